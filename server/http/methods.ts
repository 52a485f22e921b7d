import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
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

/** The file part of a multipart request, already saved under the files folder. */
export interface UploadedFile {
  /** Name of the part in the form. */
  readonly fieldName: string;
  /** The file name the client declared: a label only, never part of a path. */
  readonly fileName: string;
  /** The content type the client declared, whatever the file holds. */
  readonly contentType: string;
  /** Where the stand-in saved it, under a name of its own; removed once the handler is done. */
  readonly path: string;
}

export interface MethodRequest extends MethodEnvironment {
  /** Form fields (central family and multipart uploads) or message members (halls). */
  readonly fields: Fields;
  /** The 12-digit code of the city whose server was addressed; null for a province-wide server. */
  readonly city: string | null;
  /** The file of a multipart upload; a handler that keeps it moves it elsewhere. */
  readonly file?: UploadedFile;
  /** Scheme, host and port the request was addressed to: the base of addresses of files the stand-in serves itself. */
  readonly origin: string;
  /** The stand-in's log, for what the developer watching it must see. */
  readonly log: Pick<FastifyBaseLogger, 'info'>;
}

export type MethodReply = Readonly<Record<string, unknown>> | readonly unknown[];

export type MethodHandler = (request: MethodRequest) => MethodReply | Promise<MethodReply>;

/** Method path ("m/user/login.do") or hall action name ("PostInfo") → its handler. */
export type MethodTable = Readonly<Record<string, MethodHandler>>;

export function findMethod(table: MethodTable, name: string): MethodHandler | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/**
 * One server's table from the tables of its areas. A name in two areas would silently answer
 * with whichever table came last, so it stops the stand-in from starting instead.
 */
export function methodTable(...areas: readonly MethodTable[]): MethodTable {
  const table: Record<string, MethodHandler> = Object.create(null);
  for (const area of areas) {
    for (const [name, handler] of Object.entries(area)) {
      if (Object.hasOwn(table, name)) throw new Error(`${name} is answered by two method tables`);
      table[name] = handler;
    }
  }
  return table;
}
