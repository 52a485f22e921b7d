/*
 * Sends requests for the floating-population certificate over HTTP to an app on a database of its
 * own, then reads the database file to see what was kept. Each test starts from one acceptable
 * request and changes what it is about. Two kinds of failure are told apart: a request the counter
 * cannot take gets status 200 with "0001" and a reason, a malformed one gets 400. Neither may
 * leave a row.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { hallReplies } from '../http/replies';
import { postMessage, temporaryFolder } from '../testSupport';
import { floatingVerifyCode } from './floating';

// A floating-population request as the app sends it: married, registered elsewhere in 岚溪市,
// living in 岚溪市, to be handled where she lives.
const child = { znxm: '周小雨', znxb: '02', zncsrq: '2015-06-01', znjkzk: '10', zncszcsx: '1', znhc: '第1个孩子', znfyjsyy: '1', znfykssj: '', znfyjssj: '', znxygx: '1' };
/**
 * Passes each check of the counter as it stands. The office (bljg) equals the current residence
 * (xjzddm), and hyzk "20" makes the spouse's details count.
 */
const request = {
  xm: '林晓岚', csrq: '1993-08-15', sfzh: '130102199308150223', sjhm: '13800138000', xb: '2', hyzk: '20',
  hjddm: '130102100201', hjddz: '', xjzddm: '130102001001', poxm: '周明远', posfzhm: '130102199005120318', pohjddm: '130102001001', pohjddz: '',
  bljg: '130102001001', znxx: [child], erweima: '', yzm: floatingVerifyCode,
};

let app: FastifyInstance;
let folder: ReturnType<typeof temporaryFolder>;
const dbPath = () => join(folder.path, 'standin.sqlite');
/**
 * The date is built from local parts with the month counted from 0, so it is 5 March 2017 in
 * whatever time zone the tests run, and the ids begin LD20170305.
 */
const open = () => buildStandIn({ dbPath: dbPath(), now: () => new Date(2017, 2, 5, 10, 30) });
const rows = () => {
  const db = new Database(dbPath(), { readonly: true });
  try {
    return db.prepare('SELECT * FROM floating_requests ORDER BY id').all() as Array<Record<string, unknown>>;
  } finally {
    db.close();
  }
};
beforeEach(async () => {
  folder = temporaryFolder();
  app = await open();
});
afterEach(async () => {
  await app.close();
  folder.remove();
});

const send = (message: unknown, hall = 'default') => postMessage(app, `/hall/${hall}/entry.aspx?action=getld`, message);

describe('getld of the default hall', () => {
  it('keeps each request, numbered by its day, over a restart, without the verification value', async () => {
    expect((await send(request)).json()).toEqual({ RespCode: '0000', RespMsg: '提交成功', Id: 'LD201703050001' });
    // The second app opens the same database file, so number 0002 after the restart shows that the
    // count does not live in memory.
    await app.close();
    app = await open();
    // State "10" is one without a spouse, so the emptied spouse fields are not checked; an empty
    // child list is still a list.
    const unmarried = { ...request, hyzk: '10', poxm: '', posfzhm: '', pohjddm: '', znxx: [] };
    expect((await send(unmarried)).json()).toMatchObject({ RespCode: '0000', Id: 'LD201703050002' });
    const kept = rows();
    expect(kept.map((row) => [row.id, row.id_card, row.handling_area])).toEqual([
      ['LD201703050001', request.sfzh, '130102001001'],
      ['LD201703050002', request.sfzh, '130102001001'],
    ]);
    // toEqual treats an undefined member as absent, so this fails if the kept message still holds
    // yzm.
    expect(JSON.parse(kept[0]!.message as string)).toEqual({ ...request, yzm: undefined });
  });

  // The first failing check gives the reason, so each case must pass the checks before its own.
  // The last one therefore moves hjddm along with bljg: otherwise the office would match neither
  // residence and get the reason of the case above it.
  it.each([
    ['another verification value', { yzm: '000000' }, '验证码错误'],
    ['an empty name', { xm: '' }, '姓名不能为空'],
    ['a number of no shape', { sfzh: '1301021993' }, '身份证号不合法'],
    ['a mobile number of ten digits', { sjhm: '1380013800' }, '手机号码无效'],
    ['an unknown marriage state', { hyzk: '50' }, '婚姻状况无效'],
    ['a registered residence that is a township', { hjddm: '130102100000' }, '户籍地行政区划无效'],
    ['no current residence', { xjzddm: '' }, '现居住地行政区划无效'],
    ['a married woman without her spouse', { poxm: '' }, '配偶信息不完整'],
    ['a spouse\'s residence that is no village', { pohjddm: '130100000000' }, '配偶户籍地行政区划无效'],
    ['an office at neither residence', { bljg: '130202001001' }, '办理机构须为户籍地或现居住地'],
    ['an office outside the province', { hjddm: '110102001001', bljg: '110102001001' }, '办理机构须为翎川省'],
  ])('answers %s with its reason and keeps nothing', async (_case, change, reason) => {
    const response = await send({ ...request, ...change });
    expect([response.statusCode, response.json()]).toEqual([200, { RespCode: '0001', RespMsg: reason }]);
    expect(rows()).toEqual([]);
  });

  it('is taken by the province only, not by a city\'s hall', async () => {
    expect((await send(request, '130100000000')).json()).toEqual({ RespCode: '0001', RespMsg: '流动人口婚育证明请向省平台申请' });
    expect(rows()).toEqual([]);
  });

  // These fail on shape before any reason is looked for: the mobile number has valid digits but is
  // not a string, and the list is already refused when the body is decoded.
  it.each([
    ['a member missing', { ...request, pohjddz: undefined }],
    ['a number where text is read', { ...request, sjhm: 13800138000 }],
    ['children that are a record', { ...request, znxx: child }],
    ['a child without its blood relation', { ...request, znxx: [{ ...child, znxygx: undefined }] }],
    ['a message that is a list', [request]],
  ])('refuses %s as malformed', async (_case, message) => {
    const response = await send(message);
    expect([response.statusCode, response.json()]).toEqual([400, hallReplies.badRequest]);
    expect(rows()).toEqual([]);
  });
});
