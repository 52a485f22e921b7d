/*
 * Drives the back-key policy through real navigation, pop-ups and date picker, with only the exit
 * function mocked. Each test builds its own shell, brings it into a state, presses the key through
 * the dispatcher and then looks at the pop-ups, the current stack and the exit mock. Pop-up
 * answers arrive through promises, so tests that depend on an answer wait one turn of the event
 * loop before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDatePickerHost } from '../core/datePicker';
import { createOverlay, createPopups, createTipe } from '../core/prompts';
import { createBackKeyDispatcher, installBackKeyPolicy } from './backKey';
import { createNavigation, type Navigation } from './navigation';

/** One turn of the event loop: every reaction already queued has run. */
const aTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Opens the named screens in order on top of the home root, so shell('tab.hall-tipe') starts with
 * two entries in the stack. The policy is installed last, with the same objects that are returned
 * to the test.
 */
function shell(...opened: string[]) {
  const nav = createNavigation();
  for (const name of opened) nav.open(name);
  const popups = createPopups();
  const exit = vi.fn();
  const dispatcher = createBackKeyDispatcher();
  const datePicker = createDatePickerHost(new Date(2017, 2, 5));
  installBackKeyPolicy(dispatcher, { nav, popups, datePicker, exit });
  // Presses the newest pop-up's button found by its text, which must exist there. The returned
  // promise lets the reaction to the answer, such as the call to exit, run before the test goes
  // on.
  const press = (buttonText: string) => {
    const popup = popups.shown[popups.shown.length - 1]!;
    popup.press(popup.request.buttons.findIndex((button) => button.text === buttonText));
    return aTurn();
  };
  // Names the screens of the current tab's stack only, from its root up to the screen on view.
  const shown = () => nav.state.stacks[nav.state.current].map((s) => s.screen.name);
  return { nav, popups, exit, dispatcher, press, shown, datePicker };
}

type Shell = ReturnType<typeof shell> & { answer: unknown };
/**
 * Builds the prompts over the shell's own pop-ups, so the back key reaches what they open. The
 * stub timers never run their callbacks.
 */
const tipeOf = (s: Shell) => createTipe(createOverlay({ now: () => new Date(), setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0, clearInterval: () => undefined }, () => Promise.resolve()), s.popups);

describe('back-key policy', () => {
  // The second row has history to go back to and still asks, because the current address is the
  // home address. The other rows are not at home but have nothing behind them.
  it.each<[string, (nav: Navigation) => void, string[]]>([
    ['on the home root with nothing behind', () => undefined, ['tab.hall']],
    ['on the home root even with history behind', (nav) => { nav.open('tab.hall-tipe'); nav.open('tab.hall'); }, ['tab.hall', 'tab.hall-tipe', 'tab.hall']],
    ['on another tab\'s root with nothing behind', (nav) => nav.selectTab('tab-me'), ['tab.me']],
    ['on the start of a cleared history', (nav) => { nav.open('tab.me-login'); nav.clearHistory(); }, ['tab.me-login']],
  ])('asks before exiting %s', (_case, arrange, stack) => {
    const { nav, popups, dispatcher, shown } = shell();
    arrange(nav);
    dispatcher.press();
    expect(popups.shown).toHaveLength(1);
    const { title, titleStyle, text, buttons } = popups.shown[0]!.request;
    expect({ title, titleStyle, text, buttons: buttons.map((b) => b.text) })
      .toEqual({ title: '退出应用', titleStyle: 'brown', text: '你确定要退出应用吗?', buttons: ['取消', '确定'] });
    // Asking must leave the stack untouched; in the second row all three entries remain.
    expect(shown()).toEqual(stack);
  });

  // The last row's screen has no address, so it can't equal the home address and the press goes
  // back.
  it.each([
    ['one screen deep', ['tab.hall-tipe'], ['tab.hall']],
    ['deep in another stack', ['tab.me-ziliao', 'tab.me-mendPwd'], ['tab.me', 'tab.me-ziliao']],
    ['on a screen without an address', ['tab.hall-n4'], ['tab.hall']],
  ])('goes back without asking %s', (_case, opened, after) => {
    const { popups, dispatcher, shown } = shell(...opened);
    dispatcher.press();
    expect(popups.shown).toEqual([]);
    expect(shown()).toEqual(after);
  });

  it('"取消" leaves the app where it was and does not exit', async () => {
    const { nav, popups, exit, dispatcher, press } = shell('tab.hall-tipe', 'tab.hall');
    const shownBefore = nav.current();
    dispatcher.press();
    await press('取消');
    expect(popups.shown).toEqual([]);
    expect(exit).not.toHaveBeenCalled();
    // Compares identity, so reopening the same screen as a new instance would fail.
    expect(nav.current()).toBe(shownBefore);
    expect(nav.state.stacks['tab-hall']).toHaveLength(3);
  });

  it('"确定" exits at once', async () => {
    const { exit, dispatcher, press } = shell();
    dispatcher.press();
    await press('确定');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // The third column is what the caller's promise should deliver: undefined from the cancelled
  // yes/no question, "closed" once the one-button alert has resolved.
  it.each([
    ['the exit question', (s: Shell) => void s.dispatcher.press(), undefined],
    ['a yes/no pop-up', (s: Shell) => void tipeOf(s).alert('警告', '确定删除吗?').then((answer) => (s.answer = answer)), undefined],
    ['an alert with one button', (s: Shell) => void tipeOf(s).show('提示', '已提交').then(() => (s.answer = 'closed')), 'closed'],
  ])('on %s presses its cancelling button and stays on the screen', async (_case, openPopup, answer) => {
    // Starts from "unanswered" so that an answer of undefined can be told from a promise that
    // never settled.
    const s = Object.assign(shell(), { answer: 'unanswered' as unknown });
    openPopup(s);
    expect(s.popups.shown).toHaveLength(1);
    s.dispatcher.press();
    await aTurn();
    expect(s.popups.shown).toEqual([]);
    expect(s.exit).not.toHaveBeenCalled();
    expect(s.shown()).toEqual(['tab.hall']);
    // The exit question has no caller here that records an answer, so its row is checked by the
    // closed pop-up and the uncalled exit alone.
    if (_case !== 'the exit question') expect(s.answer).toBe(answer);
  });

  // The first press stops at the handler with priority 1000, which cancels the picker. With no
  // request left, that handler answers false to the second press, and the policy goes back.
  it('closes an open date picker as "取消" does, and only then goes back', async () => {
    const { dispatcher, datePicker, shown } = shell('tab.hall-tipe');
    const chosen = datePicker.picker.open();
    dispatcher.press();
    await expect(chosen).resolves.toBeUndefined();
    expect(shown()).toEqual(['tab.hall', 'tab.hall-tipe']);
    dispatcher.press();
    expect(shown()).toEqual(['tab.hall']);
  });

  // Priority 100 lies just below the policy's 101. The first press goes back and the second, now
  // at the home root, asks to exit; the policy's handler returns undefined both times, and only
  // false would pass the press on.
  it('consumes every press: a handler below the policy never hears one', () => {
    const { dispatcher } = shell('tab.hall-tipe');
    const below = vi.fn();
    dispatcher.register(100, below);
    dispatcher.press();
    dispatcher.press();
    expect(below).not.toHaveBeenCalled();
  });
});
