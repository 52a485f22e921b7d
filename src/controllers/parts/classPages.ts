import { createPagedList, type PagedList } from '../../core/pagedList';
import type { Reply } from '../../core/reply';
import { createKeptCopy, type KeptCopyView } from './keptCopy';
import { createContentLoad, pressReply, type AskForContent, type ContentLoad } from './noReply';
import type { ScreenContext } from './screenContext';

// A class's items ten at a time behind "点击加载更多": the first page is the screen's content (the
// failure line when it did not come); each later one answers a press (the toast when it did not).
// A first page that did not come leaves the button live, so a tap asks for it again: an empty
// list beside a button that looks ready and does nothing would leave the person stuck.

export interface ClassPages<T> {
  readonly items: PagedList<T>['state'];
  readonly firstPage: ContentLoad;
  /** The first page as last shown, read again offline. */
  readonly copy: KeptCopyView;
  more(): void;
}

/**
 * `ask` sends the request of one page; `read` gives its items, or undefined when the reply holds
 * no list of them. With `copyName` the first page is kept for everyone and read again offline.
 */
export function createClassPages<T>(
  ctx: Pick<ScreenContext, 'prompts' | 'network' | 'copies'>,
  ask: (start: number, count: number) => Promise<Reply>,
  read: (reply: Reply) => T[] | undefined,
  copyName?: string,
): ClassPages<T> {
  const firstPage = createContentLoad(ctx);
  const copy = createKeptCopy(ctx, 'shared');
  const asPress: AskForContent = (pending) => pressReply(ctx, pending);
  let wait = asPress;
  const items = createPagedList(async (start, count) => read(await wait(ask(start, count))));

  async function showFirst(asContent: AskForContent): Promise<void> {
    wait = copyName === undefined ? asContent : copy.through(asContent, copyName);
    try {
      await items.first();
    } finally {
      wait = asPress;
    }
  }

  void firstPage.run(showFirst);

  return { items: items.state, firstPage, copy, more: () => void items.more() };
}
