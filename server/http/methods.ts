import type { Database } from 'better-sqlite3';
import type { Fields } from './fields';

/** What every handler may use besides its request: fixed by tests for dated bookings, codes and files. */
export interface MethodEnvironment {
  readonly db: Database;
  /** The stand-in's clock. */
  readonly now: () => Date;
  /** Uniform in [0, 1), like Math.random. */
  readonly random: () => number;
  /** Folder where uploaded files are kept. */
  readonly filesDir: string;
}

export interface MethodRequest extends MethodEnvironment {
  /** Form fields (central family) or message members (halls). */
  readonly fields: Fields;
  /** The 12-digit code of the city whose server was addressed; null for a province-wide server. */
  readonly city: string | null;
  /** Scheme and host the request was addressed to, for replies that name another server of the stand-in. */
  readonly origin?: string;
}

export type MethodReply = Readonly<Record<string, unknown>> | readonly unknown[];

export type MethodHandler = (request: MethodRequest) => MethodReply | Promise<MethodReply>;

/** Method path ("m/user/login.do") or hall action name ("PostInfo") → its handler. */
export type MethodTable = Readonly<Record<string, MethodHandler>>;

export function findMethod(table: MethodTable, name: string): MethodHandler | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
