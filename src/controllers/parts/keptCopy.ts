import { reactive } from 'vue';
import { formatDate } from '../../core/datePicker';
import type { CopyScope } from '../../core/keptCopies';
import type { AskForContent } from './noReply';
import type { ScreenContext } from './screenContext';

// A screen's content kept as it was last shown, and shown again, marked with its time, while the
// phone is offline. The failure line still shows beside it, so a tap asks again.

const two = (n: number) => String(n).padStart(2, '0');
export const updatedText = (at: Date) => `上次更新：${formatDate(at, 'yyyy-MM-dd')} ${two(at.getHours())}:${two(at.getMinutes())}`;

export interface KeptCopyView {
  /** "上次更新：…" while a kept copy is shown; empty while what is shown came just now. */
  readonly updated: string;
  /** The load's ask, with each reply kept under the name and the kept one given in place of none while offline. */
  through(ask: AskForContent, name: string): AskForContent;
}

export function createKeptCopy(ctx: Pick<ScreenContext, 'copies' | 'network'>, scope: CopyScope): KeptCopyView {
  const state = reactive({ updated: '' });
  return {
    get updated() {
      return state.updated;
    },
    through: (ask, name) => async (pending) => {
      const reply = await ask(pending);
      if (reply !== undefined) {
        ctx.copies.keep(name, reply, scope);
        state.updated = '';
        return reply;
      }
      if (ctx.network.online) return reply;
      const copy = await ctx.copies.read(name, scope);
      if (copy === undefined) return reply;
      state.updated = updatedText(copy.savedAt);
      return copy.value as typeof reply;
    },
  };
}
