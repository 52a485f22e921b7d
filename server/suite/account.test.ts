import { describe, expect, it } from 'vitest';
import { member } from '../../src/core/reply';
import { loginService } from '../../src/services/loginService';
import { registerService } from '../../src/services/registerService';
import { demoResident } from '../seed/demoAccounts';
import { appAgainstStandIn } from './harness';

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
    expect(member(reply, 'result')).toBe('');
  });
});
