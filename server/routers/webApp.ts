import { createReadStream } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { originOf, type NotFoundHandler } from '../http/scope';
import { floatingVerifyCode } from '../hall/floating';
import { mapAccessKey, mapSearchPath, mapTilePath } from './mapService';

export interface WebAppOptions {
  /** Absolute path of the built web app. */
  readonly appDir: string;
  readonly debugLog: boolean;
}

/**
 * The built web app at "/", with a settings.json generated to point the app at this origin;
 * the folder's own settings.json (made for other deployments) is never served.
 */
export const webApp: FastifyPluginAsync<WebAppOptions> = async (scope, { appDir, debugLog }) => {
  scope.get('/settings.json', async (request, reply) => {
    const origin = originOf(request);
    reply.header('cache-control', 'no-store');
    return {
      centralBaseUrl: `${origin}/central/`,
      hallDefaultBaseUrl: `${origin}/hall/default/`,
      mapTileUrl: `${origin}${mapTilePath}`,
      mapSearchUrl: `${origin}${mapSearchPath}`,
      mapAccessKey,
      floatingVerifyCode,
      debugLog,
    };
  });
  // The build leaves brotli and gzip copies beside its files; a browser that takes them gets them.
  await scope.register(fastifyStatic, { root: appDir, prefix: '/', preCompressed: true });
};

/**
 * For addresses outside the servers that name no file: a browser that opens (or reloads) one of
 * the app's own addresses gets the app's page; any other request gets the JSON reply.
 */
export function appPageOr(appDir: string, notFound: object): NotFoundHandler {
  const page = join(appDir, 'index.html');
  return (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send(notFound);
    return reply.code(200).type('text/html; charset=utf-8').send(createReadStream(page));
  };
}
