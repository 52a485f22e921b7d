/*
 * Asks for the article while the controller is being built and fills view when the reply comes, so
 * the title stands before the body does.
 */
import { reactive } from 'vue';
import { member } from '../core/reply';
import { childrenEducationService } from '../services/childrenEducationService';
import { createContentLoad } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// One parent-child article: its title from the row that opened it, its body from the server.
export function CircleChildrenContentCtrl(ctx: ScreenContext<'tab.circle-children-content'>) {
  const education = ctx.use(childrenEducationService);
  const view = reactive({ content: '' });
  const article = createContentLoad(ctx);

  void article.run(async (ask) => {
    const content = member(await ask(education.getChildrenNewsContent(ctx.params.id)), 'data', 'content');
    // Content that is not a string leaves the body empty instead of reaching the page.
    if (typeof content === 'string') view.content = content;
  });

  // Has the value shape a screen slot reads, so it wins over the registry's title.
  return { title: { value: ctx.params.class }, view, article };
}

export type CircleChildrenContentController = ReturnType<typeof CircleChildrenContentCtrl>;
