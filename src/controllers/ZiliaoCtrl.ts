import { reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { member } from '../core/reply';
import { registerService } from '../services/registerService';
import { pressReply } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';
import { loadStageOptions } from './parts/stageOptions';

// The personal profile: the name and, above all, the current stage, which drives the home
// screen's advice. The identity-card and mobile numbers are shown only.
export function ZiliaoCtrl(ctx: ScreenContext<'tab.me-ziliao'>) {
  const { session, prompts, nav } = ctx;
  const service = ctx.use(registerService);
  const form = reactive({
    name: session.read('name') ?? '',
    cardId: session.read('userID') ?? '',
    telephone: session.read('telephone') ?? '',
    state: session.read('state') ?? '',
  });
  const stages = loadStageOptions(ctx, service);
  const saving = createBusyGuard();

  async function save(): Promise<void> {
    if (!form.state) {
      return prompts.tipe.show('提示', '您好，您还没有选择当前状态，为了更好地为您服务，请先选择下当前状态吧!');
    }
    const { name, state } = form;
    const reply = await pressReply(ctx, service.changeSelfInfo(session.read('userID'), name, state));
    if (reply === undefined || member(reply, 'result') !== '00') return;
    // The session follows the server only once it has accepted the change.
    session.write('state', state);
    session.write('name', name);
    await prompts.tipe.show('提示', '您好，信息已修改成功！快去首页查看下一步需要做什么，希望能帮到您哦！');
    nav.backFromHere();
  }

  return {
    form,
    stages,
    saving,
    save: () => saving.run(save),
    openFamilyInfo: () => nav.openAddress('/tab/me/registerNum/msg'),
  };
}

export type ZiliaoController = ReturnType<typeof ZiliaoCtrl>;
