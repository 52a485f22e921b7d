import { reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { isSet, member, memberText } from '../core/reply';
import { registerService } from '../services/registerService';
import { pressReply } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';
import { createSmsCodeButton } from './parts/smsCodeButton';
import { loadStageOptions } from './parts/stageOptions';

const refusals: Readonly<Record<string, string>> = {
  '10': '此身份证号已被注册',
  '11': '此用户名已存在',
};

// Registration of a resident, from the login screen of any tab. It does not log her in.
export function RegisterCtrl(ctx: ScreenContext<'tab.hall-register' | 'tab.womenAndChild-register' | 'tab.me-register'>) {
  const { prompts, regex, nav } = ctx;
  const service = ctx.use(registerService);
  const form = reactive({ name: '', cardId: '', telephone: '', code: '', password: '', confirm: '', state: '' });
  const stages = loadStageOptions(ctx, service);
  const sms = createSmsCodeButton(ctx, 'register');
  const sending = createBusyGuard();

  const toast = (text: string) => void prompts.overlay.toast(text);

  /** The first rule the form breaks, in the order the user is told; the SMS code is the server's to judge. */
  function firstFault(): string | undefined {
    if (!form.cardId) return '请填写身份证号';
    if (!regex.isCardID(form.cardId)) {
      form.cardId = '';
      return '身份证号不合法,请重新输入';
    }
    if (!form.telephone) return '请填写手机号用于登录';
    if (!form.name) return '请填写真实姓名';
    if (!form.password) return '请填写密码';
    if (!form.confirm) return '请填写确认密码';
    if (form.password !== form.confirm) return '两次输入的密码不一致';
    if (!form.state) return '请选择当前状态';
    return undefined;
  }

  async function register(): Promise<void> {
    const fault = firstFault();
    if (fault !== undefined) return toast(fault);
    const reply = await pressReply(
      ctx,
      service.register({
        userId: form.cardId,
        name: form.name,
        password: form.password,
        telephone: form.telephone,
        state: form.state,
        verify: form.code,
      }),
    );
    if (reply === undefined) return;
    const result = member(reply, 'result');
    if (!isSet(result)) {
      const message = memberText(reply, 'message');
      if (message) toast(message);
      return;
    }
    if (result === '00') {
      toast('注册成功请登录');
      // The reply may come after the user has moved on: go back only while this screen is there.
      nav.backFromHere();
      return;
    }
    if (typeof result === 'string' && Object.hasOwn(refusals, result)) toast(refusals[result]);
  }

  return {
    form,
    stages,
    sms,
    sending,
    sendCode: () => sms.press(form.telephone),
    register: () => sending.run(register),
    backToLogin: () => nav.back(),
  };
}

export type RegisterController = ReturnType<typeof RegisterCtrl>;
