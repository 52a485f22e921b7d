/*
 * Checks the install statistics against a fake screen context, whose central service gives
 * scripted replies and records the calls, and whose clock moves only when a test advances it. Each
 * test starts the statistics with a chosen registration reply, moves the clock and counts the
 * heartbeats. A heartbeat may run only after a registration answered with state "00".
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import type { Reply } from '../core/reply';
import { heartbeatMs, tongjiServices } from './tongjiServices';

/**
 * Both replies are set before downLoadCount runs, because it sends the registration at once. When
 * this returns, the interval is already set or has been ruled out, so a test can advance the clock
 * straight away.
 */
async function startStatistics(reply: Reply) {
  const screen = await createFakeScreenContext('tab.hall', { version: '1.0.3' });
  screen.central.reply('m/app/uuid.do', reply);
  screen.central.reply('m/app/update_time.do', { state: '00' });
  await screen.ctx.use(tongjiServices).downLoadCount();
  return screen;
}

describe('the install statistics', () => {
  it('register "vexa-fy-" and the device identifier with the version, then report once a minute with the same id', async () => {
    const { central, clock, settled } = await startStatistics({ state: '00', data: { appId: 4711 } });
    expect(central.calls).toEqual([{ operation: 'postData', path: 'm/app/uuid.do', fields: [['uuid', 'vexa-fy-8d2f4c1ae93b7f06'], ['version', '1.0.3']] }]);
    // One millisecond short of the interval nothing may be sent: the first heartbeat comes a full
    // minute after the registration, not with it.
    clock.advance(heartbeatMs - 1);
    expect(central.callsTo('m/app/update_time.do')).toEqual([]);
    clock.advance(1);
    expect(central.callsTo('m/app/update_time.do')).toHaveLength(1);
    // 59 more intervals after the first make the 60 heartbeats expected below.
    clock.advance(heartbeatMs * 59);
    await settled();
    const beats = central.callsTo('m/app/update_time.do');
    expect(beats).toHaveLength(60);
    // The set folds equal field lists into one, so a single entry proves that all 60 carried the
    // same id. The numeric 4711 of the reply goes out as the text "4711".
    expect(new Set(beats.map(({ fields }) => JSON.stringify(fields)))).toEqual(new Set([JSON.stringify([['id', '4711']])]));
  });

  it('keep reporting whatever the heartbeat\'s replies say, or if none comes', async () => {
    const { central, clock, settled } = await startStatistics({ state: '00', data: { appId: '12' } });
    central.reply('m/app/update_time.do', undefined);
    clock.advance(heartbeatMs * 3);
    await settled();
    expect(central.callsTo('m/app/update_time.do')).toHaveLength(3);
  });

  it.each<[string, Reply]>([
    ['no reply (no network at start-up)', undefined],
    ['a refusal', { state: '10', msg: '设备标识为空' }],
    ['an error page', '<html>500</html>'],
  ])('after %s run no heartbeat for the whole run, even once the network is back', async (_case, reply) => {
    const { central, clock } = await startStatistics(reply);
    clock.advance(heartbeatMs * 30);
    expect(central.callsTo('m/app/update_time.do')).toEqual([]);
    // No timer may be left waiting, which also rules out a later retry.
    expect(clock.pending()).toBe(0);
  });
});
