import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { packagePath, unsizedPackagePath } from '../central/appRelease';

export interface PackageOptions {
  /** The pause between two pieces of the package, so that a download shows its progress; 0 sends at once. */
  readonly paceMs: number;
}

const pieceSize = 64 * 1024;
const pieces = 40;

/** The package's bytes: a zip's signature, then filler made the same at every start. */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(pieceSize * pieces);
  let seed = 0x2f6e2b1;
  for (let i = 0; i < bytes.length; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    bytes[i] = seed >>> 24;
  }
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
}

/** The update package, in pieces; from the unsized address without a declared size. */
export const packages: FastifyPluginAsync<PackageOptions> = async (scope, { paceMs }) => {
  const bytes = packageBytes();
  async function* paced() {
    for (let start = 0; start < bytes.length; start += pieceSize) {
      if (start > 0 && paceMs > 0) await sleep(paceMs);
      yield bytes.subarray(start, start + pieceSize);
    }
  }
  const send = (sized: boolean) => async (_request: unknown, reply: FastifyReply) => {
    reply.type('application/vnd.android.package-archive').header('cache-control', 'no-store');
    if (sized) reply.header('content-length', bytes.length);
    return reply.send(Readable.from(paced()));
  };
  scope.get(packagePath, send(true));
  scope.get(unsizedPackagePath, send(false));
};
