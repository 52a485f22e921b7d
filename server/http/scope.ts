import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ErrorReplies } from './replies';

export type NotFoundHandler = (request: FastifyRequest, reply: FastifyReply) => FastifyReply;

/**
 * Every failure of the scope answers with the scope's own JSON error reply: a refused request
 * (malformed body, missing field, oversize body, bad header) with 400, anything else with 500,
 * an unknown address with 404 unless the scope answers those its own way.
 */
export function answerErrorsWith(
  scope: FastifyInstance,
  replies: ErrorReplies,
  notFound: NotFoundHandler = (_request, reply) => reply.code(404).send(replies.notFound),
): void {
  scope.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 400 && status < 500) {
      request.log.info(`request refused: ${error instanceof Error ? error.message : String(error)}`);
      return reply.code(400).send(replies.badRequest);
    }
    request.log.error(error);
    return reply.code(500).send(replies.internalError);
  });
  scope.setNotFoundHandler(notFound);
}

/**
 * Claims every GET under the scope's base path: one of a server's addresses opened in a browser
 * gets the server's own 404 reply, never the page of the web app served at "/".
 */
export function claimGets(scope: FastifyInstance, replies: ErrorReplies): void {
  scope.get('/*', async (_request, reply) => reply.code(404).send(replies.notFound));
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

/** Scheme, host and port the request was addressed to: the base of the stand-in's own addresses in replies. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
