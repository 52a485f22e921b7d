/*
 * Drives createScreenSlots with the real navigation, a fake clock and loaders that resolve at
 * once, so that build and entry order can be read as plain lists. Most tests move nav, then await
 * draw(), which releases, makes, shows and loads slots as the view would. The first-drawing tests
 * call the slot themselves instead, because they look at its state while load() is still waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { ControllerFactory, ScreenContext } from '../controllers/parts/screenContext';
import type { DebugLog } from '../core/debugLog';
import { createFakeClock } from '../core/fakes/fakeClock';
import { createNavigation } from './navigation';
import { createScreenSlots, firstDrawingWaitMs, showingKey, type ScreenLoaders, type ScreenSlot } from './screenLifecycle';
import { tabs } from './registry';

const view: Component = { name: 'View' };

/** A shell whose screens all share one template and one controller that counts what happens to it. */
function shell(loaders: Partial<ScreenLoaders> = {}, answered: () => Promise<void> = () => Promise.resolve()) {
  const clock = createFakeClock(new Date(2026, 11, 25, 10));
  const nav = createNavigation();
  const built: string[] = [];
  const entered: string[] = [];
  const logged: unknown[][] = [];
  // The number runs over the whole shell, not per screen: 'me#2' is the second controller built,
  // for the screen opened with page 'me'. A screen without that param is labelled 'root' wherever
  // it stands in the stack.
  const factory: ControllerFactory = (ctx) => {
    const label = `${ctx.params.page ?? 'root'}#${built.length + 1}`;
    built.push(label);
    return { enter: () => void entered.push(label) };
  };
  const log: DebugLog = { enabled: true, write: (...parts) => void logged.push(parts) };
  const slots = createScreenSlots({
    loaders: {
      template: loaders.template ?? (() => () => Promise.resolve(view)),
      controller: loaders.controller ?? (() => () => Promise.resolve(factory)),
    },
    context: (instance) => ({ ctx: { params: instance.params } as unknown as ScreenContext, requests: { answered } }),
    clock,
    log,
  });
  // What the view does: one view per showing of every stack, keyed as the shell keys them; a view
  // whose showing is gone (popped, or rebuilt as a not-cached screen) is unmounted and releases its slot.
  const views = new Map<string, ScreenSlot>();
  const draw = async () => {
    const showings = new Map(tabs.flatMap((tab) => nav.state.stacks[tab.stack]).map((instance) => [showingKey(instance), instance]));
    for (const [key, slot] of views) {
      if (!showings.has(key)) {
        views.delete(key);
        slots.release(slot);
      }
    }
    for (const [key, instance] of showings) {
      if (!views.has(key)) views.set(key, slots.slotFor(instance));
    }
    for (const instance of nav.state.stacks[nav.state.current]) {
      const slot = views.get(showingKey(instance))!;
      // A new slot is not loaded yet, so it enters at the end of load(). A slot loaded earlier
      // enters right here when it becomes the one shown, and load() then hands back its settled
      // promise.
      slot.setShown(instance === nav.current());
      await slot.load();
    }
  };
  return { nav, slots, built, entered, logged, draw, clock };
}

describe('the screen lifecycle', () => {
  it('builds a cached screen once and enters it on every showing', async () => {
    const { nav, built, entered, draw } = shell();
    nav.open('tab.me-login', { page: 'me' });
    await draw();
    nav.open('tab.me-register');
    await draw();
    nav.back();
    await draw();
    // The covered root is built but not entered. Going back finds the login slot under its old
    // key, so me#2 is entered twice and no fourth build appears.
    expect(built).toEqual(['root#1', 'me#2', 'root#3']);
    expect(entered).toEqual(['me#2', 'root#3', 'me#2']);
  });

  it('builds a not-cached screen anew every time it is shown again', async () => {
    const { nav, built, entered, draw } = shell();
    nav.selectTab('tab-me');
    await draw();
    nav.open('tab.me-ziliao');
    await draw();
    nav.back();
    await draw();
    // root#1 and root#3 are the same tab screen: its build moved on, showingKey changed with it,
    // and draw() made another slot.
    expect(built).toEqual(['root#1', 'root#2', 'root#3']);
    expect(entered).toEqual(['root#1', 'root#2', 'root#3']);
  });

  it('holds as many slots after ten rounds of every tab and a screen opened and left as after the first', async () => {
    const { nav, slots, draw } = shell();
    const round = async () => {
      for (const tab of tabs) {
        nav.selectTab(tab.stack);
        await draw();
      }
      nav.open('tab.me-appointment');
      await draw();
      nav.back();
      await draw();
      nav.selectTab('tab-hall');
      nav.open('tab.hall-process');
      await draw();
      nav.back();
      await draw();
    };
    await round();
    // Taken after a whole round, when each tab has been drawn. Later rounds bring new keys for
    // rebuilt screens, so a slot left unreleased would push the count above this.
    const afterFirst = slots.count();
    for (let rounds = 0; rounds < 10; rounds++) await round();
    expect(slots.count()).toBe(afterFirst);
  });

  it.each<[string, Partial<ScreenLoaders>]>([
    ['its template fails to load', { template: () => () => Promise.reject(new Error('chunk missing')) }],
    ['its controller fails to load', { controller: () => () => Promise.reject(new Error('chunk missing')) }],
    ['its controller is missing', { controller: () => undefined }],
    ['its factory throws', { controller: () => () => Promise.resolve((() => { throw new Error('bad reply shape'); }) as ControllerFactory) }],
  ])('shows the failure, logs it and enters nothing when %s', async (_case, loaders) => {
    const { nav, slots, entered, logged, draw } = shell(loaders);
    nav.open('tab.hall-tipe');
    await draw();
    // The instance's key is unchanged, so this is the slot draw() loaded and not a fresh one.
    const slot = slots.slotFor(nav.current());
    expect(slot.state).toMatchObject({ failed: true, loaded: true, view: undefined });
    expect(entered).toEqual([]);
    expect(logged.some(([text]) => String(text).includes('tab.hall-tipe'))).toBe(true);
  });

  it('leaves a screen whose layout is still to be built empty, without failure', async () => {
    // Without a template loadOnce returns before it looks up a controller, so none is built; its
    // finally block still marks the slot loaded.
    const { nav, slots, built, draw } = shell({ template: () => undefined });
    nav.open('tab.hall-tipe');
    await draw();
    expect(slots.slotFor(nav.current()).state).toMatchObject({ failed: false, loaded: true, view: undefined });
    expect(built).toEqual([]);
  });

  it('takes a title computed by the controller over the registry\'s', async () => {
    const factory: ControllerFactory = () => ({ title: { value: '岚溪市妇幼保健院' } });
    const { nav, slots, draw } = shell({ controller: () => () => Promise.resolve(factory) });
    nav.selectTab('tab-womenAndChild');
    const slot = slots.slotFor(nav.current());
    expect(slot.title()).toBe('孕检预约');
    await draw();
    expect(slot.title()).toBe('岚溪市妇幼保健院');
  });

  describe('the first drawing', () => {
    // A real timer task runs after the pending promise callbacks, and it leaves the slot's own
    // timer alone, which hangs on the fake clock.
    const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

    // The replies stay unanswered in all four rows, so only the clock or firstContent can end the
    // wait: 99 ms is too early, 100 ms is enough, and a settled firstContent needs 0 ms.
    it.each<[string, ControllerFactory | undefined, number, boolean]>([
      ['waits for the replies the controller asked for', undefined, firstDrawingWaitMs - 1, false],
      ['is drawn without them once the wait is up', undefined, firstDrawingWaitMs, true],
      ['waits for the first content a controller names instead', () => ({ firstContent: Promise.resolve() }), 0, true],
      ['is drawn when the named first content fails', () => ({ firstContent: Promise.reject(new Error('no banner')) }), 0, true],
    ])('%s', async (_case, factory, waitedMs, drawn) => {
      const { nav, slots, clock } = shell(factory && { controller: () => () => Promise.resolve(factory) }, () => new Promise(() => {}));
      nav.open('tab.hall-tipe');
      const slot = slots.slotFor(nav.current());
      slot.setShown(true);
      void slot.load();
      // load() must get as far as setting its timer before the clock moves; a timer set after the
      // advance would still have its full wait ahead.
      await flush();
      clock.advance(waitedMs);
      await flush();
      expect(slot.state.view !== undefined).toBe(drawn);
      expect(slot.state.ctrl).toBeDefined();
    });

    it('is drawn as soon as the replies are answered, entering the screen then', async () => {
      // Assigned when load() calls answered(), which happens during the flush below; before that
      // there is nothing to call.
      let answer!: () => void;
      const { nav, slots, entered } = shell({}, () => new Promise((resolve) => (answer = resolve)));
      nav.open('tab.hall-tipe');
      const slot = slots.slotFor(nav.current());
      slot.setShown(true);
      const loaded = slot.load();
      await flush();
      expect(entered).toEqual([]);
      answer();
      await loaded;
      expect(slot.state.view).toBeDefined();
      // One entry, not two: setShown(true) came while the slot was unloaded and did nothing, so
      // only the end of load() entered it.
      expect(entered).toHaveLength(1);
    });
  });
});
