/*
 * Builds two notice controllers on fake screens whose settings hold a support telephone, then
 * confirms that the notice was read. The telephone must come through unchanged, and the press must
 * open exactly one screen without parameters: the conditions for a re-birth, the request itself
 * for the floating population.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { n3Ctrl } from './n3Ctrl';
import { n4Ctrl } from './n4Ctrl';

const settings = { supportTelephone: '0390-6010000' };

describe('the notices of the re-birth application and the floating-population certificate', () => {
  it('re-birth: names the deployment\'s support telephone and leads on to the conditions', async () => {
    const screen = await createFakeScreenContext('tab.hall-n3', { settings });
    const ctrl = n3Ctrl(screen.ctx);
    ctrl.haveRead();
    expect([ctrl.supportTelephone, screen.opened()]).toEqual(['0390-6010000', [['tab.hall-type3', {}]]]);
  });

  it('floating population: names the deployment\'s support telephone and leads on to the request', async () => {
    const screen = await createFakeScreenContext('tab.hall-n4', { settings });
    const ctrl = n4Ctrl(screen.ctx);
    ctrl.haveRead();
    expect([ctrl.supportTelephone, screen.opened()]).toEqual(['0390-6010000', [['tab.hall-type4', {}]]]);
  });
});
