import type { FastifyPluginAsync } from 'fastify';
import { isPrefectureCity } from '../db/areas';
import { decodeMessage } from '../http/bodies';
import { BadRequestError } from '../http/fields';
import { findMethod, type MethodEnvironment, type MethodTable } from '../http/methods';
import { hallReplies } from '../http/replies';
import { acceptRawBodies, answerErrorsWith, bodyText, claimGets, originOf } from '../http/scope';
import { acceptUploads, discardUpload, PictureTooLargeError, readUpload, type Upload } from '../http/uploads';

export interface HallServerOptions {
  readonly env: MethodEnvironment;
  readonly actions: MethodTable;
}

interface HallRoute {
  Params: { readonly hall: string };
  Querystring: { readonly action?: unknown };
}

/** The default hall: the province-wide reference data. */
const defaultHall = 'default';

/**
 * The service-hall servers: POST <base>/<city code or "default">/entry.aspx?action=NAME. The
 * client labels its JSON body as a form, so the body is read as JSON whatever the Content-Type,
 * except for a picture upload, which comes as multipart/form-data: fields plus the saved file.
 */
export const hallServer: FastifyPluginAsync<HallServerOptions> = async (scope, { env, actions }) => {
  const { db } = env;
  acceptRawBodies(scope);
  await acceptUploads(scope);
  answerErrorsWith(scope, hallReplies);
  claimGets(scope, hallReplies);
  scope.post<HallRoute>('/:hall/entry.aspx', async (request, reply) => {
    const { hall } = request.params;
    const city = hall === defaultHall ? null : hall;
    if (city !== null && !isPrefectureCity(db, city)) return reply.code(404).send(hallReplies.unknownCity);
    const { action } = request.query;
    if (typeof action !== 'string') throw new BadRequestError('action missing or repeated');
    const handler = findMethod(actions, action);
    if (handler === undefined) return reply.code(404).send(hallReplies.notFound);
    const context = { city, origin: originOf(request), log: request.log };
    if (!request.isMultipart()) return handler({ ...env, ...context, fields: decodeMessage(bodyText(request.body)) });
    let upload: Upload;
    try {
      upload = await readUpload(request, env.filesDir);
    } catch (error) {
      if (error instanceof PictureTooLargeError) return reply.code(413).send(hallReplies.pictureTooLarge);
      throw error;
    }
    try {
      return await handler({ ...env, ...upload, ...context });
    } finally {
      await discardUpload(upload);
    }
  });
};
