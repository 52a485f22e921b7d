/*
 * Follows the draft of a first-child form across restarts of the app. Each openForm call is one
 * start, and handing it the kept store of an earlier start carries the draft over. Typing must be
 * followed by leave, which moves the clock past the write gap; only then does the store hold the
 * draft. The tests accept the draft, reject it, or submit the form, and then look at the record,
 * the residence pickers and the store.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { draftOfferText } from '../controllers/parts/formDraft';
import { draftWriteGapMs } from '../core/drafts';
import type { createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import { TypeInfo1Ctrl } from './TypeInfo1Ctrl';

const paths = {
  flag: 'm/hospital/documentIsCreate.do',
  prenatal: 'm/user/getDataFromZ.do',
  host: 'm/server/getHallHost.do',
  areas: 'entry.aspx?action=GetAreaData',
  postInfo: 'entry.aspx?action=PostInfo',
};
const woman = { userID: '130102199308150223', name: '林晓岚', telephone: '13800138000', autoLogin: 'true' };
const accepted = { RespCode: '0000', Id: 'LX20170305001' };
const villageChain = ['130000000000', '130100000000', '130102000000', '130102001000', '130102001001'];

/** The form opened on a phone whose drafts' store holds `kept`; a first start when none is given. */
async function openForm(kept?: ReturnType<typeof createMemoryKeyValueStore>, hall: { postInfo: unknown } = { postInfo: accepted }) {
  const screen = await createFakeScreenContext('tab.hall-type_info1', { session: woman, kept });
  // With no prenatal record to copy, the applicant's details come from the session and the rest
  // from typing or the draft.
  screen.central.reply(paths.flag, { result: false });
  screen.central.reply(paths.host, { url: 'http://127.0.0.1:8700/hall/130100000000/', cityName: '岚溪市', deathCert: 'Y' });
  screen.hall.reply(paths.areas, { RespCode: '0000', Data: [{ Dm: '130100000000', Mc: '岚溪市' }] });
  screen.hall.reply(paths.postInfo, hall.postInfo);
  const ctrl = TypeInfo1Ctrl(screen.ctx);
  ctrl.enter();
  await screen.settled();
  const offers = () => screen.events.filter((event) => event.kind === 'popup' && event.text === draftOfferText).length;
  /** Writes what waits for its gap, as a page going away does. */
  const leave = async () => {
    screen.clock.advance(draftWriteGapMs);
    await screen.settled();
  };
  return { ...screen, ctrl, offers, leave };
}

async function typeHalfTheForm(form: Awaited<ReturnType<typeof openForm>>) {
  Object.assign(form.ctrl.record, { v_xm: '林晓岚', v_sfzh: '130102199308150223', n_xm: '周明远', nxjzdz: '岚溪市溪城区望江路1号' });
  // Only the wife's residence is chosen, so the husband's shows what a level looks like when the
  // draft has nothing for it.
  for (const [index, code] of villageChain.entries()) await form.ctrl.residences.wife.choose(index, code);
  await form.leave();
}

describe('the draft of a first-child form', () => {
  it('a form only opened and left keeps no draft and offers none', async () => {
    const first = await openForm();
    await first.leave();
    // What the form fills in by itself, such as the name from the session and the preset province,
    // does not count as typing.
    expect(first.keptStore.entries.size).toBe(0);
    const again = await openForm(first.keptStore);
    expect(again.offers()).toBe(0);
  });

  it('typed, the app restarted, "继续": the entries and the residence down to the village are back', async () => {
    const first = await openForm();
    await typeHalfTheForm(first);
    const again = await openForm(first.keptStore);
    expect(again.offers()).toBe(1);
    again.press('继续');
    await again.settled();
    expect(again.ctrl.record).toMatchObject({ v_xm: '林晓岚', n_xm: '周明远', nxjzdz: '岚溪市溪城区望江路1号', T_v_xzqh: '130102001001' });
    expect(again.ctrl.residences.wife.levels.map((level) => level.code)).toEqual(villageChain);
    // The husband's picker keeps the home province it was preset to, with nothing chosen below it.
    expect(again.ctrl.residences.husband.levels.map((level) => level.code)).toEqual(['130000000000', '', '', '', '']);
  });

  it('what is typed after "继续" is kept as well, over the draft', async () => {
    const first = await openForm();
    await typeHalfTheForm(first);
    const second = await openForm(first.keptStore);
    second.press('继续');
    await second.settled();
    // Typed into a restored form, this must join the earlier entries in the draft instead of
    // replacing them, which the third start shows.
    second.ctrl.record.T_lxdh = '13800138000';
    await second.leave();
    const third = await openForm(second.keptStore);
    third.press('继续');
    await third.settled();
    expect(third.ctrl.record).toMatchObject({ v_xm: '林晓岚', T_lxdh: '13800138000' });
  });

  it('"重新填写" starts afresh from the home province and removes the draft', async () => {
    const first = await openForm();
    await typeHalfTheForm(first);
    const again = await openForm(first.keptStore);
    again.press('重新填写');
    await again.settled();
    // The wife's name is still there because the session supplies it; the husband's name and the
    // address came from the draft and are gone.
    expect(again.ctrl.record).toMatchObject({ v_xm: '林晓岚', n_xm: '', nxjzdz: '' });
    expect(again.ctrl.residences.wife.levels.map((level) => level.code)).toEqual(['130000000000', '', '', '', '']);
    expect(again.keptStore.entries.size).toBe(0);
  });

  // Only acceptance ends the draft. After a refusal or no reply the resident may need it again, so
  // it stays.
  it.each([
    ['accepted by the hall', accepted, 0],
    ['refused by the hall', { RespCode: '0001', RespMsg: '村代码错误' }, 1],
    ['without a reply', undefined, 1],
  ])('submitted and %s: drafts left %i', async (_case, reply, left) => {
    const first = await openForm(undefined, { postInfo: reply });
    await typeHalfTheForm(first);
    await first.ctrl.submit();
    // Lets the gap pass after the submission too, so that a late write bringing the draft back
    // would be caught.
    await first.leave();
    expect(first.keptStore.entries.size).toBe(left);
  });
});
