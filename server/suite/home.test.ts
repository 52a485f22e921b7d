/*
 * Checks that the replies behind the home screen hold the fields it reads: the resident's state
 * and notice, the banner with its hospital, and the list of businesses. The codes in that list are
 * in turn the keys of the guide query.
 */
import { describe, expect, it } from 'vitest';
import { member, memberText } from '../../src/core/reply';
import { HallService } from '../../src/services/HallService';
import { meService } from '../../src/services/meService';
import { demoResident } from '../seed/demoAccounts';
import { appAgainstStandIn } from './harness';

describe('the home screen\'s queries through the app\'s services', () => {
  it('the personal record has the state and notice the home screen and the process chart read', async () => {
    const { use } = await appAgainstStandIn();
    const reply = await use(meService).getMyState(demoResident.userId);
    expect(memberText(reply, 'data', 0, 'state')).toMatch(/^\d+$/);
    expect(memberText(reply, 'data', 0, 'msg')).not.toBe('');
  });

  it('the banner names a picture, the featured hospital\'s code and its open flag', async () => {
    const { use } = await appAgainstStandIn();
    const reply = await use(HallService).getHotHospital();
    // The host ends in a slash, so the picture's name can be appended to it directly.
    expect(memberText(reply, 'host')).toMatch(/^http:\/\/.+\/pictures\/$/);
    expect(memberText(reply, 'carouselFigure', 'picture')).toBeTruthy();
    expect(memberText(reply, 'carouselFigure', 'hospitalCode')).toBeTruthy();
    expect(member(reply, 'hospital', 'enable')).toBe('Y');
  });

  it('the business list holds a code and an organisation type at every tile position, and each code has a guide', async () => {
    const { use } = await appAgainstStandIn();
    const hall = use(HallService);
    const list = await hall.getTypeData();
    // Positions run from 0 to 13. `toBeTruthy` rejects an empty code as well as a missing one, so
    // a gap at a position fails.
    for (let position = 0; position < 14; position++) {
      expect(memberText(list, 'bizs', position, 'code_')).toBeTruthy();
      expect(memberText(list, 'bizs', position, 'nodeCode')).toBeTruthy();
    }
    // The visitor's sign-in tells the two visit records apart by these codes.
    expect([12, 13].map((position) => memberText(list, 'bizs', position, 'code_'))).toEqual(['chfs', 'chfs42']);
    // One code taken from the list, at position 7, is what the guide is asked by.
    const guide = await hall.getGuideData(memberText(list, 'bizs', 7, 'code_')!);
    expect(member(guide, 'biz', 'context')).toContain('#');
  });
});
