import { shortToastMs } from '../../core/prompts';
import { member } from '../../core/reply';
import { meService } from '../../services/meService';
import { pressReply } from './noReply';
import type { ScreenContext } from './screenContext';

/**
 * Before the check results are shown, the logged-in user types the login password again.
 * Completes with true only when the server confirms it; the typed password is sent as its digest
 * and kept nowhere.
 */
export async function recheckPassword(ctx: Pick<ScreenContext, 'prompts' | 'session' | 'use'>): Promise<boolean> {
  const { overlay, popups } = ctx.prompts;
  const { value: confirmed, text } = await popups.openWithField({
    title: '请填写登录密码',
    text: '',
    field: { type: 'password', placeholder: '请填写密码' },
    buttons: [
      { text: '取消', value: false, style: 'plain', cancels: true },
      {
        text: '确定',
        value: true,
        style: 'pink',
        accepts: (typed) => {
          if (typed !== '') return true;
          void overlay.toast('你输入登录密码', shortToastMs);
          return false;
        },
      },
    ],
  });
  if (!confirmed) return false;
  const reply = await pressReply(ctx, ctx.use(meService).pwdCheck(ctx.session.read('userID'), text));
  if (reply === undefined) return false;
  if (member(reply, 'result') === '10') return true;
  void overlay.toast('输入的密码错误', shortToastMs);
  return false;
}
