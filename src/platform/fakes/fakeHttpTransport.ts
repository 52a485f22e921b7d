import type { HttpRequest, HttpResponse, HttpTransport } from '../types';
import { isHttpAddress } from '../web/httpTransport';

/** A response, undefined for no reply, or 'silent' for a server that never answers. */
export type FakeAnswer = HttpResponse | undefined | 'silent';

export interface FakeHttpTransport extends HttpTransport {
  /** Every request handed over, in order, including those whose address leads nowhere. */
  readonly requests: HttpRequest[];
  /** Answers for the next requests, one each, before the handler is asked. */
  queue(...answers: FakeAnswer[]): void;
}

/**
 * An in-memory transport that behaves like the fetch one: an address that is not absolute
 * http(s) gets no reply, and a silent server's request ends without a reply after its time-out.
 */
export function createFakeHttpTransport(handler: (request: HttpRequest) => FakeAnswer = () => undefined): FakeHttpTransport {
  const requests: HttpRequest[] = [];
  const queued: FakeAnswer[] = [];
  return {
    requests,
    queue: (...answers) => void queued.push(...answers),
    post(request) {
      requests.push(request);
      if (!isHttpAddress(request.url)) return Promise.resolve(undefined);
      const answer = queued.length > 0 ? queued.shift() : handler(request);
      if (answer !== 'silent') return Promise.resolve(answer);
      return new Promise((resolve) => setTimeout(() => resolve(undefined), request.timeoutMs));
    },
  };
}
