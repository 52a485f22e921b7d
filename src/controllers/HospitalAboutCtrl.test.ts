/*
 * Checks how the hospital introduction turns one detail reply into blocks of markup, and what is
 * left when the reply is lost or badly shaped. A shared helper opens the screen and then delivers
 * the given reply, and the tests compare the request, the pieces and the failure flag.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { answerLate, badReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { HospitalAboutCtrl } from './HospitalAboutCtrl';

const detailPath = 'm/hospital/HospitalDetail.do';

async function openIntroduction(reply: Reply) {
  const screen = await createFakeScreenContext('tab.womenAndChild-about', { params: { hospitalCode: 'H13020001' } });
  // The controller sends its request as soon as it is called, so the path has to be held before
  // that.
  screen.central.hold(detailPath);
  const ctrl = HospitalAboutCtrl(screen.ctx);
  await answerLate(screen, { [detailPath]: reply });
  return { ...screen, ctrl };
}

describe('the hospital introduction', () => {
  it('asks for the hospital\'s detail and cuts its description at every "#": three give four blocks', async () => {
    const { ctrl, central } = await openIntroduction({ HospitalDetail: { description: '<p>概况</p>#<p><img src="a.png"></p>##<p>地址</p>' } });
    expect(central.calls.map((call) => call.fields)).toEqual([[['hospitalCode', 'H13020001']]]);
    // Nothing stands between the two adjacent "#", which gives the empty third piece; it is kept,
    // so positions match the cuts.
    expect(ctrl.view.pieces).toEqual(['<p>概况</p>', '<p><img src="a.png"></p>', '', '<p>地址</p>']);
  });

  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['a list for the reply', [{ HospitalDetail: { description: '<p>概况</p>' } }]],
    ['a number for the description', { HospitalDetail: { description: 3 } }],
    ['a list for the detail', { HospitalDetail: ['<p>概况</p>'] }],
  ])('with %s stays empty, with no indicator left and the failure line only for no reply', async (_case, reply) => {
    const { ctrl, ctx } = await openIntroduction(reply);
    // Undefined is the one reply that counts as failed; a wrong shape is still a reply and just
    // yields no pieces.
    expect([ctrl.view.pieces, ctrl.introduction.failed, ctx.prompts.overlay.state.visible]).toEqual([[], reply === undefined, false]);
  });
});
