import type { FastifyInstance } from 'fastify';
import type { ErrorReplies } from './replies';

/**
 * Every failure of the scope answers with the scope's own JSON error reply: a refused request
 * (malformed body, missing field, oversize body, bad header) with 400, anything else with 500.
 */
export function answerErrorsWith(scope: FastifyInstance, replies: ErrorReplies): void {
  scope.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 400 && status < 500) {
      request.log.info({ reason: error instanceof Error ? error.message : String(error) }, 'request refused');
      return reply.code(400).send(replies.badRequest);
    }
    request.log.error(error);
    return reply.code(500).send(replies.internalError);
  });
  scope.setNotFoundHandler((_request, reply) => reply.code(404).send(replies.notFound));
}

/**
 * Hands every body to the routes as raw text, whatever its Content-Type: the hall servers get
 * JSON under a form Content-Type, and the routers decode and refuse bodies themselves.
 */
export function acceptRawBodies(scope: FastifyInstance): void {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}

// Fastify's own refusals (oversize body, bad header) and BadRequestError carry a statusCode.
function statusOf(error: unknown): number {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return 500;
  return typeof error.statusCode === 'number' ? error.statusCode : 500;
}

export function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : '';
}
