/*
 * Drives the resident account methods over HTTP against a freshly built server for each test. The
 * helper `standIn` gives a test its own database file, a clock it moves by hand and a fixed run of
 * SMS codes, then hands back shortcuts that post forms the way the app does, passwords as MD5
 * digests. Most cases first send a code, then register or recover, and finally log in to see what
 * was really stored. Where a reply cannot show enough, the test opens the SQLite file itself. The
 * last block sends malformed forms, which must fail with status 400 rather than a worded refusal.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildStandIn } from '../app';
import { formReplies } from '../http/replies';
import { demoResident } from '../seed/demoAccounts';
import { postForm, temporaryFolder } from '../testSupport';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const newcomer = { userId: '130302199607111022', name: '周雨桐', telephone: '13912345678', password: 'lanxi2024', state: '02' };

/**
 * Cleanups are undone last in, first out: `standIn` pushes the folder's removal before the app's
 * closing, so the database is closed before its folder goes. `splice(0)` also empties the list, so
 * the next test starts with none.
 */
const cleanups: Array<() => Promise<void> | void> = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  vi.restoreAllMocks();
});

/** A stand-in whose clock moves by hand and whose SMS codes are the digits of `codes`, in turn. */
async function standIn(codes: readonly number[] = [0.482913]) {
  // The server runs with `log: true` because one test checks the logged SMS line; the mock keeps
  // that output off the console and records it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const folder = temporaryFolder();
  cleanups.push(folder.remove);
  const dbPath = join(folder.path, 'standin.sqlite');
  // `now` builds a new Date from this variable at each call, so a later `advance` affects a server
  // that is already running.
  let time = Date.parse('2026-03-05T02:00:00.000Z');
  // Counts the random values handed out. The modulo starts the list again at its end, so with a
  // single entry each code comes out the same: 0.482913 gives "482913".
  let next = 0;
  const app = await buildStandIn({ dbPath, log: true, now: () => new Date(time), random: () => codes[next++ % codes.length] });
  cleanups.push(() => app.close());
  const post = async (method: string, fields: ReadonlyArray<readonly [string, string]>) => (await postForm(app, `/central/m/user/${method}`, fields)).json();
  return {
    app,
    dbPath,
    post,
    // `void` drops the value of the assignment, so the helper returns nothing.
    advance: (ms: number) => void (time += ms),
    sendCode: (telephone: string, type: '00' | '11') => post('SMSVerify.do', [['telephone', telephone], ['type', type]]),
    codesOf: async (telephone: string) => (await app.inject({ method: 'GET', url: `/dev/sms?telephone=${telephone}` })).json().map((row: { code: string }) => row.code),
    register: (changes: Partial<typeof newcomer> & { verify?: string } = {}) => {
      // `changes` is spread last and so wins over the defaults; an explicit `verify: ''` therefore
      // stays empty instead of falling back to 482913.
      const form = { ...newcomer, verify: '482913', ...changes };
      return post('register.do', [
        ['userId', form.userId], ['name', form.name], ['password', md5(form.password)], ['sex', ''],
        ['telephone', form.telephone], ['state', form.state], ['verify', form.verify],
      ]);
    },
    login: (telephone: string, password: string) => post('login.do', [['name', telephone], ['password', md5(password)]]),
  };
}

describe('m/user/state.do', () => {
  it('lists the stages from preparing for a pregnancy to a child of six, each code at its own position', async () => {
    const { post } = await standIn();
    const reply = await post('state.do', []);
    expect(reply.state).toBe('00');
    const stages = reply.data as Array<{ state: string; name: string; content: string }>;
    expect(stages.map((stage) => stage.name)).toEqual(['备孕期', '孕早期', '孕中期', '孕晚期', '产褥期', '婴儿期(0-1岁)', '幼儿期(1-3岁)', '学龄前期(3-6岁)']);
    stages.forEach((stage, position) => {
      // Codes are two-digit strings in list order: "00" converts to 0 and the last of the eight,
      // "07", to 7.
      expect(Number(stage.state)).toBe(position);
      expect(stage.content.length).toBeGreaterThan(60);
    });
  });
});

describe('m/user/SMSVerify.do', () => {
  // The last column is what `/dev/sms` lists afterwards: a refused request must leave no code
  // behind. Types "00" and "11" mirror each other, since a registration needs an unknown number
  // and a recovery a known one.
  it.each([
    ['a new number for a registration', newcomer.telephone, '00', { result: '00' }, ['482913']],
    ['a registered number for a registration', demoResident.telephone, '00', { result: '10' }, []],
    ['a registered number for a recovery', demoResident.telephone, '11', { result: '00' }, ['482913']],
    ['a new number for a recovery', newcomer.telephone, '11', { result: '11' }, []],
    ['a number that is no mobile number', '0571-8888', '00', { result: '12' }, []],
  ] as const)('%s: %j', async (_case, telephone, type, reply, codes) => {
    const { sendCode, codesOf } = await standIn();
    expect(await sendCode(telephone, type)).toMatchObject(reply);
    expect(await codesOf(telephone)).toEqual(codes);
  });

  it('makes six-digit codes, leading zeros included, and writes them to its log on a line of their own', async () => {
    // 0.004207 yields the number 4207, which has to be padded to "004207"; an unpadded code would
    // have four digits.
    const { sendCode, codesOf } = await standIn([0.004207]);
    await sendCode(newcomer.telephone, '00');
    expect(await codesOf(newcomer.telephone)).toEqual(['004207']);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^★ 短信验证码 13912345678: 004207（注册，5分钟内有效）$/));
  });
});

describe('m/user/register.do', () => {
  it('creates an account with the newest code sent to the number, which then logs in; the code serves once', async () => {
    // The first send uses up 0.111111 and the second 0.482913, so "111111" is a genuine code that
    // a newer one has replaced.
    const { sendCode, register, login } = await standIn([0.111111, 0.482913]);
    await sendCode(newcomer.telephone, '00');
    await sendCode(newcomer.telephone, '00');
    expect(await register({ verify: '111111' })).toEqual({ result: '', message: '验证码错误或已过期' });
    expect(await register()).toEqual({ result: '00', message: '注册成功' });
    expect(await login(newcomer.telephone, newcomer.password)).toEqual({ result: '00', userId: newcomer.userId, name: newcomer.name, state: newcomer.state });
    // The number and identity are both taken by now, yet the answer is the code message: a used
    // code is refused before either duplicate is looked for.
    expect(await register({ telephone: newcomer.telephone })).toMatchObject({ result: '', message: '验证码错误或已过期' });
  });

  // The third row sends the right code and waits 300,001 ms, one millisecond past the limit; the
  // test after this one waits exactly 300,000 ms and succeeds.
  it.each([
    ['a wrong code', { verify: '000000' }, 0],
    ['no code', { verify: '' }, 0],
    ['a code older than five minutes', {}, 5 * 60 * 1000 + 1],
  ])('refuses %s with a message', async (_case, changes, wait) => {
    const { sendCode, register, advance } = await standIn();
    await sendCode(newcomer.telephone, '00');
    advance(wait);
    expect(await register(changes)).toEqual({ result: '', message: '验证码错误或已过期' });
  });

  it('accepts a code exactly five minutes old, but not a code sent for a recovery', async () => {
    const { sendCode, register, advance } = await standIn();
    // Both sends produce the same digits, so the type alone decides here. The empty result, rather
    // than "11" for a known number, also shows that the code is judged first.
    await sendCode(demoResident.telephone, '11');
    expect(await register({ telephone: demoResident.telephone })).toMatchObject({ result: '' });
    await sendCode(newcomer.telephone, '00');
    advance(5 * 60 * 1000);
    expect(await register()).toMatchObject({ result: '00' });
  });

  it('refuses a known identity number with "10" and a known mobile number with "11"', async () => {
    const { sendCode, register, dbPath } = await standIn();
    await sendCode(newcomer.telephone, '00');
    // A valid code has to be sent beforehand, or the answer would be the code message and not
    // "10".
    expect(await register({ userId: demoResident.userId })).toEqual({ result: '10', message: '此身份证号已被注册' });
    // A code sent before the number was registered by someone else.
    const db = new Database(dbPath);
    // The row is written directly because SMSVerify.do refuses a registration code for a
    // registered number. Its `sent_at` equals the start of the test clock, so the code is still
    // fresh.
    db.prepare('INSERT INTO sms_codes (telephone, type, code, sent_at) VALUES (?, ?, ?, ?)').run(demoResident.telephone, '00', '482913', '2026-03-05T02:00:00.000Z');
    db.close();
    expect(await register({ telephone: demoResident.telephone })).toEqual({ result: '11', message: '此用户名已存在' });
  });

  // Five tries of one code, refused ones included: wrong codes and identity numbers already registered.
  it.each([
    ['the fifth try', 4, { result: '00', message: '注册成功' }],
    ['a sixth try', 5, { result: '', message: '验证码错误或已过期' }],
  ])('takes the right code at %s or not at all', async (_case, refusedTries, reply) => {
    const { sendCode, register } = await standIn();
    await sendCode(newcomer.telephone, '00');
    // Even rounds send a wrong code, odd rounds a right code with a taken identity number. Four
    // rounds make two of each and leave the fifth try free; five rounds use up the allowance, so
    // even the right code fails afterwards.
    for (let n = 0; n < refusedTries; n++) {
      const refused = n % 2 === 0 ? await register({ verify: '000000' }) : await register({ userId: demoResident.userId });
      expect(refused).not.toMatchObject({ result: '00' });
    }
    expect(await register()).toEqual(reply);
  });

  it.each([
    ['an unknown stage', { state: '99' }, '请选择当前状态'],
    ['an empty name', { name: '' }, '请填写完整的注册信息'],
    ['an identity number of the wrong shape', { userId: '1301021993' }, '身份证号不合法'],
  ])('refuses %s with a message', async (_case, changes, message) => {
    const { sendCode, register } = await standIn();
    // With a valid code waiting, the changed field is the sole reason for the refusal.
    await sendCode(newcomer.telephone, '00');
    expect(await register(changes)).toEqual({ result: '', message });
  });

  it('keeps no password and no digest, only a salted hash', async () => {
    const { sendCode, register, dbPath } = await standIn();
    await sendCode(newcomer.telephone, '00');
    await register();
    const db = new Database(dbPath, { readonly: true });
    const rows = db.prepare('SELECT * FROM users').all() as Array<Record<string, string>>;
    db.close();
    // Whole rows are searched as one string, so a password or digest would be found in whichever
    // column it ended up.
    const stored = JSON.stringify(rows);
    for (const secret of [newcomer.password, md5(newcomer.password), md5(demoResident.password)]) expect(stored).not.toContain(secret);
    // Pins the exact set of columns: adding one to `users` fails here until this list is extended.
    expect(Object.keys(rows[0]).sort()).toEqual(['name', 'password_hash', 'state', 'telephone', 'user_id']);
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
  });
});

describe('m/user/forgetPassword.do', () => {
  // Takes `post` as a parameter because each test builds its own server. The new password is the
  // same throughout, so the tests can log in with it.
  const recover = (post: (m: string, f: ReadonlyArray<readonly [string, string]>) => Promise<unknown>, telephone: string, code: string) =>
    post('forgetPassword.do', [['telephone', telephone], ['password', md5('lanxi2024')], ['code', code]]);

  it('sets the new password with the code of a recovery; the old one stops working', async () => {
    const { sendCode, post, login } = await standIn();
    await sendCode(demoResident.telephone, '11');
    expect(await recover(post, demoResident.telephone, '482913')).toEqual({ code: '00', msg: '密码修改成功' });
    expect(await login(demoResident.telephone, 'lanxi2024')).toMatchObject({ result: '00' });
    expect(await login(demoResident.telephone, demoResident.password)).toMatchObject({ result: '' });
  });

  // The last two rows carry a code that is valid for the demo resident's number; the unregistered
  // number is noticed before the code is tried.
  it.each([
    ['a wrong code', demoResident.telephone, '000000', '验证码错误或已过期'],
    ['an empty number', '', '482913', '该手机号尚未注册'],
    ['an unknown number', newcomer.telephone, '482913', '该手机号尚未注册'],
  ])('refuses %s with code "11" and a msg, and keeps the password', async (_case, telephone, code, msg) => {
    const { sendCode, post, login } = await standIn();
    await sendCode(demoResident.telephone, '11');
    expect(await recover(post, telephone, code)).toEqual({ code: '11', msg });
    expect(await login(demoResident.telephone, demoResident.password)).toMatchObject({ result: '00' });
  });
});

describe('m/user/mendPassword.do', () => {
  it.each([
    ['the right old password', demoResident.password, { result: '00', msg: '密码修改成功' }, 'newpass1'],
    ['a wrong old password', 'wrong', { result: '10', msg: '旧密码错误，密码未修改' }, demoResident.password],
  ])('with %s answers %j; then the password is %s', async (_case, oldPassword, reply, valid) => {
    const { post, login } = await standIn();
    // `newPassWord` is spelled with a capital W because the method reads the field under exactly
    // that name.
    const answer = await post('mendPassword.do', [['telephone', demoResident.telephone], ['password', md5(oldPassword)], ['newPassWord', md5('newpass1')]]);
    expect(answer).toEqual(reply);
    expect(await login(demoResident.telephone, valid)).toMatchObject({ result: '00' });
  });
});

describe('m/user/modifyPerInfo.do', () => {
  it('changes the name and the stage, which the next login tells', async () => {
    const { post, login } = await standIn();
    expect(await post('modifyPerInfo.do', [['userId', demoResident.userId], ['name', '林晓兰'], ['state', '03']])).toMatchObject({ result: '00' });
    expect(await login(demoResident.telephone, demoResident.password)).toMatchObject({ name: '林晓兰', state: '03' });
  });

  // Each row breaks one field, and the method's checks run in the order user, stage, name, giving
  // "10", "11" and "12".
  it.each([
    ['an unknown user', '130302199607111022', '林晓兰', '03', '10'],
    ['an unknown stage', demoResident.userId, '林晓兰', '', '11'],
    ['an empty name', demoResident.userId, '', '03', '12'],
  ])('refuses %s with "%s" and changes nothing', async (_case, userId, name, state, result) => {
    const { post, login } = await standIn();
    expect(await post('modifyPerInfo.do', [['userId', userId], ['name', name], ['state', state]])).toMatchObject({ result });
    expect(await login(demoResident.telephone, demoResident.password)).toMatchObject({ name: demoResident.name, state: demoResident.state });
  });
});

describe('m/user/pwdCheck.do', () => {
  // Here "10" means the password matches and "11" that it does not, unlike methods that report
  // success as "00". An unknown user gets the same result as a wrong password.
  it.each([
    ['the user\'s password', demoResident.userId, md5(demoResident.password), '10'],
    ['its digest in upper case', demoResident.userId, md5(demoResident.password).toUpperCase(), '10'],
    ['another password', demoResident.userId, md5('654321'), '11'],
    ['an unknown user', newcomer.userId, md5(demoResident.password), '11'],
  ])('answers %s with "%s"', async (_case, userId, digest, result) => {
    const { post } = await standIn();
    expect(await post('pwdCheck.do', [['userId', userId], ['password', digest]])).toMatchObject({ result });
  });
});

describe('a malformed request', () => {
  const digest = md5('123456');
  // The rows cover an unexpected field, absent fields, a type outside the two known ones, values
  // that are no digest and a field sent twice. An absent field is malformed, whereas an empty name
  // or telephone gets a worded refusal from the method.
  it.each([
    ['state.do', [['userId', demoResident.userId]]],
    ['SMSVerify.do', [['telephone', newcomer.telephone]]],
    ['SMSVerify.do', [['telephone', newcomer.telephone], ['type', '01']]],
    ['register.do', [['userId', newcomer.userId], ['name', newcomer.name], ['password', digest], ['telephone', newcomer.telephone], ['state', '01']]],
    ['register.do', [['userId', newcomer.userId], ['name', newcomer.name], ['password', '123456'], ['sex', ''], ['telephone', newcomer.telephone], ['state', '01'], ['verify', '1']]],
    ['forgetPassword.do', [['telephone', demoResident.telephone], ['password', digest]]],
    ['mendPassword.do', [['telephone', demoResident.telephone], ['password', digest], ['newPassWord', '']]],
    ['modifyPerInfo.do', [['userId', demoResident.userId], ['state', '01']]],
    ['pwdCheck.do', [['userId', demoResident.userId], ['password', 'not a digest']]],
    ['pwdCheck.do', [['userId', demoResident.userId], ['userId', 'again'], ['password', digest]]],
  ] as const)('to %s with %j gets the error reply', async (method, fields) => {
    // Uses `app` rather than the `post` shortcut, which returns just the parsed body and would
    // hide the status code.
    const { app } = await standIn();
    const response = await postForm(app, `/central/m/user/${method}`, fields);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(formReplies.badRequest);
  });
});
