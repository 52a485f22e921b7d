import { createPagedList, type PagedList } from '../../core/pagedList';
import type { Reply } from '../../core/reply';
import { createContentLoad, pressReply, type AskForContent, type ContentLoad } from './noReply';
import type { ScreenContext } from './screenContext';

// A class's items ten at a time behind "点击加载更多": the first page is the screen's content (the
// failure line when it did not come); each later one answers a press (the toast when it did not).

export interface ClassPages<T> {
  readonly items: PagedList<T>['state'];
  readonly firstPage: ContentLoad;
  more(): void;
}

/**
 * `ask` sends the request of one page; `read` gives its items, or undefined when the reply holds
 * no list of them.
 */
export function createClassPages<T>(
  ctx: Pick<ScreenContext, 'prompts'>,
  ask: (start: number, count: number) => Promise<Reply>,
  read: (reply: Reply) => T[] | undefined,
): ClassPages<T> {
  const firstPage = createContentLoad(ctx);
  const asPress: AskForContent = (pending) => pressReply(ctx, pending);
  let wait = asPress;
  const items = createPagedList(async (start, count) => read(await wait(ask(start, count))));

  async function showFirst(asContent: AskForContent): Promise<void> {
    wait = asContent;
    try {
      await items.first();
    } finally {
      wait = asPress;
    }
  }

  void firstPage.run(showFirst);

  return { items: items.state, firstPage, more: () => void items.more() };
}
