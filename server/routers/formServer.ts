import type { FastifyPluginAsync } from 'fastify';
import { isPrefectureCity } from '../db/areas';
import { decodeForm } from '../http/bodies';
import { findMethod, type MethodEnvironment, type MethodTable } from '../http/methods';
import { formReplies } from '../http/replies';
import { acceptRawBodies, answerErrorsWith, bodyText } from '../http/scope';

export interface FormServerOptions {
  readonly env: MethodEnvironment;
  readonly methods: MethodTable;
  /** One server per city: the first path segment is the city's 12-digit code. */
  readonly perCity: boolean;
}

interface FormParams {
  readonly city?: string;
  readonly '*': string;
}

/** A server of the central family: POST <base>/<method path> with form fields, JSON replies. */
export const formServer: FastifyPluginAsync<FormServerOptions> = async (scope, { env, methods, perCity }) => {
  const { db } = env;
  acceptRawBodies(scope);
  answerErrorsWith(scope, formReplies);
  scope.post<{ Params: FormParams }>(perCity ? '/:city/*' : '/*', async (request, reply) => {
    const city = request.params.city ?? null;
    if (city !== null && !isPrefectureCity(db, city)) return reply.code(404).send(formReplies.unknownCity);
    const fields = decodeForm(bodyText(request.body));
    const handler = findMethod(methods, request.params['*']);
    if (handler === undefined) return reply.code(404).send(formReplies.notFound);
    return handler({ ...env, fields, city, origin: `${request.protocol}://${request.host}` });
  });
};
