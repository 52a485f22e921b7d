/*
 * Runs the update check against a fake screen context, from the version request through the popup
 * and download to the installer. Each test starts a check with a chosen server reply, answers the
 * popup where there is one, waits for the check to finish and then reads the recorded events,
 * downloads and opened files. The progress tests fix the exact texts, so a change in rounding or
 * in the hiding of the overlay shows up here.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext, type ScreenEvent } from '../controllers/fakes/fakeScreenContext';
import type { Reply } from '../core/reply';
import type { FakeDownload } from '../platform/fakes/fakeFileTransfer';
import { appUpdateServices } from './appUpdateServices';

const packageUrl = 'http://central.test/packages/fuyou-lanxi-1.1.0.apk';
const packagePath = 'file:///mnt/sdcard/Download/kivo-android.apk';
const apk = 'application/vnd.android.package-archive';
const offer = { result: '00', data: { name: '妇幼岚溪', version: '1.1.0', msg: '1. 新增照片上传\n2. 修复已知问题', downLoadURL: packageUrl } };
const offerPopup: ScreenEvent = {
  kind: 'popup',
  title: '版本更新',
  text: '[妇幼岚溪]1.1.0版本新特性:\n1. 新增照片上传\n2. 修复已知问题',
  buttons: ['取消', '升级'],
};

/** An Android start of version 1.0.0 whose update check is under way. */
async function checkForUpdate(reply: Reply, download?: FakeDownload) {
  // The check is handed back still running as `done`: with an offer it waits for a button, so a
  // test must press one before awaiting it. Without `download` nothing is served at the package
  // address, which is how the failing download is set up.
  const screen = await createFakeScreenContext('tab.hall', { version: '1.0.0' });
  screen.central.reply('m/app/version.do', reply);
  if (download) screen.files.serve(packageUrl, download);
  const done = screen.ctx.use(appUpdateServices).updateApp();
  await screen.settled();
  return { ...screen, done };
}

/**
 * Reduces the events to the overlay's story in order; popups drop out, and each hide stays visible
 * as "(hidden)".
 */
const overlayTexts = (events: ScreenEvent[]) =>
  events.flatMap((event) => (event.kind === 'loading' || event.kind === 'toast' ? [event.text] : event.kind === 'hide' ? ['(hidden)'] : []));

describe('the update check', () => {
  it('sends the app\'s version and, on "00", offers the new version', async () => {
    const { central, events } = await checkForUpdate(offer);
    expect(central.calls).toEqual([{ operation: 'postData', path: 'm/app/version.do', fields: [['version', '1.0.0']] }]);
    expect(events).toEqual([offerPopup]);
  });

  // The result is compared strictly with the text "00", so the number 0 does not pass even with
  // complete offer data.
  it.each<[string, Reply]>([
    ['"10"', { result: '10', msg: '已是最新版本' }],
    ['"00" as a number', { ...offer, result: 0 }],
    ['no reply', undefined],
    ['an error page', '<html>502 Bad Gateway</html>'],
  ])('with a reply of %s offers nothing and downloads nothing', async (_case, reply) => {
    const { events, files, done } = await checkForUpdate(reply);
    await done;
    expect(events).toEqual([]);
    expect(files.downloads).toEqual([]);
  });

  it('"取消" leaves it at that', async () => {
    const { press, events, files, done } = await checkForUpdate(offer);
    press('取消');
    await done;
    expect(events).toEqual([offerPopup]);
    expect(files.downloads).toEqual([]);
  });
});

describe('"升级"', () => {
  it('downloads to the package path with the percent climbing, hides it past 99 and hands the package to the installer', async () => {
    const { press, events, files, opener, done } = await checkForUpdate(offer, { chunks: [250, 250, 245, 250, 5], total: 1000 });
    press('升级');
    await done;
    expect(files.downloads.map(({ url, path }) => [url, path])).toEqual([[packageUrl, packagePath]]);
    // The running sums are 250, 500, 745, 995 and 1000 of 1000: 74.5 is floored to 74%, while 99.5
    // and 100 are past 99 and hide the overlay. The third hide comes once the download has
    // finished.
    expect(overlayTexts(events)).toEqual(['已经下载：0%', '已经下载：25%', '已经下载：50%', '已经下载：74%', '(hidden)', '(hidden)', '(hidden)']);
    expect(opener.opened).toEqual([[packagePath, apk]]);
  });

  it('shows the megabytes received, to one decimal, where the server declares no size', async () => {
    const { press, events, opener, done } = await checkForUpdate(offer, { chunks: [1_048_576, 1_572_864, 52_429] });
    press('升级');
    await done;
    // The last sum is 2,673,869 bytes, just over 2.55 MB, hence 2.6. Without a size no report
    // hides the overlay, so only the finished download does.
    expect(overlayTexts(events)).toEqual(['已经下载：0%', '已经下载：1.0MB', '已经下载：2.5MB', '已经下载：2.6MB', '(hidden)']);
    expect(opener.opened).toEqual([[packagePath, apk]]);
  });

  it.each<[string, FakeDownload | undefined]>([
    ['a download that fails', undefined],
    ['a connection that breaks off', { chunks: [300, 300], total: 1000, cutOff: true }],
    ['a download shorter than the size declared', { chunks: [300, 300], total: 1000 }],
    ['a download longer than the size declared', { chunks: [600, 600], total: 1000 }],
  ])('after %s: "下载失败" for 2000 ms, and nothing for the installer', async (_case, download) => {
    const { press, events, opener, clock, done } = await checkForUpdate(offer, download);
    press('升级');
    await done;
    expect(events.at(-1)).toMatchObject({ kind: 'toast', text: '下载失败', ms: 2000 });
    expect(opener.opened).toEqual([]);
    // Once the toast's time is up no timer may remain.
    clock.advance(2000);
    expect(clock.pending()).toBe(0);
  });

  it('a refusal of the installer is passed over', async () => {
    const { press, opener, done } = await checkForUpdate(offer, { chunks: [10], total: 10 });
    // The service awaits the opening without a catch of its own, so the rejection has to be
    // absorbed before it gets back there.
    opener.open = () => Promise.reject(new Error('No app found to open this file'));
    press('升级');
    await expect(done).resolves.toBeUndefined();
  });
});
