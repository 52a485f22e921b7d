import type { HttpRequest, HttpResponse, HttpTransport } from '../types';

/** Only absolute http(s) addresses reach the network; a relative one would land on the app's own origin. */
export function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A POST whose caller names no content type goes as a form in UTF-8. */
export const defaultContentType = 'application/x-www-form-urlencoded;charset=utf-8';

export function withContentType(headers: Record<string, string>): Record<string, string> {
  const named = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  return named ? headers : { ...headers, 'Content-Type': defaultContentType };
}

async function send(fetchImpl: typeof fetch, request: HttpRequest, signal: AbortSignal): Promise<HttpResponse | undefined> {
  if (!isHttpAddress(request.url)) return undefined;
  const response = await fetchImpl(request.url, {
    method: 'POST',
    headers: withContentType(request.headers),
    body: request.body,
    // The protocol carries no cookies: each request stands on its own.
    credentials: 'omit',
    signal,
  });
  return { status: response.status, text: await response.text() };
}

/** HTTP over fetch. A failure or a request that outlasts its time-out completes without a response. */
export function createFetchTransport(fetchImpl: typeof fetch = fetch): HttpTransport {
  return {
    post(request) {
      return new Promise((resolve) => {
        const controller = new AbortController();
        // Resolving here too, not only through the abort, keeps the time-out certain even where a
        // body read ignores the signal: no caller's loading indicator can stay up for ever.
        const timer = setTimeout(() => {
          controller.abort();
          resolve(undefined);
        }, request.timeoutMs);
        const finish = (response: HttpResponse | undefined) => {
          clearTimeout(timer);
          resolve(response);
        };
        send(fetchImpl, request, controller.signal).then(finish, () => finish(undefined));
      });
    },
  };
}
