import { reactive } from 'vue';
import { localDayOf } from '../core/dateValue';
import { member, plainTextOrEmpty } from '../core/reply';
import { newsService } from '../services/newsService';
import { createKeptCopy } from './parts/keptCopy';
import { createContentLoad, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// One news item: its class, title, the day it was published, and its formatted content, which the
// view sanitises as it renders it.
export function NewsContentCtrl(ctx: ScreenContext<'tab.news-content'>) {
  const news = ctx.use(newsService);
  const view = reactive({ typeCode: '', title: '', published: '', content: '' });
  const message = createContentLoad(ctx);
  // A news item once opened reads again offline; it is the same for everyone.
  const copy = createKeptCopy(ctx, 'shared');

  async function load(ask: AskForContent): Promise<void> {
    const found = member(await copy.through(ask, `news.${ctx.params.messageID}`)(news.getHospitalMessageContent(ctx.params.messageID)), 'hospitalMessage');
    const content = member(found, 'content');
    view.typeCode = plainTextOrEmpty(found, 'typeCode');
    view.title = plainTextOrEmpty(found, 'title');
    view.published = localDayOf(member(found, 'createDate'));
    view.content = typeof content === 'string' ? content : '';
  }

  void message.run(load);

  return { view, message, copy };
}

export type NewsContentController = ReturnType<typeof NewsContentCtrl>;
