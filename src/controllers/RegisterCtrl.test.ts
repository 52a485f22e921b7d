/*
 * Checks the registration controller in three parts: the rules that stop a form before it is sent,
 * the toasts and navigation that follow a reply, and the list of stages to choose from.
 * openRegister sets the stage reply before it creates the controller, because the stages are asked
 * for on creation, and then waits for them. The tests fill ctrl.form from filledIn, call
 * register() and look only at calls to the registration path, since the stage request is recorded
 * as well.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { RegisterCtrl } from './RegisterCtrl';

const registerPath = 'm/user/register.do';
const statePath = 'm/user/state.do';
const stageList = {
  state: '00',
  data: [
    { state: '00', name: '备孕期', content: '每日补充叶酸。' },
    { state: '01', name: '孕早期', content: '建立保健手册。' },
  ],
};
/**
 * Passes the checks as it stands, so a case breaks only the rules whose fields it overrides. The
 * state '01' is the code of the second stage in stageList.
 */
const filledIn = {
  name: '周雨桐',
  cardId: '130302199607111022',
  telephone: '13912345678',
  code: '204816',
  password: 'lanxi2024',
  confirm: 'lanxi2024',
  state: '01',
};
type Form = typeof filledIn;

/**
 * The default belongs to the whole argument and not to stages. That lets { stages: undefined }
 * through as "no reply"; a default on the member itself would replace it with stageList.
 */
async function openRegister({ stages }: { stages: Reply } = { stages: stageList }) {
  const screen = await createFakeScreenContext('tab.hall-register');
  screen.central.reply(statePath, stages);
  const ctrl = RegisterCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

describe('the registration checks', () => {
  // Each case also breaks the rules checked after its own, so only the first one may speak.
  it.each<[string, Partial<Form>, string]>([
    ['no identity number', { cardId: '', telephone: '', password: '' }, '请填写身份证号'],
    ['an identity number with a lower-case x', { cardId: '13010219950302103x', name: '' }, '身份证号不合法,请重新输入'],
    ['a 17-character identity number', { cardId: '13030219960711102', state: '' }, '身份证号不合法,请重新输入'],
    ['no mobile number', { telephone: '', name: '', confirm: '' }, '请填写手机号用于登录'],
    ['no legal name', { name: '', password: '' }, '请填写真实姓名'],
    ['no password', { password: '', confirm: '' }, '请填写密码'],
    ['no confirmation', { confirm: '', state: '' }, '请填写确认密码'],
    ['a confirmation that differs', { confirm: 'lanxi2025', state: '' }, '两次输入的密码不一致'],
    ['no stage', { state: '' }, '请选择当前状态'],
  ])('%s: toast %s and nothing sent', async (_case, changes, message) => {
    const { ctrl, central, events } = await openRegister();
    Object.assign(ctrl.form, filledIn, changes);
    await ctrl.register();
    // One toast and no other event: the first broken rule ends the check, and the screen stays
    // open.
    expect(events).toEqual([{ kind: 'toast', text: message, ms: 2000, session: {} }]);
    expect(central.callsTo(registerPath)).toEqual([]);
  });

  it('empties an invalid identity number and keeps the other fields', async () => {
    const { ctrl } = await openRegister();
    Object.assign(ctrl.form, filledIn, { cardId: '13010219950302103x' });
    await ctrl.register();
    // The lower-case x is what makes this number invalid; the same number with an upper-case X is
    // sent in the next test.
    expect(ctrl.form).toEqual({ ...filledIn, cardId: '' });
  });

  it.each([
    ['without an SMS code and with a mobile number of any form', { code: '', telephone: '0571-8888' }],
    ['with an upper-case X check character', { cardId: '13010219950302103X' }],
  ])('sends %s: the server judges the code', async (_case, changes) => {
    const { ctrl, central } = await openRegister();
    Object.assign(ctrl.form, filledIn, changes);
    await ctrl.register();
    const form = { ...filledIn, ...changes };
    // The identity number travels as userId and the SMS code as verify. The form has no field for
    // sex, so it goes out empty. The password is sent as 32 hex digits, and the confirmation is
    // not sent.
    expect(central.callsTo(registerPath)).toEqual([
      {
        operation: 'postData',
        path: registerPath,
        fields: [
          ['userId', form.cardId],
          ['name', form.name],
          ['password', '9865e3c1f0e08eca7727aac60606ad2f'],
          ['sex', ''],
          ['telephone', form.telephone],
          ['state', form.state],
          ['verify', form.code],
        ],
      },
    ]);
  });
});

describe('the reply to a registration', () => {
  it.each<[string, Reply, string[], boolean]>([
    ['"00"', { result: '00' }, ['注册成功请登录'], true],
    ['"10"', { result: '10' }, ['此身份证号已被注册'], false],
    ['"11"', { result: '11' }, ['此用户名已存在'], false],
    ['an empty result with a message', { result: '', message: '验证码错误或已过期' }, ['验证码错误或已过期'], false],
    ['no result, with a message', { message: '短信验证码已失效' }, ['短信验证码已失效'], false],
    ['an unknown code', { result: '12', message: '未知' }, [], false],
    ['an error page', '<html>502 Bad Gateway</html>', [], false],
    ['no reply', undefined, ['网络异常，请稍后重试'], false],
  ])('%s: toasts %j, goes back %s', async (_case, reply, toastsShown, wentBack) => {
    const { ctrl, central, toasts, events } = await openRegister();
    central.reply(registerPath, reply);
    Object.assign(ctrl.form, filledIn);
    await ctrl.register();
    // The server's message is shown only when the result is empty or absent. For the unknown code
    // '12' the message is left out and nothing is toasted.
    expect(toasts()).toEqual(toastsShown);
    // Only '00' leaves the screen; after the other replies the user stays on the form.
    expect(events.some((event) => event.kind === 'backFromHere')).toBe(wentBack);
  });

  it('registers without logging in', async () => {
    const { ctrl, central, kv, settled } = await openRegister();
    central.reply(registerPath, { result: '00' });
    Object.assign(ctrl.form, filledIn);
    await ctrl.register();
    // Lets pending work finish first, so that a late write to the store would still be seen by the
    // check below.
    await settled();
    expect(kv.entries.size).toBe(0);
  });

  it('sends nothing more for a second tap while the first registration is in flight', async () => {
    const { ctrl, central } = await openRegister();
    Object.assign(ctrl.form, filledIn);
    central.hold(registerPath);
    const first = ctrl.register();
    expect(ctrl.sending.busy).toBe(true);
    // The second call has to return without waiting for the first. The path is still held, so a
    // call that queued behind it would never let this await finish.
    await ctrl.register();
    central.release(registerPath);
    await first;
    expect(central.callsTo(registerPath)).toHaveLength(1);
  });
});

describe('the stage drop-down', () => {
  it('offers the stages of the list after "请选择", asked for with an empty body', async () => {
    const { ctrl, central } = await openRegister();
    // Each stage is reduced to its code and name: the state member of an entry becomes the code,
    // and the content text is dropped.
    expect(ctrl.stages.options).toEqual([{ code: '00', name: '备孕期' }, { code: '01', name: '孕早期' }]);
    expect(central.callsTo(statePath)).toEqual([{ operation: 'postData', path: statePath, fields: [] }]);
  });

  it.each<[string, Reply, boolean]>([
    ['a state other than "00"', { state: '01', data: stageList.data }, false],
    ['a list that is not a list', { state: '00', data: '备孕期' }, false],
    ['an error page', '<html>500</html>', false],
    ['no reply', undefined, true],
  ])('offers only "请选择" after %s, so registration stops at the stage; failure line: %s', async (_case, reply, failed) => {
    const { ctrl, toasts } = await openRegister({ stages: reply });
    // The options hold the stages alone, without an entry for "请选择", so an empty array means that
    // there is nothing to choose.
    expect(ctrl.stages.options).toEqual([]);
    expect(ctrl.stages.load.failed).toBe(failed);
    // The state is left empty because no stage could have been picked; the other fields pass, so
    // the stage rule is the one that stops the form.
    Object.assign(ctrl.form, filledIn, { state: '' });
    await ctrl.register();
    // The stage toast stands alone, which also shows that a failed stage request raises no toast
    // of its own.
    expect(toasts()).toEqual(['请选择当前状态']);
  });

  it('a tap on the failure line asks for the stages again and offers them', async () => {
    const { ctrl, central } = await openRegister({ stages: undefined });
    central.reply(statePath, stageList);
    await ctrl.stages.load.retry();
    expect(ctrl.stages.load.failed).toBe(false);
    expect(ctrl.stages.options.map((stage) => stage.name)).toEqual(['备孕期', '孕早期']);
    // The first request was made on creation, the second by the retry.
    expect(central.callsTo(statePath)).toHaveLength(2);
  });
});
