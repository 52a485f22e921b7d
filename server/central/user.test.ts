import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { demoResident } from '../seed/demoAccounts';
import { postForm } from '../testSupport';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn({ dbPath: ':memory:' });
});
// Returning the promise of `close` makes vitest wait until the instance has shut down.
afterAll(() => app.close());

describe('m/user/login.do', () => {
  it.each([
    ['a lower-case digest', md5(demoResident.password)],
    ['an upper-case digest', md5(demoResident.password).toUpperCase()],
  ])('logs the demo resident in with %s', async (_case, digest) => {
    const response = await postForm(app, '/central/m/user/login.do', [
      ['name', demoResident.telephone],
      ['password', digest],
    ]);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      result: '00',
      userId: demoResident.userId,
      name: demoResident.name,
      state: demoResident.state,
    });
  });

  // Three of these rows fail under the demo resident's telephone on the shared instance. A fifth
  // failure in a row would bring the lockout message instead, so there is room for one more such
  // row.
  it.each([
    ['a wrong password', demoResident.telephone, md5('654321')],
    ['the password itself instead of its digest', demoResident.telephone, demoResident.password],
    ['an unknown telephone', '13900139000', md5(demoResident.password)],
    ['an empty user name', '', md5(demoResident.password)],
    ['an empty password', demoResident.telephone, ''],
  ])('refuses %s with an empty result', async (_case, name, password) => {
    const response = await postForm(app, '/central/m/user/login.do', [
      ['name', name],
      ['password', password],
    ]);
    expect(response.json()).toEqual({ result: '', msg: '用户名或密码错误' });
  });
});

describe('five wrong passwords in a row', () => {
  // The five minutes are written out here rather than taken from `loginLock`, so changing the
  // length of the lock makes these tests fail.
  const locked = { result: '', msg: '密码错误次数过多，请5分钟后再试' };

  /** A stand-in of its own, whose clock moves by hand. */
  async function lockable() {
    // `now` reads `time` at each call, so an advance takes effect from the next request on.
    let time = Date.parse('2026-03-05T02:00:00.000Z');
    const standIn = await buildStandIn({ dbPath: ':memory:', now: () => new Date(time) });
    // Takes the plain password and digests it itself, unlike the posts above, which are given the
    // digest ready made.
    const login = async (name: string, password: string) =>
      (await postForm(standIn, '/central/m/user/login.do', [['name', name], ['password', md5(password)]])).json();
    return { standIn, login, advance: (ms: number) => void (time += ms) };
  }

  // The last column is the result once the lock has ended: "00" for the resident, still empty for
  // the name without an account, whose password can never match.
  it.each([
    ['the demo resident', demoResident.telephone, '13900139000', '00'],
    ['a name without an account', '13900139000', demoResident.telephone, ''],
  ])('lock %s out for five minutes, the right password included, and no other name', async (_case, name, otherName, resultAfter) => {
    const { standIn, login, advance } = await lockable();
    try {
      // Runs for n = 1 to 4; the fifth failure, on the next line, is the one already answered with
      // the lockout message.
      for (let n = 1; n < 5; n++) expect(await login(name, 'wrong')).toEqual({ result: '', msg: '用户名或密码错误' });
      expect(await login(name, 'wrong')).toEqual(locked);
      expect(await login(otherName, 'wrong')).toEqual({ result: '', msg: '用户名或密码错误' });
      // At 299,999 ms the lock still holds, and one more millisecond, 300,000 in all, ends it. The
      // attempt made in between must not prolong it.
      advance(5 * 60 * 1000 - 1);
      expect(await login(name, demoResident.password)).toEqual(locked);
      advance(1);
      expect(await login(name, demoResident.password)).toMatchObject({ result: resultAfter });
    } finally {
      await standIn.close();
    }
  });

  it('counts only failures in a row: a right password starts again', async () => {
    const { standIn, login } = await lockable();
    try {
      // Four failures before and four after the right password make eight, so without the reset
      // the second round would reach five and the last login would be refused.
      for (let n = 0; n < 4; n++) await login(demoResident.telephone, 'wrong');
      expect(await login(demoResident.telephone, demoResident.password)).toMatchObject({ result: '00' });
      for (let n = 0; n < 4; n++) await login(demoResident.telephone, 'wrong');
      expect(await login(demoResident.telephone, demoResident.password)).toMatchObject({ result: '00' });
    } finally {
      await standIn.close();
    }
  });
});

describe('m/user/logout.do', () => {
  it('acknowledges the logout', async () => {
    const response = await postForm(app, '/central/m/user/logout.do', [['userId', demoResident.userId]]);
    expect(response.json()).toEqual({ result: '00' });
  });
});
