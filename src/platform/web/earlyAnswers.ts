// index.html asks for the home screen's first replies while the app's script loads, keyed by
// their addresses. The app's first request for one of them, a POST with an empty body as those
// are, takes that pending answer instead of asking again; any later request goes out afresh.

export type EarlyAnswers = Record<string, Promise<Response>>;

declare global {
  interface Window {
    fyEarly?: EarlyAnswers;
  }
}

export function answeringEarly(early: EarlyAnswers | undefined, fetchImpl: typeof fetch): typeof fetch {
  return (input, init) => {
    const url = String(input);
    const answer = early?.[url];
    if (answer === undefined || init?.method !== 'POST' || (init.body ?? '') !== '') return fetchImpl(input, init);
    delete early![url];
    return answer;
  };
}
