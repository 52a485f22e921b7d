/*
 * Lists the articles of the class whose chon arrives in the screen parameters. The paging state
 * and actions come from createClassPages, which is handed a request for a start and a count and a
 * reader for its reply.
 */
import { circleService } from '../services/circleService';
import { createClassPages } from './parts/classPages';
import { listOf, openScienceArticle, scienceArticleOf, type ScienceArticle } from './parts/parentingArticles';
import type { ScreenContext } from './parts/screenContext';

// All articles of one scientific-parenting class, ten at a time behind "点击加载更多".
export function CircleDocumentCtrl(ctx: ScreenContext<'tab.circle-document'>) {
  const { chon, title } = ctx.params;
  const science = ctx.use(circleService);
  // The chon is fixed for the life of the controller; the start and count vary between requests.
  const pages = createClassPages(ctx, (start, count) => science.getDocChon(chon, start, count), (reply) => listOf(reply, ['data'], scienceArticleOf));

  return {
    className: title,
    ...pages,
    openArticle: (article: ScienceArticle) => openScienceArticle(ctx, article),
  };
}

export type CircleDocumentController = ReturnType<typeof CircleDocumentCtrl>;
