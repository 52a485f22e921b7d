import { describe, expect, it } from 'vitest';
import { addressOf } from './addresses';
import { fallbackAddress, findScreen, isRoot, screens, tabs } from './registry';
import { builtControllers, builtTemplates, controllerLoader, templateLoader } from './templates';

const rootOf = (stack: string) => tabs.find((tab) => tab.stack === stack)!.root;

describe('screen registry', () => {
  it.each([
    ['tab.hall', 'tab-hall', '/hall', 'templates/hall/tab-hall', 'HallCtrl', true],
    ['tab.hall-login', 'tab-hall', '/hall/login/:page', 'templates/login/login', 'LoginCtrl', true],
    ['tab.hall-visit-tipe', 'tab-hall', '/hall/visit/tipe/:type', 'templates/hall/interviewTipe', 'HallInterviewTipeCtrl', true],
    ['tab.hall-n1', 'tab-hall', '/hall/banhll/n1', 'templates/hall/banhall/n1', 'n1Ctrl', true],
    ['tab.hall-n4', 'tab-hall', undefined, 'templates/hall/banhall/n4', 'n4Ctrl', true],
    ['tab.hall-type3', 'tab-hall', '/hall/type3', 'templates/hall/banhall/type3', undefined, true],
    ['tab.hall-upload_file', 'tab-hall', '/hall/upload_file/:Id/:type/:term', 'templates/hall/banhall/upload_file', 'uploadCtrl', true],
    ['tab.news-content', 'tab-hall', '/women/news/content/:messageID', 'templates/womenAndChild/hospitalNews/hospital-news-content', 'NewsContentCtrl', false],
    ['tab.womenAndChild', 'tab-womenAndChild', '/womenAndChild', 'templates/womenAndChild/tab-womenAndChild2', 'WomenAndChildCtrl', false],
    ['tab.womenAndChild-time', 'tab-womenAndChild', '/womenAndChild/time/:accountName/:hospitalCode/:accountId/:accountDate/:page', 'templates/womenAndChild/women-time', 'WomenTimeCtrl', false],
    ['tab.hospital-list', 'tab-womenAndChild', '/hospital/hospital-list', 'templates/hospital/hospital-list', 'HospitalListCtrl', true],
    ['tab.circle-children-content', 'tab-circle', '/circle/circleChildrenContent/:class/:id', 'templates/circle/children-education-content', 'CircleChildrenContentCtrl', false],
    ['tab.me-registerNumMsg', 'tab-me', '/me/registerNum/msg', 'templates/hospital/hospital-registerNum', 'HospitalRegisterNumCtrl', true],
  ])('%s: %s, %s, %s, %s, cached %s', (name, stack, pattern, template, controller, cached) => {
    const row = findScreen(name)!;
    expect([row.name, row.stack, row.pattern, row.template, row.controller, row.cached]).toEqual([name, stack, pattern, template, controller, cached]);
  });

  it('names are unique', () => {
    expect(new Set(screens.map((s) => s.name)).size).toBe(screens.length);
  });

  it('only tab.hall-n4 lacks an address and three static screens lack a controller', () => {
    expect(screens.filter((s) => s.pattern === undefined).map((s) => s.name)).toEqual(['tab.hall-n4']);
    expect(screens.filter((s) => s.controller === undefined).map((s) => s.name)).toEqual(['tab.hall-n1-document', 'tab.hall-n2-document', 'tab.hall-type3']);
  });

  it('names every non-root screen after its stack root, but for four exceptions', () => {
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
    expect(tabs.every((t) => findScreen(t.root)!.stack === t.stack)).toBe(true);
    expect(fallbackAddress).toBe('/tab/hall');
  });

  it.each(['tab.unknown', '', 'tab.hall-', 'Tab.hall'])('knows no screen named "%s"', (name) => {
    expect(findScreen(name)).toBeUndefined();
    expect(isRoot(name)).toBe(false);
  });
});

describe('templates and controllers found by the registry\'s names', () => {
  const rowsWithBuiltTemplates = screens.filter((s) => builtTemplates.includes(s.template));

  it('every screen template file is named by a registry row', () => {
    const named = new Set(screens.map((s) => s.template));
    expect(builtTemplates.filter((template) => !named.has(template))).toEqual([]);
  });

  it('every controller file is named by a registry row', () => {
    const named = new Set(screens.map((s) => s.controller));
    expect(builtControllers.filter((controller) => !named.has(controller))).toEqual([]);
  });

  it.each(rowsWithBuiltTemplates.map((s) => [s.name, s] as const))('%s finds its template and loads its controller', async (_name, screen) => {
    expect(templateLoader(screen.template)).toBeDefined();
    if (screen.controller === undefined) return;
    const factory = await controllerLoader(screen.controller)?.();
    expect(typeof factory).toBe('function');
  });
});
