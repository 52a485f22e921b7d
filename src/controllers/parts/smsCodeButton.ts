import { member } from '../../core/reply';
import { createSmsCountdown } from '../../core/smsCountdown';
import { registerService, type SmsType } from '../../services/registerService';
import { pressReply } from './noReply';
import type { ScreenContext } from './screenContext';

// The SMS-code button beside a code field, shared by registration and password recovery.

interface Purpose {
  type: SmsType;
  initialLabel: string;
  /** Pop-up texts for the refusals this purpose knows. */
  refusals: Readonly<Record<string, string>>;
}

const purposes = {
  register: { type: '00', initialLabel: '发送验证码', refusals: { '10': '该手机号已经注册过' } },
  recover: { type: '11', initialLabel: '获取验证码', refusals: {} },
} as const satisfies Record<string, Purpose>;

export type SmsPurpose = keyof typeof purposes;

export function createSmsCodeButton(ctx: Pick<ScreenContext, 'clock' | 'prompts' | 'use' | 'network'>, purpose: SmsPurpose) {
  const { type, initialLabel, refusals }: Purpose = purposes[purpose];
  const { overlay, tipe } = ctx.prompts;
  const service = ctx.use(registerService);
  const countdown = createSmsCountdown(ctx.clock, initialLabel);

  // Sending stays allowed until the pop-up announcing the code is closed: a tap meanwhile asks again.
  async function press(telephone: string): Promise<void> {
    if (!telephone) return void overlay.toast('请填写手机号');
    if (!countdown.state.allowed) return void overlay.toast('请稍后获取');
    const reply = await pressReply(ctx, service.smsVerify(telephone, type));
    if (reply === undefined) return;
    const result = member(reply, 'result');
    if (result === '00') {
      await tipe.show('提示', '短信验证码已发送');
      countdown.start();
      return;
    }
    const refusal = typeof result === 'string' && Object.hasOwn(refusals, result) ? refusals[result] : undefined;
    if (refusal !== undefined) await tipe.show('提示', refusal);
  }

  return { state: countdown.state, press };
}

export type SmsCodeButton = ReturnType<typeof createSmsCodeButton>;
