import { reactive } from 'vue';
import { noteChoice } from '../../core/currentChoice';
import { offlinePressText } from '../../core/network';
import type { ScreenContext } from './screenContext';

// What the person sees of a request that ends without a reply: a press is told so by a toast; a
// screen's content that did not load shows the failure line beside what the screen keeps, and a
// tap on the line asks again. While a request is late, the loading indicator shows.

export const noReplyToast = '网络异常，请稍后重试';

type WithPrompts = Pick<ScreenContext, 'prompts'>;

/** What a press that got no reply says: without a network nothing was sent, and the person is told so. */
export const noReplyText = (ctx: Pick<ScreenContext, 'network'>) => (ctx.network.online ? noReplyToast : offlinePressText);

/**
 * The reply to a request a press sent. Without one the press ends with the no-reply toast; how it
 * handles the absent reply besides is its own.
 */
export async function pressReply<R>(ctx: WithPrompts & Pick<ScreenContext, 'network'>, pending: Promise<R>): Promise<R> {
  const reply = await ctx.prompts.waiting.during(pending);
  if (reply === undefined) void ctx.prompts.overlay.toast(noReplyText(ctx));
  return reply;
}

/** Waits for one reply of a load's try. */
export type AskForContent = <R>(pending: Promise<R>) => Promise<R>;

export type LoadTry = (ask: AskForContent) => Promise<void>;

/** The loading of a screen's content, try by try; only the newest try counts. */
export interface ContentLoad {
  /** A request of the newest try got no reply: the failure line shows. */
  readonly failed: boolean;
  /** The newest try is under way. */
  readonly waiting: boolean;
  /** Starts a try, in place of any before it. */
  run(load: LoadTry): Promise<void>;
  /** The tap on the failure line: the newest try once more. */
  retry(): Promise<void>;
}

export function createContentLoad(ctx: WithPrompts): ContentLoad {
  const state = reactive({ failed: false, waiting: false });
  let newest = 0;
  let lastTry: LoadTry | undefined;

  async function run(load: LoadTry): Promise<void> {
    newest += 1;
    lastTry = load;
    // A try overtaken by a later one (another city, another day) no longer speaks for the screen.
    const isNewest = noteChoice(() => newest);
    Object.assign(state, { failed: false, waiting: true });
    const ask: AskForContent = async (pending) => {
      const reply = await ctx.prompts.waiting.during(pending);
      if (reply === undefined && isNewest()) state.failed = true;
      return reply;
    };
    try {
      await load(ask);
    } finally {
      if (isNewest()) state.waiting = false;
    }
  }

  return {
    get failed() {
      return state.failed;
    },
    get waiting() {
      return state.waiting;
    },
    run,
    retry: () => (lastTry === undefined ? Promise.resolve() : run(lastTry)),
  };
}
