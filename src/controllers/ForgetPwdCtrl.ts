import { reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { member, memberText } from '../core/reply';
import { registerService } from '../services/registerService';
import { pressReply } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';
import { createSmsCodeButton } from './parts/smsCodeButton';

// A new password for a mobile number, once the server has sent that number an SMS code. The
// session and the remembered credentials stay as they are.
export function ForgetPwdCtrl(ctx: ScreenContext<'tab.hall-forgetPwd' | 'tab.womenAndChild-forgetPwd' | 'tab.me-forgetPwd'>) {
  const { prompts, nav } = ctx;
  const service = ctx.use(registerService);
  const form = reactive({ telephone: '', code: '', password: '' });
  const sms = createSmsCodeButton(ctx, 'recover');
  const sending = createBusyGuard();

  const toast = (text: string) => void prompts.overlay.toast(text);

  async function confirm(): Promise<void> {
    if (!form.password) return toast('请填写密码');
    if (!form.code) return toast('请填写验证码');
    // The number goes as it is, even empty: the server decides.
    const reply = await pressReply(ctx, service.forgetPwd(form.telephone, form.password, form.code));
    if (reply === undefined) return;
    const code = member(reply, 'code');
    if (code === '11') {
      const message = memberText(reply, 'msg');
      if (message) toast(message);
      nav.backFromHere();
    } else if (code === '00') {
      toast('密码修改成功');
      nav.backFromHere();
    }
  }

  return {
    form,
    sms,
    sending,
    sendCode: () => sms.press(form.telephone),
    confirm: () => sending.run(confirm),
  };
}

export type ForgetPwdController = ReturnType<typeof ForgetPwdCtrl>;
