import { reactive } from 'vue';
import { resul } from '../services/resul';
import { createContentLoad } from './parts/noReply';
import { judgeProgress, type ProgressRecord } from './parts/progressReply';
import type { ScreenContext } from './parts/screenContext';

// The progress of the user's latest application, asked for each time the screen opens. Both
// blocks stay hidden until a reply has been judged.
export function ProgessCtrl(ctx: ScreenContext<'tab.me-progess'>) {
  const service = ctx.use(resul);
  const view = reactive({
    result: undefined as ProgressRecord | undefined,
    notFound: false,
  });
  const progress = createContentLoad(ctx);

  void progress.run(async (ask) => {
    // A body that is no JSON record (an error page, null) is as good as no reply.
    const reply = await ask(service.getdata().then((answer) => (typeof answer === 'object' && answer !== null ? answer : undefined)));
    if (reply === undefined) return;
    const judged = judgeProgress(reply);
    Object.assign(view, { result: typeof judged === 'object' ? judged.found : undefined, notFound: judged === 'not found' });
    if (typeof judged === 'object') await ctx.news.shownProgress(judged.found);
  });

  return { view, progress };
}

export type ProgessController = ReturnType<typeof ProgessCtrl>;
