/*
 * Sends two requests as soon as it is created and copies what comes back into one reactive view.
 * The detail fills the name, picture and summary, and the news request fills the list; neither
 * touches the other's fields, so the replies may arrive in either order. The returned actions open
 * further screens with the hospital's code or a news item's id.
 */
import { reactive } from 'vue';
import { member, plainTextOrEmpty } from '../core/reply';
import { hospitalServices } from '../services/hospitalServices';
import { newsService } from '../services/newsService';
import { hospitalSummary } from './parts/hospitalSummary';
import { newsItemsOf, type NewsItem } from './parts/newsItems';
import { createContentLoad, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

const latestNewsCount = 5;

// A hospital presented to the public: its name, picture and summary, then its latest news. Each
// block loads on its own, so a block whose reply was lost asks again by itself.
export function HospitalDescriptionCtrl(ctx: ScreenContext<'tab.hall-description'>) {
  const { nav } = ctx;
  const { hospitalCode } = ctx.params;
  const hospitals = ctx.use(hospitalServices);
  const news = ctx.use(newsService);
  const view = reactive({ name: '', picture: '', summary: '', news: [] as NewsItem[] });
  // Two loads, not one shared, because each holds its own failed flag and retry.
  const detail = createContentLoad(ctx);
  const latest = createContentLoad(ctx);

  async function showDetail(ask: AskForContent): Promise<void> {
    // A lost or misshapen reply passes through the same lines and ends as empty texts, so no
    // separate branch is needed for it.
    const found = member(await ask(hospitals.getHospitalDetail(hospitalCode)), 'HospitalDetail');
    const description = member(found, 'description');
    view.name = plainTextOrEmpty(found, 'name');
    view.picture = plainTextOrEmpty(found, 'picture');
    view.summary = typeof description === 'string' ? hospitalSummary(description) : '';
  }

  async function showNews(ask: AskForContent): Promise<void> {
    view.news = newsItemsOf(await ask(news.getMainHospitalMessage(hospitalCode, 0, latestNewsCount)));
  }

  // Neither run is awaited, so the news request does not wait for the detail.
  void detail.run(showDetail);
  void latest.run(showNews);

  return {
    view,
    detail,
    latest,
    openAbout: () => nav.open('tab.hall-about', { hospitalCode }),
    openNews: (item: NewsItem) => nav.open('tab.news-content', { messageID: item.id }),
    openMoreNews: () => nav.open('tab.news-list', { hospitalCode }),
  };
}

export type HospitalDescriptionController = ReturnType<typeof HospitalDescriptionCtrl>;
