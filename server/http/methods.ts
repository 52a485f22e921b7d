import type { Database } from 'better-sqlite3';
import type { Fields } from './fields';

export interface MethodRequest {
  readonly db: Database;
  /** Form fields (central family) or message members (halls). */
  readonly fields: Fields;
  /** The 12-digit code of the city whose server was addressed; null for a province-wide server. */
  readonly city: string | null;
}

export type MethodReply = Readonly<Record<string, unknown>> | readonly unknown[];

export type MethodHandler = (request: MethodRequest) => MethodReply | Promise<MethodReply>;

/** Method path ("m/user/login.do") or hall action name ("PostInfo") → its handler. */
export type MethodTable = Readonly<Record<string, MethodHandler>>;

export function findMethod(table: MethodTable, name: string): MethodHandler | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
