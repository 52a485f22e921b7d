import type { HttpRequest, HttpResponse, HttpTransport } from '../types';
import { isHttpAddress } from '../web/httpTransport';

/** A response, undefined for no reply, or 'silent' for a server that never answers. */
export type FakeAnswer = HttpResponse | undefined | 'silent';

export interface FakeHttpTransport extends HttpTransport {
  /** Every request handed over, in order, including those whose address leads nowhere. */
  readonly requests: HttpRequest[];
}

/**
 * An in-memory transport that behaves like the fetch one: an address that is not absolute
 * http(s) gets no reply, and a silent server's request ends without a reply after its time-out.
 */
export function createFakeHttpTransport(handler: (request: HttpRequest) => FakeAnswer = () => undefined): FakeHttpTransport {
  const requests: HttpRequest[] = [];
  return {
    requests,
    post(request) {
      requests.push(request);
      if (!isHttpAddress(request.url)) return Promise.resolve(undefined);
      const answer = handler(request);
      if (answer !== 'silent') return Promise.resolve(answer);
      return new Promise((resolve) => setTimeout(() => resolve(undefined), request.timeoutMs));
    },
  };
}
