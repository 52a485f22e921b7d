/*
 * Guards the registry table, which the compiler cannot check against the files it names. The first
 * group pins down the rows: caching, names, addresses, stacks and tabs. The second compares the
 * rows with the template and controller files in both directions, and reads the sources to see
 * that each pair belongs together. A new or renamed screen usually means changing the expected
 * lists here as well.
 */
import { describe, expect, it } from 'vitest';
import { boundController } from '../../test/templateBinding';
import { addressOf } from './addresses';
import { fallbackAddress, findScreen, isRoot, screens, tabs } from './registry';
import { builtControllers, builtTemplates, controllerLoader, templateLoader } from './templates';

// The sources of the templates and controllers, to read which controller each template is written for.
const sources = import.meta.glob<string>(['../templates/**/*.vue', '../controllers/*Ctrl.ts', '../otherControllers/*Ctrl.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * The glob's keys are relative to this file, so templates/login/login.vue is looked up as
 * ../templates/login/login.vue; an unmatched path gives undefined.
 */
const readSource = (path: string): string | undefined => sources[`../${path}`];

const rootOf = (stack: string) => tabs.find((tab) => tab.stack === stack)!.root;

describe('screen registry', () => {
  it('rebuilds exactly these screens on every showing; every other one is kept in its stack\'s history', () => {
    // The comparison includes the order of the rows, so moving one of these screens past another
    // in the registry fails too.
    expect(screens.filter((s) => !s.cached).map((s) => s.name)).toEqual([
      'tab.news-content',
      'tab.womenAndChild',
      'tab.womenAndChild-time',
      'tab.womenAndChild-doctor',
      'tab.circle-children-content',
      'tab.circle-docDetail',
      'tab.me',
      'tab.me-appointment',
    ]);
  });

  it('names are unique', () => {
    expect(new Set(screens.map((s) => s.name)).size).toBe(screens.length);
  });

  it('only tab.hall-n4 lacks an address and three static screens lack a controller', () => {
    expect(screens.filter((s) => s.pattern === undefined).map((s) => s.name)).toEqual(['tab.hall-n4']);
    expect(screens.filter((s) => s.controller === undefined).map((s) => s.name)).toEqual(['tab.hall-n1-document', 'tab.hall-n2-document', 'tab.hall-type3']);
  });

  it('names every non-root screen after its stack root, but for four exceptions', () => {
    // The hyphen is part of the prefix: tab.news-list is on tab-hall but does not start with
    // "tab.hall-", so it counts as an exception. The stack of such a screen can only be learned
    // from its row.
    const exceptions = screens.filter((s) => !isRoot(s.name) && !s.name.startsWith(rootOf(s.stack) + '-'));
    expect(exceptions.map((s) => [s.name, s.stack, s.pattern])).toEqual([
      ['tab.news-list', 'tab-hall', '/women/news/:hospitalCode'],
      ['tab.newsClass-list', 'tab-hall', '/women/newsClass/:hospitalCode/:classCode/:className'],
      ['tab.news-content', 'tab-hall', '/women/news/content/:messageID'],
      ['tab.hospital-list', 'tab-womenAndChild', '/hospital/hospital-list'],
    ]);
  });

  it('screens that share a template share its controller', () => {
    const byTemplate = new Map<string, Set<string | undefined>>();
    // add returns the Set itself, so it can be stored in the same expression. An undefined
    // controller counts as a member, so a template used once with a controller and once without
    // has size 2 and is reported.
    for (const s of screens) byTemplate.set(s.template, (byTemplate.get(s.template) ?? new Set()).add(s.controller));
    expect([...byTemplate].filter(([, controllers]) => controllers.size > 1)).toEqual([]);
    expect(screens.filter((s) => s.template === 'templates/login/login').map((s) => s.stack)).toEqual(['tab-hall', 'tab-womenAndChild', 'tab-me']);
  });

  it('has four tabs in order, each root on its own stack at "/tab/<root>"', () => {
    expect(tabs.map((t) => [t.title, t.stack, t.root, addressOf(findScreen(t.root)!, {})])).toEqual([
      ['首页', 'tab-hall', 'tab.hall', '/tab/hall'],
      ['孕检预约', 'tab-womenAndChild', 'tab.womenAndChild', '/tab/womenAndChild'],
      ['育儿天地', 'tab-circle', 'tab.circle', '/tab/circle'],
      ['我', 'tab-me', 'tab.me', '/tab/me'],
    ]);
    // Navigation puts a tab's root on that tab's stack without comparing the two, and backFrom
    // later picks the stack by the screen's own row, so they have to agree.
    expect(tabs.every((t) => findScreen(t.root)!.stack === t.stack)).toBe(true);
    expect(fallbackAddress).toBe('/tab/hall');
  });

  // The lookup is exact: an empty name, a prefix with nothing after its hyphen and a different
  // capital all find nothing.
  it.each(['tab.unknown', '', 'tab.hall-', 'Tab.hall'])('knows no screen named "%s"', (name) => {
    expect(findScreen(name)).toBeUndefined();
    expect(isRoot(name)).toBe(false);
  });
});

describe('templates and controllers found by the registry\'s names', () => {
  // The cases generated from this list cover only rows whose template file exists; a row without
  // one gets no case.
  const rowsWithBuiltTemplates = screens.filter((s) => builtTemplates.includes(s.template));

  it('every screen template file is named by a registry row', () => {
    const named = new Set(screens.map((s) => s.template));
    // Filtering instead of counting makes a failure print the files that no row names.
    expect(builtTemplates.filter((template) => !named.has(template))).toEqual([]);
  });

  it('every controller file is named by a registry row', () => {
    const named = new Set(screens.map((s) => s.controller));
    expect(builtControllers.filter((controller) => !named.has(controller))).toEqual([]);
  });

  // The shell hands the template whatever controller the row names; only this catches a row whose
  // template is written for another controller than the one it names.
  it.each(rowsWithBuiltTemplates.map((s) => [s.name, s.template, s.controller] as const))('%s: %s is written for %s', (_name, template, controller) => {
    expect(boundController(template, readSource)).toBe(controller);
  });

  it.each(rowsWithBuiltTemplates.map((s) => [s.name, s] as const))('%s finds its template and loads its controller', async (_name, screen) => {
    expect(templateLoader(screen.template)).toBeDefined();
    // Static screens have no controller, so for them finding the template is the whole check.
    if (screen.controller === undefined) return;
    // When no loader exists for the name, the optional call gives undefined, and the type check
    // below then fails for that row.
    const factory = await controllerLoader(screen.controller)?.();
    expect(typeof factory).toBe('function');
  });
});
