import { inNextTask } from '../../core/fakes/nextTask';
import type { Reply } from '../../core/reply';

/**
 * Replies set beforehand per path, for the client fakes. A path that is held keeps its callers
 * waiting until it is released, so a test can look at a screen while its request is in flight.
 * Every reply arrives in a task of its own, as one off the network would.
 */
export interface ReplyBook {
  /** Every later call to the path gets this reply; unanswered paths get no reply. */
  reply(path: string, value: Reply): void;
  hold(path: string): void;
  /** Completes the held calls of the path with the reply set for it now, and stops holding. */
  release(path: string): void;
  /**
   * From now on each call to the path waits until the test answers that very call, in whatever
   * order it chooses: replies that overtake each other, as they may on a phone's network.
   */
  answerByHand(path: string): Array<(reply: Reply) => void>;
  answer(path: string): Promise<Reply>;
  /** How many replies are on their way: neither held nor waiting for the test, and not yet arrived. */
  pending(): number;
}

// Each caller gets its own copy, as a reply parsed off the wire would be, so a screen that changes
// a reply cannot change the fixture or another screen's reply.
function wireCopy(value: Reply): Reply {
  return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as Reply);
}

export function createReplyBook(): ReplyBook {
  const replies = new Map<string, Reply>();
  const held = new Map<string, Array<() => void>>();
  const byHand = new Map<string, Array<(reply: Reply) => void>>();
  let onTheWay = 0;

  const send = (resolve: (reply: Reply) => void, value: Reply) => {
    const copy = wireCopy(value);
    onTheWay++;
    inNextTask(() => {
      onTheWay--;
      resolve(copy);
    });
  };

  return {
    reply: (path, value) => void replies.set(path, value),
    hold(path) {
      if (!held.has(path)) held.set(path, []);
    },
    release(path) {
      const waiting = held.get(path) ?? [];
      held.delete(path);
      for (const complete of waiting) complete();
    },
    answerByHand(path) {
      const waiting: Array<(reply: Reply) => void> = [];
      byHand.set(path, waiting);
      return waiting;
    },
    answer(path) {
      return new Promise((resolve) => {
        const answering = byHand.get(path);
        if (answering !== undefined) return void answering.push((reply) => send(resolve, reply));
        const waiting = held.get(path);
        if (waiting === undefined) return send(resolve, replies.get(path));
        waiting.push(() => send(resolve, replies.get(path)));
      });
    },
    pending: () => onTheWay,
  };
}
