/*
 * Drives the business guide page through its opening requests and later taps on city and county
 * chips. openGuide holds the four request paths, builds the controller and then lets the answers
 * in, so a test starts from a filled page. From there tests swap a reply, tap a chip, and compare
 * the view with the requests recorded. Much of the cover is for replies of the wrong shape and for
 * replies that arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { answerLate, badReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { HallBusinessCtrl } from './HallBusinessCtrl';

const guidePath = 'm/biz/getBiz.do';
const cityPath = 'm/cityLevel/city.do';
const countyPath = 'm/cityLevel/country.do';
const orgPath = 'm/hospital/getHomeServerOrg.do';

const lanxi = { id: '130100000000', name: '岚溪市' };
const newArea = { id: '139000000000', name: '翎川新区' };
const xicheng = { id: '130102000000', name: '溪城区' };
/**
 * The pic address is filled in even when picture is empty, so a row without a picture proves that
 * the picture field decides and not the address.
 */
const org = (name: string, picture = '') => ({ name, address: `${name}地址`, telephone: '0311-8601 2345', picture, pic: `http://fy.test/${name}.svg` });
const orgs = (...names: string[]) => ({ data: names.map((name) => org(name)) });

interface Opening {
  guide?: Reply;
  cities?: Reply;
  counties?: Reply;
  orgs?: Reply;
  params?: { code: string; type: string };
}

/**
 * An option left out gets a usable default, while one given as undefined stands for a request that
 * gets no reply; the "in" checks below tell the two apart.
 */
async function openGuide(opening: Opening = {}) {
  const screen = await createFakeScreenContext('tab.hall-business', { params: opening.params ?? { code: 'hqjc', type: '06' } });
  const answers: Record<string, Reply> = {
    [guidePath]: 'guide' in opening ? opening.guide : { biz: { context: '婚前检查免费。#请带身份证。' } },
    [cityPath]: 'cities' in opening ? opening.cities : [lanxi, newArea],
    [countyPath]: 'counties' in opening ? opening.counties : [xicheng],
    [orgPath]: 'orgs' in opening ? opening.orgs : { data: [org('岚溪市妇幼保健院', '1'), org('白沙镇卫生院')] },
  };
  // The paths have to be held before the controller is built, because building it already sends
  // the guide and city requests.
  for (const path of Object.keys(answers)) screen.central.hold(path);
  const ctrl = HallBusinessCtrl(screen.ctx);
  await answerLate(screen, answers);
  return { ...screen, ctrl };
}

/**
 * Gives the fields of the requests to one path in the order they were sent, leaving out requests
 * to other paths.
 */
const fieldsOf = (screen: Awaited<ReturnType<typeof openGuide>>, path: string) => screen.central.callsTo(path).map((call) => call.fields);
const orgNames = (ctrl: ReturnType<typeof HallBusinessCtrl>) => ctrl.view.orgs.map((shown) => shown.name);

describe('the business guide', () => {
  it('asks for the guide and the cities, then the first city\'s counties and organisations of the business\'s kind', async () => {
    const screen = await openGuide();
    const { ctrl } = screen;
    expect(fieldsOf(screen, guidePath)).toEqual([[['code', 'hqjc']]]);
    expect(fieldsOf(screen, cityPath)).toEqual([[['provincialID', '130000000000']]]);
    expect(fieldsOf(screen, countyPath)).toEqual([[['cityID', '130100000000']]]);
    // No county is chosen at the start, so the organisations are asked for at city level with the
    // id of the first city.
    expect(fieldsOf(screen, orgPath)).toEqual([[['code', '130100000000'], ['type', '06'], ['level', 'city']]]);
    expect(ctrl.view).toMatchObject({ page: 0, paragraphs: ['婚前检查免费。', '请带身份证。'], noGuide: false, city: lanxi.id, county: '', counties: [xicheng], noOrgs: false });
    // The dial address drops the space and the hyphen: "0311-8601 2345" becomes
    // "tel:0311-86012345" only in so far as the space goes, while the shown telephone keeps its
    // text.
    expect(ctrl.view.orgs).toEqual([
      { name: '岚溪市妇幼保健院', address: '岚溪市妇幼保健院地址', telephone: '0311-8601 2345', telHref: 'tel:0311-86012345', picture: 'http://fy.test/岚溪市妇幼保健院.svg' },
      { name: '白沙镇卫生院', address: '白沙镇卫生院地址', telephone: '0311-8601 2345', telHref: 'tel:0311-86012345', picture: '' },
    ]);
  });

  // A "#" at the end counts too: "一##二#" gives four paragraphs, the second and the last of them
  // empty.
  it.each([
    ['a guide of one paragraph', '婚前检查免费。', ['婚前检查免费。']],
    ['empty paragraphs, kept', '一##二#', ['一', '', '二', '']],
  ])('splits %s at every "#"', async (_case, context, paragraphs) => {
    const { ctrl } = await openGuide({ guide: { biz: { context } } });
    expect(ctrl.view.paragraphs).toEqual(paragraphs);
  });

  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['a reply without biz', { msg: '未找到该业务' }],
    ['an empty guide text', { biz: { context: '' } }],
    ['a number for the guide text', { biz: { context: 5 } }],
    ['a list for biz', { biz: ['婚前检查'] }],
  ])('with %s for the guide says there is no introduction, and the organisations still come', async (_case, guide) => {
    const { ctrl, ctx } = await openGuide({ guide });
    // Each of these replies sets noGuide, but the failure line belongs to the missing reply alone.
    expect([ctrl.view.paragraphs, ctrl.view.noGuide, ctrl.guide.failed]).toEqual([[], true, guide === undefined]);
    expect([orgNames(ctrl), ctx.prompts.overlay.state.visible]).toEqual([['岚溪市妇幼保健院', '白沙镇卫生院'], false]);
  });

  it('sends empty code and type as empty values', async () => {
    const screen = await openGuide({ params: { code: '', type: '' } });
    // The fields are sent with empty values, not left out.
    expect([fieldsOf(screen, guidePath), fieldsOf(screen, orgPath)]).toEqual([[[['code', '']]], [[['code', lanxi.id], ['type', ''], ['level', 'city']]]]);
  });
});

describe('the organisations by city and county', () => {
  it('a county lists its own; another city clears the county and lists the city\'s; back to city level only by its chip', async () => {
    const screen = await openGuide();
    const { ctrl, central, settled } = screen;
    // The new reply has to be in place before the tap, since the tap sends the request at once.
    central.reply(orgPath, orgs('白沙镇卫生院'));
    ctrl.chooseCounty(xicheng);
    await settled();
    expect([ctrl.view.city, ctrl.view.county, orgNames(ctrl)]).toEqual([lanxi.id, xicheng.id, ['白沙镇卫生院']]);
    central.reply(countyPath, []);
    central.reply(orgPath, orgs('翎川新区妇幼保健院'));
    ctrl.chooseCity(newArea);
    await settled();
    // The county list is empty because the new city's own reply was empty; the county choice is
    // cleared by the tap itself.
    expect([ctrl.view.city, ctrl.view.county, ctrl.view.counties, orgNames(ctrl)]).toEqual([newArea.id, '', [], ['翎川新区妇幼保健院']]);
    // The slice skips the request made on opening. Counties go out with the level "country", the
    // spelling used in the request.
    expect(fieldsOf(screen, orgPath).slice(1)).toEqual([
      [['code', xicheng.id], ['type', '06'], ['level', 'country']],
      [['code', newArea.id], ['type', '06'], ['level', 'city']],
    ]);
  });

  it('"此地区暂无合作医院" shows from the start until a list with rows, and whenever the latest list is empty', async () => {
    const { ctrl, central, settled } = await openGuide({ orgs: { data: [] } });
    expect([orgNames(ctrl), ctrl.view.noOrgs]).toEqual([[], true]);
    central.reply(orgPath, orgs('白沙镇卫生院'));
    ctrl.chooseCounty(xicheng);
    await settled();
    expect(ctrl.view.noOrgs).toBe(false);
    // An empty list is a valid answer, so it replaces the rows and brings the text back, unlike a
    // reply that holds no list.
    central.reply(orgPath, { data: [] });
    ctrl.chooseCity(newArea);
    await settled();
    expect(ctrl.view.noOrgs).toBe(true);
  });

  it('drops the replies of an earlier chip tap, whatever the order they come in', async () => {
    const { ctrl, central, settled } = await openGuide();
    // From here on the replies to both paths are given by hand, indexed in the order the requests
    // were made.
    const countyAnswers = central.answerByHand(countyPath);
    const orgAnswers = central.answerByHand(orgPath);
    ctrl.chooseCity(newArea);
    ctrl.chooseCity(lanxi);
    // Read before the county tap, the length is the index that the county's own organisation
    // request will get.
    const countyOrgAnswer = orgAnswers.length;
    ctrl.chooseCounty(xicheng);
    orgAnswers[countyOrgAnswer]!(orgs('白沙镇卫生院'));
    // Index 1 is the second city tap. Its counties are still wanted after the county tap, because
    // that tap leaves the city unchanged.
    countyAnswers[1]!([xicheng]);
    await settled();
    // By now the newest area is the county, so both city lists are stale, even the one for the
    // city still selected. The counties of the first tap are dropped because the city has changed
    // since.
    orgAnswers[0]!(orgs('翎川新区妇幼保健院'));
    orgAnswers[1]!(orgs('岚溪市妇幼保健院'));
    countyAnswers[0]!([]);
    await settled();
    expect([ctrl.view.city, ctrl.view.county, ctrl.view.counties, orgNames(ctrl)]).toEqual([lanxi.id, xicheng.id, [xicheng], ['白沙镇卫生院']]);
  });

  // A reply without a list under data is turned away before the view is written, so the rows and
  // the noOrgs flag stay together as they were.
  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['a list for the reply', [orgs('白沙镇卫生院')]],
    ['an object for the list', { data: { name: '白沙镇卫生院' } }],
  ])('with %s after a tap keeps the list and its empty-area text, the failure line only for no reply', async (_case, reply) => {
    const { ctrl, central, ctx, settled } = await openGuide();
    central.reply(orgPath, reply);
    ctrl.chooseCounty(xicheng);
    await settled();
    expect([orgNames(ctrl), ctrl.view.noOrgs, ctrl.organisations.failed, ctx.prompts.overlay.state.visible]).toEqual([
      ['岚溪市妇幼保健院', '白沙镇卫生院'],
      false,
      reply === undefined,
      false,
    ]);
  });

  it('a tap on the failure line asks for the newest choice again', async () => {
    const screen = await openGuide();
    const { ctrl, central, settled } = screen;
    central.reply(orgPath, undefined);
    ctrl.chooseCounty(xicheng);
    await settled();
    central.reply(orgPath, orgs('白沙镇卫生院'));
    await ctrl.organisations.retry();
    await settled();
    expect([orgNames(ctrl), ctrl.organisations.failed]).toEqual([['白沙镇卫生院'], false]);
    // The same county code twice, once for the tap and once for the retry: the retry does not fall
    // back to the city.
    expect(fieldsOf(screen, orgPath).slice(1).map((fields) => fields[0])).toEqual([['code', xicheng.id], ['code', xicheng.id]]);
  });

  // Areas whose id is missing or is no plain text are filtered out, so the last case ends with an
  // empty list just like a reply that is no list.
  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['an object for the list', { data: [lanxi] }],
    ['areas without their codes', [{ name: '岚溪市' }, { id: { code: '1301' }, name: '岚溪市' }, null]],
  ])('with %s for the cities: no cities, counties nor organisations, and the empty-area text', async (_case, cities) => {
    const screen = await openGuide({ cities });
    expect([screen.ctrl.view.cities, screen.ctrl.view.counties, orgNames(screen.ctrl), screen.ctrl.view.noOrgs]).toEqual([[], [], [], true]);
    // Without a first city there is nothing to ask counties or organisations for, so neither
    // request goes out.
    expect([screen.central.callsTo(countyPath), screen.central.callsTo(orgPath), screen.ctrl.organisations.failed]).toEqual([[], [], cities === undefined]);
  });

  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['an object for the list', { data: [xicheng] }],
  ])('with %s for the counties: an empty county row, and the city\'s organisations still listed', async (_case, counties) => {
    // The two requests of a city run side by side, so a bad county reply does not hold back the
    // organisations.
    const { ctrl } = await openGuide({ counties });
    expect([ctrl.view.counties, orgNames(ctrl)]).toEqual([[], ['岚溪市妇幼保健院', '白沙镇卫生院']]);
  });

  it('a tap on a row opens the map of the organisation; the back button goes back one screen', async () => {
    const { ctrl, opened, events } = await openGuide();
    ctrl.openMap(ctrl.view.orgs[1]!);
    ctrl.back();
    // The map screen receives the name alone, without the address.
    expect(opened()).toEqual([['tab.hall-GPS', { name: '白沙镇卫生院' }]]);
    expect(events.at(-1)).toEqual({ kind: 'back', steps: 1 });
  });
});
