import { offlinePressText } from '../../core/network';
import { shortToastMs } from '../../core/prompts';
import { member } from '../../core/reply';
import { meService } from '../../services/meService';
import { pressReply } from './noReply';
import type { ScreenContext } from './screenContext';

/** Offline: the password compared with the one the server confirmed last, where there is one. */
async function recheckOffline(ctx: Pick<ScreenContext, 'prompts' | 'offlineRecheck'>, userId: string, password: string): Promise<boolean> {
  const matches = await ctx.offlineRecheck.matches(userId, password);
  if (matches === true) return true;
  void ctx.prompts.overlay.toast(matches === false ? '输入的密码错误' : offlinePressText, matches === false ? shortToastMs : undefined);
  return false;
}

/**
 * Before the check results are shown, the logged-in user types the login password again.
 * Completes with true only when the server confirms it, or, offline, when it is the one the server
 * confirmed last; the typed password is sent as its digest and kept nowhere.
 */
export async function recheckPassword(ctx: Pick<ScreenContext, 'prompts' | 'session' | 'use' | 'network' | 'offlineRecheck'>): Promise<boolean> {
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
  const userId = ctx.session.read('userID') ?? '';
  if (!ctx.network.online) return recheckOffline(ctx, userId, text);
  const reply = await pressReply(ctx, ctx.use(meService).pwdCheck(userId || undefined, text));
  if (reply === undefined) return false;
  if (member(reply, 'result') === '10') {
    ctx.offlineRecheck.confirmed(userId, text);
    return true;
  }
  void overlay.toast('输入的密码错误', shortToastMs);
  return false;
}
