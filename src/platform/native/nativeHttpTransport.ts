import type { HttpOptions, HttpResponse as BridgeResponse } from '@capacitor/core';
import type { HttpRequest, HttpResponse, HttpTransport } from '../types';
import { isHttpAddress, withContentType } from '../web/httpTransport';

/** The shell's native HTTP (CapacitorHttp): the phone sends the request itself, so no server needs CORS headers. */
export interface NativeHttpBridge {
  request(options: HttpOptions): Promise<BridgeResponse>;
}

// The bridge hands back a body the server labelled JSON already parsed, whatever the response
// type asked for; written out again it reads the same to the callers, who parse it once more.
function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined ? '' : JSON.stringify(data);
}

/** HTTP through the shell. A failure or a request that outlasts its time-out completes without a response. */
export function createNativeHttpTransport(bridge: NativeHttpBridge): HttpTransport {
  return {
    post(request: HttpRequest) {
      if (!isHttpAddress(request.url)) return Promise.resolve(undefined);
      return new Promise<HttpResponse | undefined>((resolve) => {
        // The phone's own time-outs count per connection and per read; this one keeps the whole
        // request within its time, as on the web.
        const timer = setTimeout(() => resolve(undefined), request.timeoutMs);
        const finish = (response: HttpResponse | undefined) => {
          clearTimeout(timer);
          resolve(response);
        };
        bridge
          .request({
            url: request.url,
            method: 'POST',
            headers: withContentType(request.headers),
            data: request.body,
            responseType: 'text',
            connectTimeout: request.timeoutMs,
            readTimeout: request.timeoutMs,
          })
          .then((response) => finish({ status: response.status, text: textOf(response.data) }), () => finish(undefined));
      });
    },
  };
}
