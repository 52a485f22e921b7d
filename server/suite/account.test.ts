import { describe, expect, it } from 'vitest';
import { isSet, member } from '../../src/core/reply';
import { loginService } from '../../src/services/loginService';
import { meService } from '../../src/services/meService';
import { registerService } from '../../src/services/registerService';
import { demoResident } from '../seed/demoAccounts';
import { appAgainstStandIn } from './harness';

// Every SMS code of these cases is 482913.
const code = '482913';
const newcomer = { userId: '130302199607111022', name: '周雨桐', telephone: '13912345678', password: 'lanxi2024', state: '02', verify: code };

/**
 * The fixed random value carries the digits of the code, so a case can enter 482913 without
 * reading a message.
 */
const app = () => appAgainstStandIn({ random: () => 0.482913 });

describe('login and logout through the app\'s services', () => {
  it('the demo resident logs in with the members the login screen reads, and logs out', async () => {
    const { use } = await appAgainstStandIn();
    const reply = await use(loginService).logInto(demoResident.telephone, demoResident.password);
    expect(reply).toMatchObject({ result: '00', userId: demoResident.userId, name: demoResident.name, state: demoResident.state });
    await expect(use(registerService).logout(demoResident.userId)).resolves.toMatchObject({ result: '00' });
  });

  it('a wrong password gets a reply whose result is not set', async () => {
    const { use } = await appAgainstStandIn();
    const reply = await use(loginService).logInto(demoResident.telephone, 'wrong');
    // The call resolves even though the login fails; the empty result is what marks the failure.
    expect(member(reply, 'result')).toBe('');
  });
});

describe('registration through the app\'s services', () => {
  it('the stage list has "00" and records with a code and a label', async () => {
    const { use } = await app();
    const reply = await use(registerService).getPerState();
    // This state is the status of the whole reply. The state inside data is a stage code, and both
    // happen to be '00' here.
    expect(member(reply, 'state')).toBe('00');
    expect(member(reply, 'data', 0)).toMatchObject({ state: '00', name: '备孕期' });
  });

  it('a code sent for a new number registers her, and she logs in with her number', async () => {
    const { use } = await app();
    const service = use(registerService);
    // The second argument tells what the code is for: '00' for a registration, '11' for a password
    // recovery. The code has to be requested before register, which checks it.
    expect(member(await service.smsVerify(newcomer.telephone, '00'), 'result')).toBe('00');
    expect(member(await service.register(newcomer), 'result')).toBe('00');
    expect(await use(loginService).logInto(newcomer.telephone, newcomer.password)).toMatchObject({ result: '00', userId: newcomer.userId });
  });

  it('a registered number gets "10" for a code; a wrong code gets a message and no result', async () => {
    const { use } = await app();
    const service = use(registerService);
    expect(member(await service.smsVerify(demoResident.telephone, '00'), 'result')).toBe('10');
    // A code is sent first, so that '000000' is refused for not matching it.
    await service.smsVerify(newcomer.telephone, '00');
    const reply = await service.register({ ...newcomer, verify: '000000' });
    expect(isSet(member(reply, 'result'))).toBe(false);
    expect(member(reply, 'message')).toBe('验证码错误或已过期');
  });
});

describe('the password through the app\'s services', () => {
  it('a recovery code sets a new password', async () => {
    const { use } = await app();
    const service = use(registerService);
    // The same registered number that gets '10' when asking for a registration code gets '00'
    // here, because a recovery needs an existing account.
    expect(member(await service.smsVerify(demoResident.telephone, '11'), 'result')).toBe('00');
    expect(await service.forgetPwd(demoResident.telephone, 'lanxi2024', code)).toMatchObject({ code: '00', msg: '密码修改成功' });
    expect(member(await use(loginService).logInto(demoResident.telephone, 'lanxi2024'), 'result')).toBe('00');
  });

  it('a change tells its outcome in msg', async () => {
    const { use } = await app();
    const service = use(registerService);
    // The refused change comes first. The next call succeeds with the original password, which
    // shows that the refusal left it in place.
    expect(member(await service.mendPwd(demoResident.telephone, 'wrong', 'lanxi2024'), 'msg')).toBe('旧密码错误，密码未修改');
    expect(member(await service.mendPwd(demoResident.telephone, demoResident.password, 'lanxi2024'), 'msg')).toBe('密码修改成功');
    expect(member(await use(loginService).logInto(demoResident.telephone, 'lanxi2024'), 'result')).toBe('00');
  });

  it('the re-check answers "10" for the login password only', async () => {
    const { use } = await app();
    // Here '10' means that the password matches, unlike in smsVerify, where it reports a number
    // already registered.
    expect(member(await use(meService).pwdCheck(demoResident.userId, demoResident.password), 'result')).toBe('10');
    expect(member(await use(meService).pwdCheck(demoResident.userId, 'wrong'), 'result')).not.toBe('10');
  });
});

describe('the profile through the app\'s services', () => {
  it('a change of name and stage gets "00" and shows at the next login', async () => {
    const { use } = await app();
    expect(member(await use(registerService).changeSelfInfo(demoResident.userId, '林晓兰', '03'), 'result')).toBe('00');
    // The login still uses the old password, so the profile change has to leave it alone.
    expect(await use(loginService).logInto(demoResident.telephone, demoResident.password)).toMatchObject({ name: '林晓兰', state: '03' });
  });
});
