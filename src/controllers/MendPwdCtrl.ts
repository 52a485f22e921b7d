import { reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { memberText } from '../core/reply';
import { registerService } from '../services/registerService';
import { pressReply } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// The password change of the logged-in account. The screen closes as soon as the change is sent;
// the server's verdict, or the news that none came, follows as a toast over whatever is shown then.
export function MendPwdCtrl(ctx: ScreenContext<'tab.me-mendPwd'>) {
  const { prompts, nav, session } = ctx;
  const service = ctx.use(registerService);
  const account = session.read('telephone') ?? '';
  const form = reactive({ oldPassword: '', newPassword: '', confirm: '' });
  const sending = createBusyGuard();

  /** The first rule the form breaks, in the order the user is told. */
  function firstFault(): string | undefined {
    if (!form.oldPassword) return '旧密码不能为空';
    if (!form.newPassword) return '新密码不能为空';
    if (!form.confirm) return '确认密码不能为空';
    if (form.newPassword !== form.confirm) return '新密码和确认密码不一致,请重新输入';
    if (form.oldPassword === form.confirm) return '新密码和旧密码不能一致';
    return undefined;
  }

  async function change(): Promise<void> {
    const fault = firstFault();
    if (fault !== undefined) return void prompts.overlay.toast(fault);
    const sent = pressReply(ctx, service.mendPwd(account, form.oldPassword, form.newPassword));
    nav.back();
    const message = memberText(await sent, 'msg');
    if (message) void prompts.overlay.toast(message);
  }

  return { account, form, sending, change: () => sending.run(change) };
}

export type MendPwdController = ReturnType<typeof MendPwdCtrl>;
