import type { Clients } from '../net/types';

/** A service object is built once from the two clients and shared by every screen. */
export type ServiceFactory<S> = (clients: Clients) => S;
