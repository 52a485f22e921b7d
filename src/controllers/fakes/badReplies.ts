// Replies that are no answer a screen can use, as the clients hand them over: the text of a body
// that is no JSON, an error page, an empty body, JSON null. Each screen adds the members of the
// wrong type its own reply may carry.
export const unusableReplies: ReadonlyArray<readonly [what: string, reply: unknown]> = [
  ['text that is no JSON', 'Service Temporarily Unavailable'],
  ['an HTML error page', '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>'],
  ['an empty body', ''],
  ['null', null],
];
