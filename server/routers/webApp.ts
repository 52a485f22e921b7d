import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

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
    const origin = `${request.protocol}://${request.host}`;
    reply.header('cache-control', 'no-store');
    return {
      centralBaseUrl: `${origin}/central/`,
      hallDefaultBaseUrl: `${origin}/hall/default/`,
      debugLog,
    };
  });
  await scope.register(fastifyStatic, { root: appDir, prefix: '/' });
};
