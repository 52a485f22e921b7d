/*
 * Runs one scenario over a table of forms whose controllers differ in shape. Each row opens its
 * form on a store and gives back a way to type into it and a way to read what was typed. The
 * scenario types, lets the write gap pass, opens the form again on the same store and accepts the
 * offered draft. The values read at the end must equal those read before the restart.
 */
import { describe, expect, it } from 'vitest';
import type { ChildEntry } from '../core/applicationRecord';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { draftOfferText } from '../controllers/parts/formDraft';
import { draftWriteGapMs } from '../core/drafts';
import type { createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import { type2Info4Ctrl } from './type2Info4Ctrl';
import { type3Info1Ctrl } from './type3Info1Ctrl';
import { Type4Ctrl } from './Type4Ctrl';

// Every application form keeps its draft: typed, the app started again, "继续", and it is all back.

const session = { userID: '130102199308150223', name: '林晓岚', telephone: '13800138000' };
type Kept = ReturnType<typeof createMemoryKeyValueStore>;

interface Row {
  form: string;
  /**
   * Without a store this is a first start; with the store of an earlier screen it stands for the
   * app started again on the same phone.
   */
  open(kept?: Kept): Promise<{ type(): void; typed(): unknown; screen: { keptStore: Kept; events: Array<{ kind: string; text?: string }>; press(text: string): void; settled(): Promise<void>; clock: { advance(ms: number): void } } }>;
}

const rows: Row[] = [
  {
    form: 'the fourth second-child form, its children listed',
    async open(kept) {
      const screen = await createFakeScreenContext('tab.hall-type2_info4', { session, kept });
      const ctrl = type2Info4Ctrl(screen.ctx);
      ctrl.enter();
      return {
        screen,
        type() {
          // The count comes first, because it makes the second child's entry that the next step
          // writes to.
          ctrl.changeCount('2');
          (ctrl.record.ChildrenData as ChildEntry[])[1]!.T_childName = '周小雨';
          ctrl.record.n_xm = '周明远';
        },
        typed: () => [ctrl.record.n_xm, ctrl.record.count, (ctrl.record.ChildrenData as ChildEntry[]).map((child) => child.T_childName)],
      };
    },
  },
  {
    form: 'a re-birth form',
    async open(kept) {
      const screen = await createFakeScreenContext('tab.hall-type3_info1', { session, kept });
      const ctrl = type3Info1Ctrl(screen.ctx);
      ctrl.enter();
      return { screen, type: () => void (ctrl.record.nxjzdz = '岚溪市溪城区望江路1号'), typed: () => ctrl.record.nxjzdz };
    },
  },
  {
    form: 'the floating-population request',
    async open(kept) {
      const screen = await createFakeScreenContext('tab.hall-type4', { session, kept });
      const ctrl = Type4Ctrl(screen.ctx);
      return {
        screen,
        type() {
          ctrl.enterCardNumber('130102199308150223');
          ctrl.enterCount('2');
        },
        typed: () => [ctrl.request.sfzh, ctrl.request.csrq, ctrl.count],
      };
    },
  },
];

describe.each(rows)('$form', ({ open }) => {
  it('typed, the app started again, "继续": what was typed is back', async () => {
    const first = await open();
    await first.screen.settled();
    const blank = first.typed();
    first.type();
    // Drafts are written only after a gap, so without moving the clock the second start would find
    // nothing to offer.
    first.screen.clock.advance(draftWriteGapMs);
    await first.screen.settled();
    const typed = first.typed();
    // Guards the last comparison: if typing changed nothing, a blank form would pass as restored.
    expect(typed).not.toEqual(blank);

    const again = await open(first.screen.keptStore);
    await again.screen.settled();
    expect(again.screen.events.filter((event) => event.text === draftOfferText)).toHaveLength(1);
    again.screen.press('继续');
    await again.screen.settled();
    expect(again.typed()).toEqual(typed);
  });
});
