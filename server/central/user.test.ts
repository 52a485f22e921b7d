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

describe('m/user/logout.do', () => {
  it('acknowledges the logout', async () => {
    const response = await postForm(app, '/central/m/user/logout.do', [['userId', demoResident.userId]]);
    expect(response.json()).toEqual({ result: '00' });
  });
});
