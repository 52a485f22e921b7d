import type { Reply } from '../../core/reply';

/**
 * Replies set beforehand per path, for the client fakes. A path that is held keeps its callers
 * waiting until it is released, so a test can look at a screen while its request is in flight.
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
      const answering = byHand.get(path);
      if (answering !== undefined) return new Promise((resolve) => answering.push((reply) => resolve(wireCopy(reply))));
      const waiting = held.get(path);
      if (waiting === undefined) return Promise.resolve(wireCopy(replies.get(path)));
      return new Promise((resolve) => waiting.push(() => resolve(wireCopy(replies.get(path)))));
    },
  };
}
