import type { Reply } from '../core/reply';
import type { HttpRequest, HttpTransport } from '../platform/types';

// Both server kinds want this header pair, the hall servers too although their bodies are JSON.
// Both headers are CORS-safelisted, so a browser sends these requests without a preflight; an
// "X-Requested-With" header would force one.
export function requestHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    Accept: '*/*',
  };
}

/** The reply as the callers read it: parsed JSON when the body is JSON, else the text itself. */
export function parseReplyBody(text: string): Reply {
  try {
    return JSON.parse(text) as Reply;
  } catch {
    return text;
  }
}

/** Sends one request and reads its reply whatever the status; `onSuccess` sees replies of a 2xx status. */
export async function exchange(
  transport: HttpTransport,
  request: HttpRequest,
  onSuccess: (reply: Reply) => void,
): Promise<Reply> {
  const response = await transport.post(request);
  if (response === undefined) return undefined;
  const reply = parseReplyBody(response.text);
  if (response.status >= 200 && response.status < 300) onSuccess(reply);
  return reply;
}
