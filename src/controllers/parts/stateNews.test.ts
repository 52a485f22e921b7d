/*
 * Runs the background look for changed booking and application states against a fake server, clock
 * and notices, and checks the marks, the notices and the kept states. The usual scenario looks
 * once so that the current states are noted, moves the clock past the look interval, then looks
 * again with other replies. Some scenarios go on through the list, progress or Me controllers to
 * check that showing a list or logging out clears what the looks left behind.
 */
import { describe, expect, it } from 'vitest';
import { createFakeNotices } from '../../platform/fakes/fakeNotices';
import { createFakeScreenContext } from '../fakes/fakeScreenContext';
import { MeAppointmentCtrl } from '../MeAppointmentCtrl';
import { MeCtrl } from '../MeCtrl';
import { ProgessCtrl } from '../ProgessCtrl';
import { lookInterval } from './stateNews';

const roomsPath = 'm/appointment/getAppointmentRoom.do';
const doctorsPath = 'm/appointment/getAppointmentDoctor.do';
const progressPath = 'm/server/getDisposeProgress.do';
const logoutPath = 'm/user/logout.do';
const userID = '130102199308150223';

/**
 * In these tests "00" is a booking under review, "01" a booked one and "10" one refused for full
 * rooms. Two bookings in one list differ in date and type.
 */
const room = (state: string, orderDate = '2017-03-20', type = '01') => ({
  name: '岚溪市妇幼保健院', address: '望江路88号', telephone: '0311-86012345', orderDate, typeName: '普通病房', type, hospitalCode: 'H13010001', state,
});
/**
 * Called without bookings it still answers with a data array, which look takes as a list that
 * came, unlike an undefined reply.
 */
const rooms = (...result: unknown[]) => ({ data: [{ url: 'http://fy.test/130100000000', result }] });
/**
 * Url is JSON text inside the reply, hence the inner stringify. The news compares bljd, the stage,
 * and tells applications apart by sbm.
 */
const progress = (bljd: string, sbm = '130100201703050001') => ({
  code: '00',
  Url: JSON.stringify({ RespCode: '0000', Data: [{ sqyy_mc: '第一个子女生育登记', czrq: '2017-03-05', bljd, sbm, sldw: '', phone: '', address: '', jtyj: '' }] }),
});

async function loggedInApp(first: { rooms: unknown; progress?: unknown }) {
  const notices = createFakeNotices(true, 'granted');
  const screen = await createFakeScreenContext('tab.me', { session: { userID, name: '林晓岚', autoLogin: 'true' }, notices });
  const serve = ({ rooms: roomReply, progress: progressReply }: { rooms: unknown; progress?: unknown }) => {
    screen.central.reply(roomsPath, roomReply);
    screen.central.reply(doctorsPath, { data: '[]' });
    screen.central.reply(progressPath, progressReply ?? { code: '00', Url: null });
  };
  serve(first);
  // The replies change only when next is given, so a bare look() finds the same states again.
  const look = async (next?: { rooms: unknown; progress?: unknown }) => {
    if (next) serve(next);
    void screen.ctx.news.look();
    await screen.settled();
  };
  // One whole interval is the smallest step after which look asks again, as it turns back while
  // less than lookInterval has passed.
  const later = (ms = lookInterval) => screen.clock.advance(ms);
  return { ...screen, notices, look, later, marks: screen.ctx.news.marks };
}

describe('news of a changed state', () => {
  it('a booking reviewed between two looks marks the Me tab and its entry once, and tells it in one notice', async () => {
    const app = await loggedInApp({ rooms: rooms(room('00')) });
    await app.look();
    expect(app.marks).toEqual({ appointments: false, progress: false });
    expect(app.notices.shown).toEqual([]);

    app.later();
    await app.look({ rooms: rooms(room('01')) });
    expect(app.marks.appointments).toBe(true);
    expect(MeCtrl(app.ctx).marked('我的预约')).toBe(true);
    expect(app.notices.shown.map((notice) => notice.text)).toEqual(['您的产房预约已受理：预约成功']);

    // Not shown yet: the mark stays, and the same news is not told twice.
    app.later();
    // The second look kept "01" as told but "00" as shown. The state still differs from shown, so
    // the mark is set again, and equals told, so no second notice goes out.
    await app.look();
    expect(app.marks.appointments).toBe(true);
    expect(app.notices.shown).toHaveLength(1);
  });

  it('an unchanged state marks nothing and tells nothing, look after look', async () => {
    const app = await loggedInApp({ rooms: rooms(room('01')), progress: progress('已受理，审核中') });
    // Without the step of the clock the second and third look would return before asking, and
    // nothing would be compared.
    for (let look = 0; look < 3; look++) {
      await app.look();
      app.later();
    }
    expect(app.marks).toEqual({ appointments: false, progress: false });
    expect(app.notices.shown).toEqual([]);
  });

  it('asks at most once in ten minutes on the clock', async () => {
    const app = await loggedInApp({ rooms: rooms(room('00')) });
    await app.look();
    app.later(lookInterval - 1);
    await app.look();
    expect(app.central.calls.filter((call) => call.path === roomsPath)).toHaveLength(1);
    // Exactly lookInterval has now passed since the first look; the look turned away in between
    // did not restart the interval.
    app.later(1);
    await app.look();
    expect(app.central.calls.filter((call) => call.path === roomsPath)).toHaveLength(2);
  });

  it('a booking refused for full rooms, first seen after it was made, is news; a new one under review is not', async () => {
    const app = await loggedInApp({ rooms: rooms() });
    await app.look();
    app.later();
    // Kept states exist by now, though without rooms, so an unknown booking is measured against
    // "under review": "10" differs and is told, "00" does not.
    await app.look({ rooms: rooms(room('10', '2017-03-20'), room('00', '2017-03-22', '02')) });
    expect(app.notices.shown.map((notice) => notice.text)).toEqual(['您的产房预约已受理：预约失败,产房已满']);
  });

  it('the first look of a user only notes the states: a booking long since booked is no news', async () => {
    const app = await loggedInApp({ rooms: rooms(room('01')), progress: progress('审核通过') });
    await app.look();
    expect(app.marks).toEqual({ appointments: false, progress: false });
    expect(app.notices.shown).toEqual([]);
  });

  it('a list that did not come changes nothing that was kept', async () => {
    const app = await loggedInApp({ rooms: rooms(room('00')) });
    await app.look();
    app.later();
    // Without a data array the comparison is skipped and the noted "00" survives, so the "01" of
    // the next look is still one change.
    await app.look({ rooms: undefined });
    app.later();
    await app.look({ rooms: rooms(room('01')) });
    expect(app.notices.shown).toHaveLength(1);
  });

  it('showing "我的预约" marks the entry that changed and clears the mark of the tab', async () => {
    const app = await loggedInApp({ rooms: rooms(room('00'), room('00', '2017-03-25', '02')) });
    await app.look();
    app.later();
    await app.look({ rooms: rooms(room('01'), room('00', '2017-03-25', '02')) });
    const list = MeAppointmentCtrl(app.ctx);
    await app.settled();
    expect(list.view.rooms.map((shown) => list.changed(shown))).toEqual([true, false]);
    expect(app.marks.appointments).toBe(false);

    // Shown once: the next showing marks nothing.
    const again = MeAppointmentCtrl(app.ctx);
    // The first showing answered with the changed keys and then set shown to told, so the second
    // finds no difference.
    await app.settled();
    expect(again.view.rooms.map((shown) => again.changed(shown))).toEqual([false, false]);
  });

  it('the application\'s next stage marks "进度查询" and tells it; the progress screen clears it', async () => {
    const app = await loggedInApp({ rooms: rooms(), progress: progress('证件证材未提交') });
    await app.look();
    app.later();
    await app.look({ rooms: rooms(), progress: progress('已受理，审核中') });
    expect(app.marks.progress).toBe(true);
    expect(MeCtrl(app.ctx).marked('进度查询')).toBe(true);
    expect(app.notices.shown.map((notice) => notice.text)).toEqual(['您的申请办理进度已更新：已受理，审核中']);

    ProgessCtrl(app.ctx);
    await app.settled();
    expect(app.marks.progress).toBe(false);
    app.later();
    // Each look sets the mark anew from its comparison, so it stays false only because the screen
    // also noted the new stage as shown.
    await app.look();
    expect(app.marks.progress).toBe(false);
  });

  it('another application than the one noted is no news', async () => {
    const app = await loggedInApp({ rooms: rooms(), progress: progress('审核通过', '130100201703050001') });
    await app.look();
    app.later();
    // Both the id and the stage differ; the id decides, and the new application is noted without a
    // mark.
    await app.look({ rooms: rooms(), progress: progress('证件证材未提交', '130100201703060001') });
    expect(app.marks.progress).toBe(false);
    expect(app.notices.shown).toEqual([]);
  });

  it('nobody logged in: nothing is asked', async () => {
    const screen = await createFakeScreenContext('tab.me');
    await screen.ctx.news.look();
    expect(screen.central.calls).toEqual([]);
  });

  it('a start with nobody logged in (after a login without "自动登录") finds no kept states of before', async () => {
    const notices = createFakeNotices(true, 'granted');
    // Months count from zero here, so this is 9 March 2017.
    notices.timed.set(5, { id: 5, title: '明天就诊', text: '岚溪市妇幼保健院', at: new Date(2017, 2, 9) });
    const screen = await createFakeScreenContext('tab.me', { personal: { shownStates: JSON.stringify({ user: userID, rooms: {} }) }, notices });
    // No look and no press: creating the context with nobody logged in must already empty the
    // store and the reminders.
    await screen.settled();
    expect(screen.personalStore.entries.size).toBe(0);
    expect(notices.timed.size).toBe(0);
  });

  it('a logout takes the kept states, the marks and the reminders with it', async () => {
    const app = await loggedInApp({ rooms: rooms(room('00')) });
    await app.look();
    app.later();
    await app.look({ rooms: rooms(room('01')) });
    // Makes sure there is something to remove, or the zeros after the logout would prove nothing.
    expect(app.personalStore.entries.size).toBeGreaterThan(0);
    expect(app.notices.timed.size).toBeGreaterThan(0);

    app.central.reply(logoutPath, { result: '00' });
    MeCtrl(app.ctx).pressLoginButton();
    await app.settled();
    await app.clock.advance(2000);
    await app.settled();
    expect(app.personalStore.entries.size).toBe(0);
    expect(app.notices.timed.size).toBe(0);
    expect(app.marks).toEqual({ appointments: false, progress: false });
  });
});
