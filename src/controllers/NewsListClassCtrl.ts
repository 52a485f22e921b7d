import { member } from '../core/reply';
import { createPagedList } from '../core/pagedList';
import { newsService } from '../services/newsService';
import { newsItemOf, type NewsItem } from './parts/newsItems';
import { createContentLoad, pressReply, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

const pageSize = 10;

/** The items of a page; none came when the reply holds no list of them. */
function pageOf(reply: unknown): NewsItem[] | undefined {
  const items = member(reply, 'date');
  return Array.isArray(items) ? items.map(newsItemOf) : undefined;
}

// The items of one class of a hospital's news, ten at a time behind "点击加载更多". The first page
// is the screen's content; each later one answers a press.
export function NewsListClassCtrl(ctx: ScreenContext<'tab.newsClass-list'>) {
  const { nav } = ctx;
  const { hospitalCode, classCode, className } = ctx.params;
  const news = ctx.use(newsService);
  const firstPage = createContentLoad(ctx);
  const asPress: AskForContent = (pending) => pressReply(ctx, pending);
  let ask = asPress;
  const items = createPagedList(async (start, count) => pageOf(await ask(news.getHospitalNewsWithClassCode(hospitalCode, classCode, start, count))), pageSize);

  async function showFirst(asContent: AskForContent): Promise<void> {
    ask = asContent;
    try {
      await items.first();
    } finally {
      ask = asPress;
    }
  }

  void firstPage.run(showFirst);

  return {
    className,
    items: items.state,
    firstPage,
    more: () => void items.more(),
    openNews: (item: NewsItem) => nav.open('tab.news-content', { messageID: item.id }),
  };
}

export type NewsListClassController = ReturnType<typeof NewsListClassCtrl>;
