/*
 * Drives createNavigation through its public methods and checks the four stacks it keeps, without
 * drawing a screen. Most cases build a history with navAfter, act once or twice, and then compare
 * screen names, instance identity or the build counter. Identity shows that a screen was kept,
 * while a grown build shows that it will be set up anew. The screens come from the real registry,
 * so the expected builds depend on which rows are marked cached there.
 */
import { describe, expect, it } from 'vitest';
import { createNavigation, type Navigation } from './navigation';
import type { StackName } from './registry';

const names = (nav: Navigation, stack: StackName) => nav.state.stacks[stack].map((s) => s.screen.name);

/** A navigation with the given screens opened one after the other. */
function navAfter(...opened: string[]): Navigation {
  const nav = createNavigation();
  // Checking the result here makes a mistyped screen name fail at once, since open otherwise
  // returns false and leaves the history shorter than the test assumes.
  for (const name of opened) expect(nav.open(name, {})).toBe(true);
  return nav;
}

describe('navigation', () => {
  it('starts on the home root with the other stacks not yet built', () => {
    const nav = createNavigation();
    expect(nav.current().screen.name).toBe('tab.hall');
    expect(nav.currentAddress()).toBe('/tab/hall');
    expect(nav.canGoBack()).toBe(false);
    expect([names(nav, 'tab-womenAndChild'), names(nav, 'tab-circle'), names(nav, 'tab-me')]).toEqual([[], [], []]);
  });

  it('open pushes a new instance with its parameters, even of a screen already in the stack', () => {
    const nav = navAfter('tab.hall-tipe');
    const first = nav.current();
    nav.open('tab.hall-login', { page: 'hall' });
    nav.open('tab.hall-tipe');
    expect(names(nav, 'tab-hall')).toEqual(['tab.hall', 'tab.hall-tipe', 'tab.hall-login', 'tab.hall-tipe']);
    // toBe is meaningful on reactive state because Vue hands out the same proxy for the same
    // object. Two instances of tab.hall-tipe therefore differ even though their screen and params
    // are equal.
    expect(nav.current()).not.toBe(first);
    expect(nav.state.stacks['tab-hall'][2].params).toEqual({ page: 'hall' });
    expect(nav.currentAddress()).toBe('/tab/hall/tipe');
  });

  it('back shows the very instance below, as it was left', () => {
    const nav = navAfter('tab.hall-tipe');
    const below = nav.current();
    nav.open('tab.hall-login', { page: 'hall' });
    nav.back();
    expect(nav.current()).toBe(below);
    // tab.hall-tipe is cached, so showing it again leaves its counter alone.
    expect(below.build).toBe(0);
  });

  it.each([
    [1, 'tab.hall-process'],
    [2, 'tab.hall-tipe'],
    [3, 'tab.hall'],
    [9, 'tab.hall'],
    [0, 'tab.hall-n4'],
  ])('back(%i) from four deep shows %s', (steps, shown) => {
    const nav = navAfter('tab.hall-tipe', 'tab.hall-process', 'tab.hall-n4');
    // The stack holds four instances, root included, so at most three can go: back(9) removes
    // min(9, 3) = 3 and lands on the root, while back(0) removes none and returns early.
    nav.back(steps);
    expect(nav.current().screen.name).toBe(shown);
  });

  it('back with nothing behind does nothing, not even rebuild a not-cached root', () => {
    const nav = navAfter('tab.me-login');
    // This first back uncovers tab.me, which is not cached, so its build goes from 0 to 1. The
    // second finds only the root, removes min(1, 0) = 0 and must leave the build at 1.
    nav.back();
    const root = nav.current();
    nav.back();
    expect(nav.current()).toBe(root);
    expect(root.build).toBe(1);
    expect(names(nav, 'tab-me')).toEqual(['tab.me']);
  });

  it('open of an unknown name returns false and leaves every stack as it was', () => {
    const nav = navAfter('tab.me-login');
    const shown = nav.current();
    expect(nav.open('tab.me-nowhere')).toBe(false);
    expect(nav.current()).toBe(shown);
    // The lookup comes before any change of state, so a failed open neither switches the tab nor
    // builds a root.
    expect(nav.state.current).toBe('tab-me');
    expect(names(nav, 'tab-me')).toEqual(['tab.me', 'tab.me-login']);
  });

  it('openAddress opens the screen with the values of the address', () => {
    const nav = createNavigation();
    nav.openAddress('#/tab/me/checkResult/D1/T2/me');
    expect(nav.state.current).toBe('tab-me');
    expect(nav.current().params).toEqual({ documentID: 'D1', typeID: 'T2', page: 'me' });
  });

  it('openAddress of an unknown address opens the home root, from any tab', () => {
    const nav = navAfter('tab.circle-docDetail');
    nav.openAddress('/tab/circle/nowhere');
    expect(nav.state.current).toBe('tab-hall');
    // The fallback is pushed like any other screen: the home stack now holds tab.hall twice, its
    // root and the new instance, and the circle stack stays as it was.
    expect(nav.currentAddress()).toBe('/tab/hall');
    expect(names(nav, 'tab-circle')).toEqual(['tab.circle', 'tab.circle-docDetail']);
  });

  it('opening a screen of another stack selects that stack with its root beneath', () => {
    // The stack is taken from the registry row, not from the name: tab.hospital-list belongs to
    // tab-womenAndChild. That stack was empty, so push puts its root in first, which gives back
    // somewhere to go.
    const nav = navAfter('tab.hall-tipe', 'tab.hospital-list');
    expect(nav.state.current).toBe('tab-womenAndChild');
    expect(names(nav, 'tab-womenAndChild')).toEqual(['tab.womenAndChild', 'tab.hospital-list']);
    expect(names(nav, 'tab-hall')).toEqual(['tab.hall', 'tab.hall-tipe']);
    nav.back();
    expect(nav.current().screen.name).toBe('tab.womenAndChild');
  });

  describe('rebuilding', () => {
    it.each([
      ['not cached', 'tab.me-appointment', 1],
      ['cached', 'tab.me-ziliao', 0],
    ])('a %s screen shown again by back: build %i', (_case, name, build) => {
      // The login only covers the screen under test, so that a single back shows it again.
      const nav = navAfter(name, 'tab.me-login');
      nav.back();
      expect(nav.current().screen.name).toBe(name);
      expect(nav.current().build).toBe(build);
    });

    it.each<[string, StackName, string, number]>([
      ['not cached', 'tab-me', 'tab.me', 1],
      ['cached', 'tab-circle', 'tab.circle', 0],
    ])('a %s root shown again by switching tabs to %s', (_case, stack, root, build) => {
      const nav = createNavigation();
      nav.selectTab(stack);
      // A first visit builds the root and does not count as showing it again, so the build is 0
      // even for a root that is not cached. Only the return from tab-hall can raise it.
      expect(nav.current().build).toBe(0);
      nav.selectTab('tab-hall');
      nav.selectTab(stack);
      expect(nav.current().screen.name).toBe(root);
      expect(nav.current().build).toBe(build);
    });

    it('a screen covered by a push is not rebuilt, nor is the tab already selected', () => {
      const nav = navAfter('tab.me-appointment');
      const appointment = nav.current();
      // Selecting the current tab returns early. The open after it leaves the me stack for the
      // home stack, and a push never touches the build of the screen it hides.
      nav.selectTab('tab-me');
      nav.open('tab.hall-tipe');
      expect(appointment.build).toBe(0);
    });
  });

  it('switching tabs shows the other stack as it was left', () => {
    const nav = navAfter('tab.hall-login');
    const login = nav.current();
    nav.selectTab('tab-me');
    nav.open('tab.me-ziliao');
    nav.selectTab('tab-hall');
    expect(nav.current()).toBe(login);
    expect(names(nav, 'tab-hall')).toEqual(['tab.hall', 'tab.hall-login']);
    nav.selectTab('tab-me');
    expect(names(nav, 'tab-me')).toEqual(['tab.me', 'tab.me-ziliao']);
  });

  describe('clearHistory', () => {
    it('after a login from the Me tab: the home root opened last is the whole home history, Me is back at its root', () => {
      const nav = navAfter('tab.hall-tipe', 'tab.me-login');
      const meRoot = nav.state.stacks['tab-me'][0];
      // The home stack is now tab.hall, tab.hall-tipe, tab.hall. Clearing keeps the last of these
      // because it is the one shown, so the older root goes and the screen in view is not
      // replaced.
      nav.open('tab.hall');
      const home = nav.current();
      nav.clearHistory();
      expect(nav.state.stacks['tab-hall']).toEqual([home]);
      expect(nav.state.stacks['tab-hall'][0]).toBe(home);
      expect(nav.canGoBack()).toBe(false);
      // A tab in the background keeps its bottom instance when that is already the tab's root, so
      // identity holds here and not just the name.
      expect(nav.state.stacks['tab-me'][0]).toBe(meRoot);
      expect(names(nav, 'tab-me')).toEqual(['tab.me']);
    });

    it('puts a root under a tab whose history starts with another screen, and leaves unvisited tabs unbuilt', () => {
      const nav = navAfter('tab.me-login');
      // The current tab is cut down to the shown screen, whatever it is, so tab.me-login is left
      // alone at the bottom without a root.
      nav.clearHistory();
      expect(names(nav, 'tab-me')).toEqual(['tab.me-login']);
      nav.open('tab.circle-docDetail');
      // With the circle tab current, the me stack is a background one whose bottom is
      // tab.me-login, so it gets a fresh tab.me. The empty tab-womenAndChild stack is skipped and
      // will get its root on its first visit.
      nav.clearHistory();
      expect(names(nav, 'tab-me')).toEqual(['tab.me']);
      expect(names(nav, 'tab-hall')).toEqual(['tab.hall']);
      expect(names(nav, 'tab-circle')).toEqual(['tab.circle-docDetail']);
      expect(names(nav, 'tab-womenAndChild')).toEqual([]);
    });
  });

  it('a screen without an address has no current address', () => {
    expect(navAfter('tab.hall-n4').currentAddress()).toBeUndefined();
  });

  describe('going back from a screen whose reply came late', () => {
    // Looks the login up by name in the home stack because it need not be on top, nor on the stack
    // now shown.
    const loginOfHome = (nav: Navigation) => nav.state.stacks['tab-hall'].find((s) => s.screen.name === 'tab.hall-login')!;

    // In each row the login sits at index 1, so keep is max(1, 1 + 1 - 1) = 1 and only the root
    // remains. In the third row that also removes the register screen above it. In the second, the
    // user stays on the me tab, whose stack is untouched.
    it.each<[string, string[], string, string[], string[]]>([
      ['still shown', ['tab.hall-login'], 'tab-hall', ['tab.hall'], []],
      ['with the user gone to another tab', ['tab.hall-login', 'tab.me-ziliao'], 'tab-me', ['tab.hall'], ['tab.me', 'tab.me-ziliao']],
      ['with a screen opened over it', ['tab.hall-login', 'tab.hall-register'], 'tab-hall', ['tab.hall'], []],
    ])('%s: takes the login and what lies over it off its own stack only', (_case, opened, current, home, me) => {
      const nav = navAfter(...opened);
      nav.backFrom(loginOfHome(nav));
      expect(nav.state.current).toBe(current);
      expect(names(nav, 'tab-hall')).toEqual(home);
      expect(names(nav, 'tab-me')).toEqual(me);
    });

    it('does nothing once the screen has left its stack', () => {
      const nav = navAfter('tab.hall-login');
      const login = loginOfHome(nav);
      nav.back();
      nav.open('tab.hall-tipe');
      // The login is no longer found in the stack, so the call returns; a plain back here would
      // have taken away tab.hall-tipe, which the user opened since.
      nav.backFrom(login);
      expect(names(nav, 'tab-hall')).toEqual(['tab.hall', 'tab.hall-tipe']);
    });
  });
});
