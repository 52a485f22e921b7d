import { reactive } from 'vue';
import { member } from '../core/reply';
import { HallService } from '../services/HallService';
import { createContentLoad, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// What to know before applying for the medical birth certificate: the business's guide text,
// asked for again on every entry. Every paragraph is kept, empty and repeated ones too.
export function HallBirthCertificateCtrl(ctx: ScreenContext<'tab.hall-birth'>) {
  const hall = ctx.use(HallService);
  const view = reactive({ paragraphs: [] as string[] });
  const guide = createContentLoad(ctx);

  async function load(ask: AskForContent): Promise<void> {
    const reply = await ask(hall.getGuideData(ctx.params.businessId));
    const text = member(reply, 'biz', 'context');
    // Without a guide text the paragraphs shown before stay.
    if (typeof text !== 'string') return;
    view.paragraphs = text.split('#');
  }

  return { view, guide, enter: () => void guide.run(load) };
}

export type HallBirthCertificateController = ReturnType<typeof HallBirthCertificateCtrl>;
