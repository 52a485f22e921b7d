/*
 * Asks for a hospital's registration notice as soon as the controller is built and shows it as
 * paragraphs under a heading. Accepting goes through the login gate first; the doctor-time screen
 * opens only if that passes, with the same code and page that this screen was given.
 */
import { reactive } from 'vue';
import { member } from '../core/reply';
import { hospitalServices } from '../services/hospitalServices';
import { passLoginGate } from './parts/loginGate';
import { createContentLoad, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// The hospital's appointment notice, to be accepted before a doctor is chosen.
export function XuZhiCtrl(ctx: ScreenContext<'tab.womenAndChild-xuzhi'>) {
  const { nav, params } = ctx;
  const name = params.name;
  const code = params.code;
  const page = params.page;
  const view = reactive({ heading: name + '-预约须知', paragraphs: [] as string[] });
  const notice = createContentLoad(ctx);

  async function load(ask: AskForContent): Promise<void> {
    const text = member(await ask(ctx.use(hospitalServices).getRegistrationNotice(code)), 'Registration', 'context');
    // "a#b" becomes the two paragraphs "a" and "b". Anything but a string leaves the list as it
    // stands, which is empty on the first load.
    if (typeof text === 'string') view.paragraphs = text.split('#');
  }

  function accept(): void {
    if (!passLoginGate(ctx, 'tab.womenAndChild-login', page)) return;
    nav.open('tab.womenAndChild-doctor-time', { code, page });
  }

  void notice.run(load);
  return { view, notice, accept };
}

export type XuZhiController = ReturnType<typeof XuZhiCtrl>;
