import { waitingDelayMs } from '../../core/prompts';
import type { Reply } from '../../core/reply';
import type { ScreenName } from '../../core/screenRegistry';
import type { FakeScreen } from './fakeScreenContext';

/**
 * Replies that hold nothing a screen can read: none at all, and bodies that are no reply of the
 * method. A screen's own table adds members of the wrong type.
 */
export const badReplies: ReadonlyArray<readonly [string, Reply]> = [
  ['no reply', undefined],
  ['a body that is not JSON', 'ok'],
  ['an HTML error page', '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'],
  ['an empty body', ''],
  ['null', null],
  ['a number', 0],
  ['a list for an object', []],
];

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
