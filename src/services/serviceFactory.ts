import type { Clients } from '../net/types';

/** A service object is built once from the two clients and shared by every screen. */
export type ServiceFactory<S> = (clients: Clients) => S;

/** Hands out the one shared instance of each service object, built on first use. */
export function createServiceRegistry(clients: Clients): <S>(factory: ServiceFactory<S>) => S {
  const built = new Map<ServiceFactory<unknown>, unknown>();
  return <S>(factory: ServiceFactory<S>): S => {
    if (!built.has(factory)) built.set(factory, factory(clients));
    return built.get(factory) as S;
  };
}
