import type { Reply } from '../../core/reply';
import type { FakeCentralClient } from '../../net/fakes/fakeCentralClient';

/**
 * From now on each call of the operation to the path waits until the test answers it, in
 * whatever order the test chooses: replies that overtake each other, as they may on a phone's network.
 */
export function answerByHand(
  central: FakeCentralClient,
  path: string,
  operation: 'postData' | 'AppointmentPostData' = 'postData',
): Array<(reply: Reply) => void> {
  const waiting: Array<(reply: Reply) => void> = [];
  const send = central[operation];
  central[operation] = (calledPath, fields) =>
    calledPath === path ? new Promise<Reply>((resolve) => waiting.push(resolve)) : send(calledPath, fields);
  return waiting;
}
