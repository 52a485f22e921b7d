import { member } from '../core/reply';
import { newsService } from '../services/newsService';
import { createClassPages } from './parts/classPages';
import { newsItemOf, type NewsItem } from './parts/newsItems';
import type { ScreenContext } from './parts/screenContext';

/** The items of a page; none came when the reply holds no list of them. */
function pageOf(reply: unknown): NewsItem[] | undefined {
  const items = member(reply, 'date');
  return Array.isArray(items) ? items.map(newsItemOf) : undefined;
}

// The items of one class of a hospital's news, ten at a time behind "点击加载更多".
export function NewsListClassCtrl(ctx: ScreenContext<'tab.newsClass-list'>) {
  const { nav } = ctx;
  const { hospitalCode, classCode, className } = ctx.params;
  const news = ctx.use(newsService);
  const pages = createClassPages(ctx, (start, count) => news.getHospitalNewsWithClassCode(hospitalCode, classCode, start, count), pageOf);

  return {
    className,
    ...pages,
    openNews: (item: NewsItem) => nav.open('tab.news-content', { messageID: item.id }),
  };
}

export type NewsListClassController = ReturnType<typeof NewsListClassCtrl>;
