// A reply that no longer belongs to what is chosen (an earlier level, city or day) must not
// overwrite what the person sees now: each request takes the turn, and only the latest is kept.

export interface ReplyTurn {
  /** Starts a new turn, ending the one before; the answer tells whether this turn is still the latest. */
  take(): () => boolean;
}

export function createReplyTurn(): ReplyTurn {
  let latest = 0;
  return {
    take() {
      latest += 1;
      const mine = latest;
      return () => mine === latest;
    },
  };
}
