/*
 * Tests two implementations of notices. The native one runs over a mocked plugin, and the tests
 * check the calls it makes, how it names permissions and that plugin failures never reach the
 * caller. The page one has no plugin: it hands a notice to its listener at once or drops it, so
 * the test listens first and then schedules.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPageNotices } from '../web/pageNotices';
import { createLocalNotices, type LocalNotificationsBridge } from './localNotices';

/**
 * With failing set, schedule, cancel and getPending reject, while the two permission calls still
 * answer with the given display value.
 */
function bridge(display = 'granted', failing = false) {
  const fail = () => Promise.reject(new Error('plugin failed'));
  return {
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display })),
    schedule: vi.fn(failing ? fail : async () => ({ notifications: [] })),
    cancel: vi.fn(failing ? fail : async () => undefined),
    getPending: vi.fn(failing ? fail : async () => ({ notifications: [{ id: 7 }, { id: 8 }] })),
  } as unknown as LocalNotificationsBridge & Record<'schedule' | 'cancel', ReturnType<typeof vi.fn>>;
}

describe('the phone\'s notifications', () => {
  it('schedule a timed notice at its time, even while the phone dozes, and one due now at once', async () => {
    const plugin = bridge();
    const at = new Date('2017-03-05T12:00:00Z');
    await createLocalNotices(plugin).schedule([
      { id: 1, title: '明天就诊', text: '岚溪市妇幼保健院', at },
      { id: 2, title: '妇幼岚溪', text: '您的产房预约已受理：预约成功' },
    ]);
    // Both notices go out in one plugin call. The text fills body and largeBody alike, and only
    // the notice with a time gets a schedule entry.
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        { id: 1, title: '明天就诊', body: '岚溪市妇幼保健院', largeBody: '岚溪市妇幼保健院', schedule: { at, allowWhileIdle: true } },
        { id: 2, title: '妇幼岚溪', body: '您的产房预约已受理：预约成功', largeBody: '您的产房预约已受理：预约成功' },
      ],
    });
  });

  // Both prompt states mean that no answer is settled yet, so they fold into one value.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undecided'],
    ['prompt-with-rationale', 'undecided'],
  ])('read the permission %s as %s', async (display, state) => {
    expect(await createLocalNotices(bridge(display)).permission()).toBe(state);
  });

  it('a plugin that fails rejects nothing', async () => {
    const notices = createLocalNotices(bridge('granted', true));
    await expect(notices.schedule([{ id: 1, title: '', text: '' }])).resolves.toBeUndefined();
    await expect(notices.cancel([1])).resolves.toBeUndefined();
    // The healthy mock would list 7 and 8, so an empty list here comes from the failure path.
    expect(await notices.pending()).toEqual([]);
  });

  it('send nothing for an empty list', async () => {
    const plugin = bridge();
    const notices = createLocalNotices(plugin);
    await notices.schedule([]);
    await notices.cancel([]);
    // An empty list has to stop before the plugin, not reach it as a call with no notices.
    expect(plugin.schedule).not.toHaveBeenCalled();
    expect(plugin.cancel).not.toHaveBeenCalled();
  });
});

describe('the page\'s notices on the web', () => {
  it('show a notice due now within the page and keep no timed one', async () => {
    const notices = createPageNotices();
    const shown: string[] = [];
    // The listener must be in place before schedule runs, because the notice is delivered during
    // that call. The optional call is there because listen may be absent from the interface.
    notices.listen?.((notice) => shown.push(notice.text));
    await notices.schedule([
      { id: 1, title: '明天就诊', text: 'timed', at: new Date() },
      { id: 2, title: '妇幼岚溪', text: '您的产房预约已受理：预约成功' },
    ]);
    // The first notice carries the current time and still isn't shown: having a time at all is
    // what rules it out, not whether that time has come.
    expect(shown).toEqual(['您的产房预约已受理：预约成功']);
    expect(await notices.pending()).toEqual([]);
  });
});
