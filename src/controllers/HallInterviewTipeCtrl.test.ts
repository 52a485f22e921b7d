/*
 * Drives the doctor's sign-in controller against a fake screen context whose central service
 * answers by path and records every call. The tests get their screen from openSignIn, which
 * prepares the guide reply, builds the controller and waits until it settles. Its signIn helper
 * then fills the form, presses the button and settles again, so assertions see the final toasts,
 * stored keys and opened screens.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { badReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { HallInterviewTipeCtrl } from './HallInterviewTipeCtrl';
import { noReplyToast } from './parts/noReply';

const guidePath = 'm/biz/getBiz.do';
const signInPath = 'm/user/login_account.do';
/**
 * Success must be the boolean true and serverUrl a non-empty string for the sign-in to go through;
 * the refusal cases spread this reply and spoil one member at a time.
 */
const accepted = { success: true, message: '登录成功', hospitalCode: 'H13010001', accountId: 'FS01', accountName: '周雅琴', serverUrl: 'http://visit.test/pc' };

/**
 * The guide is a rest tuple so that an explicit undefined, meaning no reply, differs from leaving
 * it out. A default parameter would replace both with the usual guide.
 */
async function openSignIn(type = 'chfs', ...guide: [reply?: Reply]) {
  const screen = await createFakeScreenContext('tab.hall-visit-tipe', { params: { type } });
  // Must come before the controller is built, because the controller asks for the guide while it
  // is being constructed.
  screen.central.reply(guidePath, guide.length > 0 ? guide[0] : { biz: { context: '携带母子健康手册#入户前电话预约' } });
  const ctrl = HallInterviewTipeCtrl(screen.ctx);
  await screen.settled();
  // Without a reply argument nothing is prepared for the sign-in path, and the press ends as one
  // that got no reply.
  const signIn = async (account: string, password: string, reply?: Reply) => {
    if (reply !== undefined) screen.central.reply(signInPath, reply);
    Object.assign(ctrl.form, { account, password });
    await ctrl.signIn();
    await screen.settled();
  };
  return { ...screen, ctrl, signIn };
}

describe('the visit guidance', () => {
  it.each([
    ['chfs', '产后访视'],
    ['chfs42', '产后访视42天'],
    ['yqjd', ''],
  ])('type %s: title %j, and the guide of that very code with every paragraph', async (type, title) => {
    // Splitting at "#" gives four paragraphs here: the repeated one and the empty one between "##"
    // both stay.
    const { ctrl, central } = await openSignIn(type, { biz: { context: '一#一##二' } });
    expect(ctrl.title.value).toBe(title);
    expect(central.calls).toEqual([{ operation: 'postData', path: guidePath, fields: [['code', type]] }]);
    expect(ctrl.view.paragraphs).toEqual(['一', '一', '', '二']);
  });

  // The case without a reply is left out because it raises the failure line, which has its own
  // test below.
  it.each(badReplies.filter(([what]) => what !== 'no reply'))('a guide reply that is %s shows no paragraph and leaves the sign-in usable', async (_what, reply) => {
    const { ctrl, signIn, opened } = await openSignIn('chfs', reply);
    expect(ctrl.view.paragraphs).toEqual([]);
    await signIn('lxfs01', '123456', accepted);
    expect(opened()).toEqual([['tab.hall-visit', { type: 'chfs' }]]);
  });

  it('a guide that got no reply shows the failure line, and a tap asks again', async () => {
    const { ctrl, central } = await openSignIn('chfs', undefined);
    expect(ctrl.guide.failed).toBe(true);
    central.reply(guidePath, { biz: { context: '须知' } });
    await ctrl.guide.retry();
    expect([ctrl.view.paragraphs, ctrl.guide.failed]).toEqual([['须知'], false]);
  });
});

describe('the visiting doctor\'s sign-in', () => {
  // The account is checked first, so with both fields empty only the account is asked for.
  it.each([
    ['', '', '你输入用户名'],
    ['', '123456', '你输入用户名'],
    ['lxfs01', '', '你输入密码'],
  ])('account %j, password %j: a 1000 ms toast %s and nothing sent', async (account, password, text) => {
    const { signIn, events, central } = await openSignIn();
    await signIn(account, password);
    // The whole event list is compared, so a loading indicator before the toast would fail this
    // too.
    expect(events).toEqual([{ kind: 'toast', text, ms: 1000, session: {} }]);
    expect(central.callsTo(signInPath)).toEqual([]);
  });

  // Neither field is trimmed: the leading space of the account is sent, and three spaces count as
  // a password because only the empty string is turned away.
  it('sends the account as typed, the digest of a password of spaces, and the captcha "****"', async () => {
    const { signIn, central } = await openSignIn();
    await signIn(' lxfs01', '   ', accepted);
    expect(central.callsTo(signInPath)).toEqual([
      { operation: 'postData', path: signInPath, fields: [['name', ' lxfs01'], ['password', '628631f07321b22d8c176c200c855e1b'], ['captcha', '****']] },
    ]);
  });

  it('accepted: writes the four keys in order, leaves the resident\'s login alone and opens the look-up of the same type without a toast', async () => {
    const { signIn, kv, opened, toasts, ctx } = await openSignIn('chfs42');
    await signIn('lxfs01', '123456', accepted);
    // The entries are compared as a list, so the order of writing counts as well as the values.
    expect([...kv.entries]).toEqual([
      ['accountHospitalCode', 'H13010001'],
      ['accountID', 'FS01'],
      ['accountName', '周雅琴'],
      ['interviewUrl', 'http://visit.test/pc'],
    ]);
    expect(ctx.session.isLoggedIn()).toBe(false);
    expect(opened()).toEqual([['tab.hall-visit', { type: 'chfs42' }]]);
    expect(toasts()).toEqual([]);
  });

  // A reply with success true but no usable visit server still carries the message "登录成功". Showing
  // it would mislead, so those cases expect the no-reply toast instead.
  it.each<[string, Reply, string]>([
    ['refused with the server\'s message', { success: false, message: '账号或密码错误' }, '账号或密码错误'],
    ['a success that is only the text "true"', { success: 'true', serverUrl: 'http://visit.test' }, noReplyToast],
    ['a success without a visit server', { ...accepted, serverUrl: '' }, noReplyToast],
    ['a success whose visit server is a number', { ...accepted, serverUrl: 8 }, noReplyToast],
    ['a refusal whose message is a record', { success: false, message: { text: '错误' } }, noReplyToast],
    ...badReplies.filter(([what]) => what !== 'no reply').map(([what, reply]): [string, Reply, string] => [what, reply, noReplyToast]),
  ])('%s: a 1000 ms toast, no key written, the fields kept', async (_case, reply, text) => {
    const { signIn, events, kv, opened, ctrl } = await openSignIn();
    await signIn('lxfs01', 'wrong', reply);
    expect(events.filter((event) => event.kind === 'toast')).toEqual([{ kind: 'toast', text, ms: 1000, session: {} }]);
    expect([kv.entries.size, opened(), ctrl.form.account, ctrl.form.password]).toEqual([0, [], 'lxfs01', 'wrong']);
  });

  it('no reply: the no-reply toast, the indicator gone, nothing written, the button usable again', async () => {
    const { signIn, toasts, kv, ctx, ctrl, central } = await openSignIn();
    await signIn('lxfs01', '123456');
    // The single toast comes from the press itself; signIn returns on undefined before it could
    // add a second one.
    expect([toasts(), kv.entries.size, ctx.prompts.overlay.state.loading, ctrl.signing.busy]).toEqual([[noReplyToast], 0, false, false]);
    await signIn('lxfs01', '123456', accepted);
    expect(central.callsTo(signInPath)).toHaveLength(2);
  });
});
