import { readFileSync } from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';

// Pictures whose addresses the central service hands out (the banner's featured hospital), served
// by the stand-in itself under GET /pictures/<path>. Only the files listed here exist: a request
// path is looked up, never joined onto a folder.

export const picturesPath = '/pictures/';

/** The address of one of the stand-in's pictures, as the request's origin reaches it; empty for none. */
export function pictureAddress(origin: string, path: string): string {
  return path === '' ? '' : `${origin}${picturesPath}${path}`;
}

/** Formatted text kept with "{pictures}" for the pictures' base, as the request's origin reaches it. */
export function withPictureBase(text: string, origin: string): string {
  return text.replaceAll('{pictures}', `${origin}${picturesPath.slice(0, -1)}`);
}

const pictureFiles: Readonly<Record<string, string>> = {
  'carousel/lanxi-fy.jpg': 'image/jpeg',
  'hospitals/building.svg': 'image/svg+xml',
  'news/lecture.svg': 'image/svg+xml',
  'news/clinic.svg': 'image/svg+xml',
  'news/baby.svg': 'image/svg+xml',
};

const folder = new URL('../pictures/', import.meta.url);

export const pictures: FastifyPluginAsync = async (scope) => {
  const files = new Map(
    Object.entries(pictureFiles).map(([path, type]) => [path, { type, body: readFileSync(new URL(path, folder)) }] as const),
  );
  scope.get<{ Params: { '*': string } }>(`${picturesPath}*`, async (request, reply) => {
    const file = files.get(request.params['*']);
    if (file === undefined) return reply.callNotFound();
    reply.header('cache-control', 'public, max-age=86400');
    return reply.type(file.type).send(file.body);
  });
};
