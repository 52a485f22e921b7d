import type { ScreenContext } from './parts/screenContext';

// One scientific-parenting article, handed over whole by the screen it was tapped on; every
// paragraph is kept, empty and repeated ones too. Opened without one (an address typed anew), it
// shows nothing.
export function CircleDocDetailCtrl(ctx: ScreenContext<'tab.circle-docDetail'>) {
  const article = ctx.shared.docData;
  const title = article?.title ?? '';
  return { title: { value: title }, paragraphs: article?.paragraphs ?? [] };
}

export type CircleDocDetailController = ReturnType<typeof CircleDocDetailCtrl>;
