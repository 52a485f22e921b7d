/*
 * Checks that settled() follows chains in which each request goes out only after the reply before
 * it was handled, and that a held reply does not block it. The chains are started without being
 * awaited, so settled() alone decides how far the counts have come when they are compared.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from './fakeScreenContext';

// A screen that asks again each time a reply has been handled, through a few layers of awaits.
async function chain(ask: () => Promise<unknown>, length: number, handled: number[]): Promise<void> {
  for (let step = 1; step <= length; step++) {
    await ask();
    // Puts one more turn between the reply's arrival and its being recorded, so waiting for
    // arrival alone would be too short.
    await Promise.resolve();
    handled.push(step);
  }
}

describe('settled', () => {
  it('waits for every reply of a long chain, each asked for after the one before was handled', async () => {
    const { central, hall, settled } = await createFakeScreenContext('tab.hall');
    const handled: number[] = [];
    const askedOfHall: number[] = [];
    void chain(() => central.postData('m/user/state.do', []), 40, handled);
    void chain(() => hall.postData('entry.aspx?action=GetInfo', {}, 'http://hall.test/'), 3, askedOfHall);
    await settled();
    expect([handled.length, askedOfHall.length]).toEqual([40, 3]);
  });

  it('does not wait for a held reply, and waits for it once it is released', async () => {
    const { central, settled } = await createFakeScreenContext('tab.hall');
    const handled: number[] = [];
    central.hold('m/user/state.do');
    void chain(() => central.postData('m/user/state.do', []), 2, handled);
    await settled();
    expect(handled).toEqual([]);
    central.release('m/user/state.do');
    await settled();
    // The release lets the second request through as well as the held first one, hence two steps
    // and not one.
    expect(handled).toEqual([1, 2]);
  });
});
