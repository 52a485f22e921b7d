import { reactive } from 'vue';
import { member } from '../core/reply';
import { hospitalServices } from '../services/hospitalServices';
import { createContentLoad, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// A hospital's full introduction: its description cut at every "#", each piece one block of
// formatted text. The pieces are the server's markup as it came; the view sanitises each one.
export function HospitalAboutCtrl(ctx: ScreenContext<'tab.hall-about' | 'tab.womenAndChild-about'>) {
  const hospitals = ctx.use(hospitalServices);
  const view = reactive({ pieces: [] as string[] });
  const introduction = createContentLoad(ctx);

  async function load(ask: AskForContent): Promise<void> {
    const description = member(await ask(hospitals.getHospitalDetail(ctx.params.hospitalCode)), 'HospitalDetail', 'description');
    view.pieces = typeof description === 'string' ? description.split('#') : [];
  }

  void introduction.run(load);

  return { view, introduction };
}

export type HospitalAboutController = ReturnType<typeof HospitalAboutCtrl>;
