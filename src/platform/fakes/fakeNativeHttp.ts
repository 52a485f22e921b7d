import type { NativeHttpBridge } from '../native/nativeHttpTransport';
import type { HttpRequest } from '../types';
import type { FakeAnswer } from './fakeHttpTransport';

/**
 * The shell's native HTTP as its bridge answers: a failure rejects, a silent server never settles,
 * and a body that reads as JSON (which the servers label so) comes back parsed, as the shell parses it.
 */
export function createFakeNativeHttp(server: (request: HttpRequest) => FakeAnswer): NativeHttpBridge & { readonly sent: unknown[] } {
  const sent: unknown[] = [];
  return {
    sent,
    request(options) {
      sent.push(options);
      const answer = server({ url: options.url, headers: options.headers ?? {}, body: String(options.data ?? ''), timeoutMs: 0 });
      if (answer === undefined) return Promise.reject(new Error('Unable to resolve host'));
      if (answer === 'silent') return new Promise(() => undefined);
      let data: unknown = answer.text;
      try {
        data = JSON.parse(answer.text);
      } catch {
        // Not JSON: handed over as text.
      }
      return Promise.resolve({ status: answer.status, data, headers: {}, url: options.url });
    },
  };
}
