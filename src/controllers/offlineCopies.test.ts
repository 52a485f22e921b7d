/*
 * Runs one set of offline cases over a table of screens, then looks at the bookings screen alone
 * for reminders a copy must not cause. Each table entry builds its controller for a given phone,
 * with or without server replies, and hands back the same few readers, so the cases need not know
 * the screens. One phone is imitated across two separately built contexts by passing the store of
 * the first showing into the second as `kept`.
 */
import { describe, expect, it } from 'vitest';
import { createFakeNotices } from '../platform/fakes/fakeNotices';
import type { createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { CircleChildrenContentCtrl } from './CircleChildrenContentCtrl';
import { CircleCtrl } from './CircleCtrl';
import { CircleDocumentCtrl } from './CircleDocumentCtrl';
import { MeAppointmentCtrl } from './MeAppointmentCtrl';
import { MeMyCheckResultCtrl } from './MeMyCheckResultCtrl';
import { NewsContentCtrl } from './NewsContentCtrl';
import { WomenResultCtrl } from './WomenResultCtrl';

// Each screen that reads offline: shown once with the network, then offline on the same phone
// (its copy), on a phone that never showed it (nothing), and after the user's copies went.

const userID = '130102199308150223';
const lanxi = 'http://standin.test/fy/130100000000';
type Kept = ReturnType<typeof createMemoryKeyValueStore>;
/**
 * Spread over the options of the fake surroundings. Leaving out `kept` gives a phone that has no
 * copy yet.
 */
interface Phone {
  kept?: Kept;
  online: boolean;
}

const item = (itemType: string, itemName: string, itemValue: string) => ({ itemType, itemTypeName: '孕期复诊', itemCode: itemName, itemName, content: null, itemValue, hCode: '' });
const room = { name: '岚溪市妇幼保健院', address: '望江路88号', telephone: '0311-86012345', orderDate: '2017-03-10', typeName: '普通病房', type: '01', hospitalCode: 'H13010001', state: '00' };

/**
 * `nothing` is what `shown()` gives when the screen has no content, so its type follows the
 * reader: 0 for a count, [] for rows, '' for a text. `personal` decides whether the copy is
 * expected to go when the login ends. With `answer` false no reply is set for the screen's
 * request, whether or not the phone is online.
 */
interface OfflineScreen {
  screen: string;
  personal: boolean;
  open(phone: Phone, answer: boolean): Promise<{ shown: () => unknown; updated: () => string; failed: () => boolean; kept: Kept; forget: () => Promise<void> }>;
  nothing: unknown;
}

/**
 * Waits for the load that building the controller started, so the readers see its outcome. They
 * are functions because they read the controller's state at the moment of the call.
 */
async function opened<S extends { ctx: { kept: { forgetPersonal(): void } }; keptStore: Kept; settled(): Promise<void> }>(screen: S, ctrl: { copy: { updated: string } }, shown: () => unknown, failed: () => boolean) {
  await screen.settled();
  return {
    shown,
    updated: () => ctrl.copy.updated,
    failed,
    kept: screen.keptStore,
    // Forgetting returns nothing to await, so the wait afterwards lets the removal reach the store
    // before that store is handed to another showing.
    forget: async () => {
      screen.ctx.kept.forgetPersonal();
      await screen.settled();
    },
  };
}

const screens: OfflineScreen[] = [
  {
    screen: '我的预约',
    personal: true,
    nothing: 0,
    async open(phone, answer) {
      const screen = await createFakeScreenContext('tab.me-appointment', { session: { userID }, ...phone });
      if (answer) {
        screen.central.reply('m/appointment/getAppointmentRoom.do', { data: [{ url: lanxi, result: [room] }] });
        // The text sent is a backslash followed by []. The controller's side drops the first
        // backslash and parses an empty list, so the doctor list is answered without adding any
        // booking.
        screen.central.reply('m/appointment/getAppointmentDoctor.do', { data: '\\[]' });
      }
      const ctrl = MeAppointmentCtrl(screen.ctx);
      // Counts the rooms only: one when the reply or its copy is shown, otherwise 0.
      return opened(screen, ctrl, () => ctrl.view.rooms.length, () => ctrl.lists.failed);
    },
  },
  {
    screen: 'the latest check results',
    personal: true,
    nothing: [],
    async open(phone, answer) {
      const screen = await createFakeScreenContext('tab.womenAndChild-result', { params: { code: 'H13010001' }, session: { userID, fyServerUrl: lanxi }, ...phone });
      if (answer) screen.central.reply('m/checkResult/lastResult.do', [item('chanjian_02', '收缩压', '118 mmHg')]);
      const ctrl = WomenResultCtrl(screen.ctx);
      return opened(screen, ctrl, () => ctrl.view.rows.map((row) => row.value), () => ctrl.results.failed);
    },
  },
  {
    screen: 'a check\'s results',
    personal: true,
    nothing: [],
    async open(phone, answer) {
      const screen = await createFakeScreenContext('tab.me-checkResult', { params: { documentID: 'YC-3', typeID: 'CJ3', page: '01' }, session: { userID }, ...phone });
      // This screen finds the address of the results in the shared state, so it is set before the
      // controller is built and starts to load.
      screen.ctx.shared.checkResultUrl = lanxi;
      if (answer) screen.central.reply('m/checkResult/pramaritalResult.do', { data: [item('hunjian_nv', 'ABO血型', 'A型')] });
      const ctrl = MeMyCheckResultCtrl(screen.ctx);
      return opened(screen, ctrl, () => ctrl.view.rows.map((row) => row.value), () => ctrl.results.failed);
    },
  },
  {
    screen: 'a news item',
    personal: false,
    nothing: '',
    async open(phone, answer) {
      const screen = await createFakeScreenContext('tab.news-content', { params: { messageID: '31' }, session: { userID }, ...phone });
      if (answer) screen.central.reply('m/messages/getDetailMessage.do', { hospitalMessage: { typeCode: '医院新闻', title: '孕妇学校开课', createDate: '2017-03-01', content: '<p>每周六</p>' } });
      const ctrl = NewsContentCtrl(screen.ctx);
      return opened(screen, ctrl, () => ctrl.view.title, () => ctrl.message.failed);
    },
  },
  {
    screen: 'the parenting tab\'s science collection',
    personal: false,
    nothing: [],
    async open(phone, answer) {
      const screen = await createFakeScreenContext('tab.circle', { session: { userID }, ...phone });
      if (answer) {
        screen.central.reply('m/childrenDoc/getHome.do', { data: [{ docClass: { name: '新生儿护理', chon: 'xsehl' }, Data: [{ title: '脐带护理', pic: '', easyContent: '保持干燥', context: '一#★' }] }] });
      }
      const ctrl = CircleCtrl(screen.ctx);
      // This controller keeps its copy under `scienceCopy`, so it is wrapped into the shape
      // `opened` expects. The titles come as one inner list per class, here a single class holding
      // a single article.
      return opened(screen, { copy: ctrl.scienceCopy }, () => ctrl.view.scienceClasses.map((group) => group.articles.map((article) => article.title)), () => ctrl.scienceLoad.failed);
    },
  },
  {
    screen: 'the first page of a science class',
    personal: false,
    nothing: [],
    async open(phone, answer) {
      const screen = await createFakeScreenContext('tab.circle-document', { params: { chon: 'xsehl', title: '新生儿护理' }, session: { userID }, ...phone });
      if (answer) screen.central.reply('m/childrenDoc/getDoc_chon.do', { data: [{ title: '脐带护理', pic: '', easyContent: '保持干燥', context: '一' }] });
      const ctrl = CircleDocumentCtrl(screen.ctx);
      // Reads the titles from the paged list but the failure from the first page's load, the only
      // page asked for here.
      return opened(screen, ctrl, () => ctrl.items.items.map((article) => article.title), () => ctrl.firstPage.failed);
    },
  },
  {
    screen: 'a parent-child article',
    personal: false,
    nothing: '',
    async open(phone, answer) {
      const screen = await createFakeScreenContext('tab.circle-children-content', { params: { class: '躲猫猫', id: '4' }, session: { userID }, ...phone });
      if (answer) screen.central.reply('m/parent/getDetail.do', { data: { content: '<p>用手帕遮住脸</p>' } });
      const ctrl = CircleChildrenContentCtrl(screen.ctx);
      return opened(screen, ctrl, () => ctrl.view.content, () => ctrl.article.failed);
    },
  },
];

describe.each(screens)('$screen offline', ({ open, nothing, personal }) => {
  it('shows the copy of its last showing, marked with its time, beside the strip that asks again', async () => {
    const online = await open({ online: true }, true);
    const live = online.shown();
    // Without this check an online showing that failed to fill the screen would make the
    // comparison below pass with two empty results.
    expect(live).not.toEqual(nothing);
    expect(online.updated()).toBe('');
    const offline = await open({ online: false, kept: online.kept }, false);
    // The time is that of the fake clock, which stands at 10:00 on 5 March 2017 unless a test sets
    // another. The load counts as failed although content is shown, which keeps the strip in
    // place.
    expect([offline.shown(), offline.updated(), offline.failed()]).toEqual([live, '上次更新：2017-03-05 10:00', true]);
  });

  it('without a copy shows nothing but the strip', async () => {
    const offline = await open({ online: false }, false);
    expect([offline.shown(), offline.updated(), offline.failed()]).toEqual([nothing, '', true]);
  });

  it('a server that is silent while the network is there is no reason to show the copy', async () => {
    const online = await open({ online: true }, true);
    // The copy is in the store this time, yet with the phone online and no reply the screen stays
    // empty and carries no time. Being offline, not merely getting no answer, is what brings the
    // copy out.
    const silent = await open({ online: true, kept: online.kept }, false);
    expect([silent.shown(), silent.updated()]).toEqual([nothing, '']);
  });

  it(personal ? 'the copy goes when the login ends' : 'the copy stays when the login ends: it is the same for everyone', async () => {
    const online = await open({ online: true }, true);
    const live = online.shown();
    // The login ends on the first context, but its store goes on to the second, so the offline
    // showing finds whatever the forgetting left there. `live` was read beforehand and is not
    // affected.
    await online.forget();
    const offline = await open({ online: false, kept: online.kept }, false);
    expect(offline.shown()).toEqual(personal ? nothing : live);
  });
});

describe('my bookings from the copy', () => {
  // State "01" reads as booked, where the shared room's "00" is still under review. The order
  // date, 10 March, lies five days after the fake clock's 5 March, so the booking is still ahead.
  const roomReply = { data: [{ url: lanxi, result: [{ ...room, state: '01' }] }] };
  async function open(phone: Phone, answer: boolean) {
    // Each opening gets notices of its own, so the offline one starts with none timed and counts
    // only what that showing adds. They are granted, so a missing reminder cannot be put down to a
    // refusal.
    const screen = await createFakeScreenContext('tab.me-appointment', { session: { userID }, notices: createFakeNotices(true, 'granted'), ...phone });
    if (answer) {
      screen.central.reply('m/appointment/getAppointmentRoom.do', roomReply);
      screen.central.reply('m/appointment/getAppointmentDoctor.do', { data: '\\[]' });
    }
    const ctrl = MeAppointmentCtrl(screen.ctx);
    await screen.settled();
    return { ...screen, ctrl };
  }

  it('are no news and make no reminders: only lists that came just now do', async () => {
    const online = await open({ online: true }, true);
    expect(online.notices.timed.size).toBeGreaterThan(0);
    const offline = await open({ online: false, kept: online.keptStore }, false);
    // Shows that the booking did come from the copy. Otherwise the zero reminders below could
    // simply be due to an empty list.
    expect(offline.ctrl.view.rooms).toHaveLength(1);
    expect(offline.notices.timed.size).toBe(0);
    // Only the `kept` store was handed over, so this personal store began empty, and any entry in
    // it would have been written by the offline showing.
    expect(offline.personalStore.entries.size).toBe(0);
  });
});
