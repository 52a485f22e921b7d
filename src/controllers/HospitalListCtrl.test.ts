/*
 * Checks the two-pane choice of a hospital: cities on one side, the highlighted city's hospitals
 * on the other, and the session keys written by a choice. Most tests open the list with two cities
 * and the first one's hospitals, then change the next reply or hold it back to see what stays on
 * display. The recurring rule is that the hospitals shown and the server address kept with them
 * belong to the same reply, however late, lost or misshapen other replies are.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext, type FakeScreenOptions } from './fakes/fakeScreenContext';
import { HospitalListCtrl } from './HospitalListCtrl';

const citiesPath = 'm/fyServer/openCity.do';
const hospitalsPath = 'm/hospital/women.do';
const cities = { data: [{ code: '130100000000', name: '岚溪市' }, { code: '130200000000', name: '云岫市' }] };
/**
 * The server address belongs to the whole list, not to a hospital. One hospital is open and one is
 * not, so that a choice of either can be told apart by its flag.
 */
const lanxi = {
  serverUrl: 'http://standin.test/fy/130100000000',
  data: [
    { name: '岚溪市妇幼保健院', code: 'H13010001', pic: 'http://pics.test/h1.jpg', enable: 'Y', fyServerCode: 'FY130101' },
    { name: '溪城区妇幼保健所', code: 'H13010003', pic: '', enable: 'N', fyServerCode: 'FY130103' },
  ],
};
const yunxiu = { serverUrl: 'http://standin.test/fy/130200000000', data: [{ name: '云岫市妇幼保健院', code: 'H13020001', pic: '', enable: 'Y', fyServerCode: 'FY130201' }] };
/**
 * A full set of the six session keys from a third city, with values found in neither sample list,
 * so any key left over from it shows up in a comparison.
 */
const earlierChoice = {
  womenHospital: '澄湖市妇幼保健院',
  womenHCode: 'H13030001',
  womenHospitalPic: '',
  womenHospitalIsOpen: 'Y',
  womenHospitalServerCode: 'FY130301',
  fyServerUrl: 'http://standin.test/fy/130300000000',
};

/**
 * Both replies are set before the controller is created, because creating it asks for the cities
 * and then, without a tap, for the first city's hospitals. Options such as a starting session are
 * passed on to the fake screen.
 */
async function openList(options: FakeScreenOptions<'tab.hospital-list'> = {}) {
  const screen = await createFakeScreenContext('tab.hospital-list', options);
  screen.central.reply(citiesPath, cities);
  screen.central.reply(hospitalsPath, lanxi);
  const ctrl = HospitalListCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

const names = (ctrl: ReturnType<typeof HospitalListCtrl>) => ctrl.view.hospitals.map((h) => h.name);

describe('opening the list', () => {
  it('shows the open cities, highlights the first and asks for its hospitals', async () => {
    const { ctrl, central } = await openList();
    expect(ctrl.view.cities.map((c) => c.name)).toEqual(['岚溪市', '云岫市']);
    expect(ctrl.view.highlighted).toBe(0);
    expect(names(ctrl)).toEqual(['岚溪市妇幼保健院', '溪城区妇幼保健所']);
    expect(central.calls.map((call) => [call.path, call.fields])).toEqual([
      [citiesPath, []],
      [hospitalsPath, [['cityCode', '130100000000']]],
    ]);
  });

  it.each([
    ['no reply', undefined],
    ['an empty list', { data: [] }],
    ['an error page', '<html>500</html>'],
  ])('with %s for the cities leaves both panes empty and asks for no hospitals', async (_case, reply) => {
    const screen = await createFakeScreenContext('tab.hospital-list');
    screen.central.reply(citiesPath, reply);
    const ctrl = HospitalListCtrl(screen.ctx);
    await screen.settled();
    // With no city at index 0 the highlight step returns early: no hospitals are requested, and
    // the notice stays off because no hospital list has arrived.
    expect([ctrl.view.cities, ctrl.view.hospitals, ctrl.view.noHospitals]).toEqual([[], [], false]);
    expect(screen.central.callsTo(hospitalsPath)).toEqual([]);
  });

  it('a city without hospitals shows the notice; no reply leaves the pane as it was; an error page empties it', async () => {
    const { ctrl, central, settled } = await openList();
    central.reply(hospitalsPath, { data: [], serverUrl: 'http://standin.test/fy/130200000000' });
    ctrl.highlightCity(1);
    await settled();
    expect([names(ctrl), ctrl.view.noHospitals]).toEqual([[], true]);
    central.reply(hospitalsPath, undefined);
    ctrl.highlightCity(0);
    await settled();
    // The highlight moves before the reply is awaited, so it is already 0, while the empty pane
    // and the notice are still those of city 1.
    expect([ctrl.view.highlighted, names(ctrl), ctrl.view.noHospitals]).toEqual([0, [], true]);
    // An error page holds no list at all: the pane is empty, without the notice.
    central.reply(hospitalsPath, '<html>500</html>');
    ctrl.highlightCity(1);
    await settled();
    // The notice needs a real list of length 0; a text has no "data" list, so the flag goes back
    // to false.
    expect([names(ctrl), ctrl.view.noHospitals]).toEqual([[], false]);
  });
});

describe('browsing the cities', () => {
  it('a reply for a city no longer highlighted is discarded, whenever it arrives', async () => {
    const { ctrl, central, ctx, settled } = await openList();
    // Gathers the requests in the order sent: pending[0] is for city 1 and pending[1] for city 0.
    const pending = central.answerByHand(hospitalsPath);
    ctrl.highlightCity(1);
    ctrl.highlightCity(0);
    pending[1]!(lanxi);
    await settled();
    // The older request is answered last. Without the check that its city is still highlighted,
    // its hospitals would replace those of city 0.
    pending[0]!(yunxiu);
    await settled();
    expect(ctrl.view.highlighted).toBe(0);
    expect(names(ctrl)).toEqual(['岚溪市妇幼保健院', '溪城区妇幼保健所']);
    ctrl.chooseHospital(0);
    // The late reply must not have changed the remembered server either, or the chosen hospital
    // would be stored with the other city's address.
    expect(ctx.session.read('fyServerUrl')).toBe(lanxi.serverUrl);
  });

  it('a city browsed and left without a choice changes no session key', async () => {
    const { ctrl, central, kv, settled } = await openList({ session: earlierChoice });
    central.reply(hospitalsPath, yunxiu);
    ctrl.highlightCity(1);
    await settled();
    // Browsing changes the view alone; the session is written when a hospital is chosen.
    expect(Object.fromEntries(kv.entries)).toEqual(earlierChoice);
  });
});

describe('a list that got no reply', () => {
  it('without cities: the failure line, and a tap on it asks for the cities and the first city\'s hospitals', async () => {
    const screen = await createFakeScreenContext('tab.hospital-list');
    // No replies are set yet, so the request for the cities is lost.
    const ctrl = HospitalListCtrl(screen.ctx);
    await screen.settled();
    expect([ctrl.view.cities, ctrl.content.failed]).toEqual([[], true]);
    screen.central.reply(citiesPath, cities);
    screen.central.reply(hospitalsPath, lanxi);
    // The retry repeats the whole load, cities first and then the hospitals of city 0, so one tap
    // fills both panes.
    await ctrl.content.retry();
    expect([names(ctrl), ctrl.content.failed]).toEqual([['岚溪市妇幼保健院', '溪城区妇幼保健所'], false]);
  });

  it('another city without a reply keeps the earlier city\'s hospitals beside the failure line; a tap asks for that city again', async () => {
    const { ctrl, central, ctx, settled } = await openList();
    central.reply(hospitalsPath, undefined);
    ctrl.highlightCity(1);
    await settled();
    // The highlight and the pane disagree here on purpose: city 1 is highlighted, but the
    // hospitals are still those of city 0.
    expect([ctrl.view.highlighted, names(ctrl), ctrl.content.failed]).toEqual([1, ['岚溪市妇幼保健院', '溪城区妇幼保健所'], true]);
    central.reply(hospitalsPath, yunxiu);
    await ctrl.content.retry();
    // The retry repeats the last run with its own index, 1, and so sends the code of the second
    // city, not the first.
    expect(central.callsTo(hospitalsPath).at(-1)!.fields).toEqual([['cityCode', '130200000000']]);
    expect([names(ctrl), ctrl.content.failed]).toEqual([['云岫市妇幼保健院'], false]);
    ctrl.chooseHospital(0);
    expect(ctx.session.read('fyServerUrl')).toBe(yunxiu.serverUrl);
  });

  it('a city tapped while the reply for another is lost is the one that counts', async () => {
    const { ctrl, central, settled } = await openList();
    const pending = central.answerByHand(hospitalsPath);
    ctrl.highlightCity(1);
    ctrl.highlightCity(0);
    // The lost reply belongs to city 1, which has been left already, so it must not raise the
    // failure line over city 0.
    pending[0]!(undefined);
    pending[1]!(lanxi);
    await settled();
    expect(ctrl.content.failed).toBe(false);
  });
});

describe('choosing a hospital', () => {
  it('writes the hospital keys and its city\'s server from the list on display, then goes back', async () => {
    const { ctrl, events, kv, settled } = await openList({ session: earlierChoice });
    ctrl.chooseHospital(1);
    await settled();
    // All six keys are compared at once: each value of the earlier choice has to be replaced, also
    // where the new picture is an empty text.
    expect(Object.fromEntries(kv.entries)).toEqual({
      womenHospital: '溪城区妇幼保健所',
      womenHCode: 'H13010003',
      womenHospitalPic: '',
      womenHospitalIsOpen: 'N',
      womenHospitalServerCode: 'FY130103',
      fyServerUrl: 'http://standin.test/fy/130100000000',
    });
    expect(events).toEqual([{ kind: 'back', steps: 1 }]);
  });

  it('while another city\'s list is still on its way, the server written is the one of the list on display', async () => {
    const { ctrl, central, ctx } = await openList();
    // The held request leaves city 1 highlighted with no list of its own, so index 0 below still
    // means the first hospital of city 0.
    central.hold(hospitalsPath);
    ctrl.highlightCity(1);
    ctrl.chooseHospital(0);
    expect(ctx.session.read('womenHospital')).toBe('岚溪市妇幼保健院');
    expect(ctx.session.read('fyServerUrl')).toBe('http://standin.test/fy/130100000000');
  });

  it.each([
    ['without an open flag', {}],
    ['with a null open flag', { enable: null }],
  ])('a hospital %s leaves no flag behind, so it counts as not open', async (_case, flag) => {
    const screen = await createFakeScreenContext('tab.hospital-list', { session: earlierChoice });
    screen.central.reply(citiesPath, cities);
    screen.central.reply(hospitalsPath, { ...yunxiu, data: [{ name: '云岫市妇幼保健院', code: 'H13020001', pic: '', fyServerCode: 'FY130201', ...flag }] });
    const ctrl = HospitalListCtrl(screen.ctx);
    await screen.settled();
    ctrl.chooseHospital(0);
    expect(screen.ctx.session.read('womenHCode')).toBe('H13020001');
    // The earlier choice had "Y" here. The key has to be removed, not skipped, or the new hospital
    // would inherit that flag and count as open.
    expect(screen.ctx.session.read('womenHospitalIsOpen')).toBeUndefined();
  });

  it('a list that names no server leaves no earlier city\'s server behind', async () => {
    const screen = await createFakeScreenContext('tab.hospital-list', { session: earlierChoice });
    screen.central.reply(citiesPath, cities);
    // The same hospitals without "serverUrl", so the server remembered for the list on display is
    // undefined.
    screen.central.reply(hospitalsPath, { data: yunxiu.data });
    const ctrl = HospitalListCtrl(screen.ctx);
    await screen.settled();
    ctrl.chooseHospital(0);
    // Keeping the old address would pair the new hospital's code with another city's server.
    expect(screen.ctx.session.read('fyServerUrl')).toBeUndefined();
    expect(screen.ctx.session.read('womenHCode')).toBe('H13020001');
  });
});
