/*
 * Asks for a hospital's news as soon as the controller is created and reshapes the reply into the
 * classes that the view shows. The list object runs load, hands it the ask function and carries
 * the failure state. Opening a class passes on its code, its name and the hospital code; opening
 * an item passes on only its id.
 */
import { reactive } from 'vue';
import { member, memberList, plainTextOrEmpty } from '../core/reply';
import { newsService } from '../services/newsService';
import { newsItemsOf, type NewsItem } from './parts/newsItems';
import { createContentLoad, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

/** A class of a hospital's news with its first items. */
export interface NewsClass {
  code: string;
  name: string;
  items: NewsItem[];
}

const itemsPerClass = 4;

// A hospital's news by class: each class with its first items, and the way to all of its items.
export function NewsListCtrl(ctx: ScreenContext<'tab.news-list'>) {
  const { nav } = ctx;
  const { hospitalCode } = ctx.params;
  const news = ctx.use(newsService);
  const view = reactive({ classes: [] as NewsClass[] });
  const list = createContentLoad(ctx);

  async function load(ask: AskForContent): Promise<void> {
    const reply = await ask(news.getHospitalNews(hospitalCode, 0, itemsPerClass));
    // The array is replaced as a whole. An entry without a messageClass keeps its place, with ''
    // for code and name.
    view.classes = memberList(reply, 'hospitalMessageList').map((entry) => ({
      code: plainTextOrEmpty(entry, 'messageClass', 'code'),
      name: plainTextOrEmpty(entry, 'messageClass', 'name'),
      items: newsItemsOf(member(entry, 'data')),
    }));
  }

  void list.run(load);

  return {
    view,
    list,
    openClass: (newsClass: NewsClass) => nav.open('tab.newsClass-list', { hospitalCode, classCode: newsClass.code, className: newsClass.name }),
    openNews: (item: NewsItem) => nav.open('tab.news-content', { messageID: item.id }),
  };
}

export type NewsListController = ReturnType<typeof NewsListCtrl>;
