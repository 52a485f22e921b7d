import { waitingDelayMs } from '../../core/prompts';
import type { Reply } from '../../core/reply';
import type { ScreenName } from '../../core/screenRegistry';
import type { FakeScreen } from './fakeScreenContext';

// Replies that are no answer a screen can use, as the clients hand them over: the text of a body
// that is no JSON, an error page, an empty body, JSON null, a bare number. Each screen adds
// the members of the wrong type its own reply may carry.
export const unusableReplies: ReadonlyArray<readonly [what: string, reply: unknown]> = [
  ['text that is no JSON', 'Service Temporarily Unavailable'],
  ['an HTML error page', '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>'],
  ['an empty body', ''],
  ['null', null],
  ['a number', 0],
];

/** No reply at all, then every unusable one. */
export const badReplies: ReadonlyArray<readonly [what: string, reply: unknown]> = [['no reply', undefined], ...unusableReplies];

/**
 * Answers the held paths late, once the loading indicator has shown, and waits until the screen
 * has handled the answers.
 */
export async function answerLate<N extends ScreenName>(screen: FakeScreen<N>, answers: Readonly<Record<string, Reply>>): Promise<void> {
  screen.clock.advance(waitingDelayMs);
  for (const [path, reply] of Object.entries(answers)) {
    screen.central.reply(path, reply);
    screen.central.release(path);
  }
  await screen.settled();
}
