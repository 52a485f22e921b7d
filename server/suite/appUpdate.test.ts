/*
 * Checks the update prompt and the install statistics through the app's services. Parts of both go
 * on in the background, so the cases poll with until before they look at a popup or an exchange.
 * Exchanges are addressed by index, which makes the order of requests part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { appUpdateServices } from '../../src/services/appUpdateServices';
import { heartbeatMs, tongjiServices } from '../../src/services/tongjiServices';
import { latestRelease } from '../central/appRelease';
import { appAgainstStandIn, standInOrigin } from './harness';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the update check through the app\'s service', () => {
  it('an older app is offered the newest version, and "升级" hands the package it downloaded to the installer', async () => {
    const { use, opener, settings, exchanges, popups } = await appAgainstStandIn({ version: '1.0.0' });
    // Not awaited yet, because the popup has to be answered first; awaiting here would keep
    // press(1) below from being reached.
    const checked = use(appUpdateServices).updateApp();
    await until(() => popups.shown.length === 1);
    expect(popups.shown[0]!.request).toMatchObject({ title: '版本更新', text: `[${latestRelease.name}]${latestRelease.version}版本新特性:\n${latestRelease.msg}` });
    popups.shown[0]!.press(1);
    await checked;
    expect(opener.opened).toEqual([[settings.updatePackagePath, 'application/vnd.android.package-archive']]);
    expect(JSON.parse(exchanges[0]!.reply)).toMatchObject({ data: { downLoadURL: `${standInOrigin}/packages/fuyou-lanxi-${latestRelease.version}.apk` } });
  });

  it.each([latestRelease.version, '2.0'])('the app at %s is offered nothing', async (version) => {
    const { use, opener, popups } = await appAgainstStandIn({ version });
    await use(appUpdateServices).updateApp();
    expect(popups.shown).toEqual([]);
    expect(opener.opened).toEqual([]);
  });
});

describe('the install statistics through the app\'s service', () => {
  it('register the installation, and every heartbeat with its number is taken', async () => {
    const { use, clock, exchanges } = await appAgainstStandIn();
    await use(tongjiServices).downLoadCount();
    const appId = JSON.parse(exchanges[0]!.reply).data.appId;
    expect(appId).toEqual(expect.any(Number));
    clock.advance(heartbeatMs * 2);
    // One registration and two heartbeats, one for each interval the clock moved on, make three
    // exchanges.
    await until(() => exchanges.length === 3);
    expect(exchanges.slice(1).map(({ path, reply }) => [path, JSON.parse(reply)])).toEqual([
      ['/central/m/app/update_time.do', { state: '00' }],
      ['/central/m/app/update_time.do', { state: '00' }],
    ]);
  });
});

async function until(done: () => boolean): Promise<void> {
  // Waits one timer turn between checks and throws after 201 turns, so an event that fails to come
  // ends the case with an error and not an endless loop.
  for (let tries = 0; !done(); tries++) {
    if (tries > 200) throw new Error('waited in vain');
    await nextTask();
  }
}
