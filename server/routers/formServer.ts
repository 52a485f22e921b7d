import type { FastifyPluginAsync } from 'fastify';
import { isPrefectureCity } from '../db/areas';
import { decodeForm } from '../http/bodies';
import { findMethod, type MethodEnvironment, type MethodTable } from '../http/methods';
import type { ProtocolReplies } from '../http/replies';
import { acceptRawBodies, answerErrorsWith, bodyText, claimGets, originOf } from '../http/scope';

export interface FormServerOptions {
  readonly env: MethodEnvironment;
  readonly methods: MethodTable;
  /** One server per city: the first path segment is the city's 12-digit code. */
  readonly perCity: boolean;
  /** Error replies in the shape this server's methods answer. */
  readonly replies: ProtocolReplies;
}

interface FormParams {
  readonly city?: string;
  readonly '*': string;
}

/** A server of the central family: POST <base>/<method path> with form fields, JSON replies. */
export const formServer: FastifyPluginAsync<FormServerOptions> = async (scope, { env, methods, perCity, replies }) => {
  const { db } = env;
  acceptRawBodies(scope);
  answerErrorsWith(scope, replies);
  claimGets(scope, replies);
  scope.post<{ Params: FormParams }>(perCity ? '/:city/*' : '/*', async (request, reply) => {
    const city = request.params.city ?? null;
    if (city !== null && !isPrefectureCity(db, city)) return reply.code(404).send(replies.unknownCity);
    const fields = decodeForm(bodyText(request.body));
    const handler = findMethod(methods, request.params['*']);
    if (handler === undefined) return reply.code(404).send(replies.notFound);
    return handler({ ...env, fields, city, origin: originOf(request), log: request.log });
  });
};
