import { describe, expect, it, vi } from 'vitest';
import { createPopups } from '../core/prompts';
import { createBackKeyDispatcher, installBackKeyPolicy } from './backKey';
import { createNavigation, type Navigation } from './navigation';

/** One turn of the event loop: every reaction already queued has run. */
const aTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function shell(...opened: string[]) {
  const nav = createNavigation();
  for (const name of opened) nav.open(name);
  const popups = createPopups();
  const exit = vi.fn();
  const dispatcher = createBackKeyDispatcher();
  installBackKeyPolicy(dispatcher, nav, popups, exit);
  const press = (buttonText: string) => {
    const popup = popups.shown[popups.shown.length - 1]!;
    popup.press(popup.request.buttons.findIndex((button) => button.text === buttonText));
    return aTurn();
  };
  const shown = () => nav.state.stacks[nav.state.current].map((s) => s.screen.name);
  return { nav, popups, exit, dispatcher, press, shown };
}

describe('back-key policy', () => {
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
    expect(shown()).toEqual(stack);
  });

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
    expect(nav.current()).toBe(shownBefore);
    expect(nav.state.stacks['tab-hall']).toHaveLength(3);
  });

  it('"确定" exits at once', async () => {
    const { exit, dispatcher, press } = shell();
    dispatcher.press();
    await press('确定');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('does nothing while a pop-up is open, the exit question itself included', async () => {
    const { popups, dispatcher, press, shown } = shell('tab.hall-tipe');
    void popups.open({ title: '提示', text: '...', buttons: [{ text: '确定', value: undefined, style: 'pink' }] });
    dispatcher.press();
    expect(shown()).toEqual(['tab.hall', 'tab.hall-tipe']);
    expect(popups.shown).toHaveLength(1);
    await press('确定');
    dispatcher.press();
    dispatcher.press();
    dispatcher.press();
    expect(shown()).toEqual(['tab.hall']);
    expect(popups.shown).toHaveLength(1);
  });

  it('consumes every press: a handler below the policy never hears one', () => {
    const { dispatcher } = shell('tab.hall-tipe');
    const below = vi.fn();
    dispatcher.register(100, below);
    dispatcher.press();
    dispatcher.press();
    expect(below).not.toHaveBeenCalled();
  });
});
