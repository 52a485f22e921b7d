/*
 * Files applications at the entry of a running hall and checks both the answer and what
 * hall_applications then holds. The valid messages built at the top are spread into the case
 * tables, which alter them to reach the three outcomes: kept with an Id (0000), turned down with a
 * reason (HTTP 200, 0001), or malformed (HTTP 400). The app and its database file are made anew
 * for every test, so numbering begins at 0001 each time. Rows are read over a second connection to
 * that file, which also lets a test restart the app on the data it left.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { hallReplies } from '../http/replies';
import { postMessage, temporaryFolder } from '../testSupport';

// A first-child registration as the app files it, and the child entry of the other applications.
const couple = {
  Zv_dwxz_dm: '09', Zn_dwxz_dm: '09', Zv_gzdw: '岚溪市第一中学', Zn_gzdw: '岚溪电力公司', Zv_xm: '林晓岚', Zv_csny: '1993-08-15',
  Zv_sfzh: '130102199308150223', Zv_mz: '01', ZD_vhyzk: '01', ZD_vhkxz: '02', ZD_vdwxz: '09', ZD_ndwxz: '09',
  ZD_v_xzqh: '130102001001', ZD_n_xzqh: '', ZT_hysj: '2017-01-10', Zzq: '7', Znxjzdz: '岚溪市望江路1号', Zn_xm: '周明',
  Zn_csny: '1990-01-01', Zn_sfzh: '130102199001010011', Zn_mz: '01', ZD_nhyzk: '01', ZD_nhkxz: '02', Zjhsj: '2016-05-01', ZT_lxdh: '13800138000',
};
/**
 * The two counts are numbers here; the hall takes text as well, which the second-child case covers
 * with '1' and '0'. The other four members must be present as text but may be empty.
 */
const registration = { ...couple, Zvzns: 0, Znzns: 0, Zvjwhys: '', Zvjwsyqk: '', Znjwhus: '', Znjwsyqk: '' };
const firstChild = { BusinessType: '01', BusinessBranch: '01', Data: registration };
/**
 * W_csrq is left out because it is optional: checkChild reads it only when the entry has it. The
 * empty T_childSyzh and W_idcard pass, since the shape check asks for text of any length.
 */
const child = {
  T_childName: '周小溪', D_childSex: '02', W_childCsrq: '2014-03-01', D_childSczk: '01', D_childJkzk: '01', D_childSyxz: '01', T_childSyzh: '', W_idcard: '',
};
/**
 * Built on couple, as a re-birth carries three members of its own in place of the registration's
 * six. Zsqtj has to equal BusinessBranch. The same child twice is accepted, because entries are
 * not compared with each other.
 */
const rebirth = { BusinessType: '03', BusinessBranch: '01', ChildrenData: [child, child], Data: { ...couple, ZD_sflqgrz: '01', Zsqtj: '01', Zsqsj: '2017-03-05' } };

let app: FastifyInstance;
let folder: ReturnType<typeof temporaryFolder>;
const dbPath = () => join(folder.path, 'standin.sqlite');
/**
 * Months count from 0, so the fixed clock stands at 5 March 2017, 10:30 local time. Calling this
 * again opens the same file, which is how a restart is played.
 */
const open = () => buildStandIn({ dbPath: dbPath(), now: () => new Date(2017, 2, 5, 10, 30) });
/**
 * Sorted by id and not by filing order, so expected lists begin with the lowest hall digits.
 */
const rows = () => {
  const db = new Database(dbPath(), { readonly: true });
  try {
    return db.prepare('SELECT * FROM hall_applications ORDER BY id').all() as Array<Record<string, unknown>>;
  } finally {
    db.close();
  }
};
beforeEach(async () => {
  folder = temporaryFolder();
  app = await open();
});
// The app is closed before the folder that holds its database file is removed.
afterEach(async () => {
  await app.close();
  folder.remove();
});

const file = (action: string, message: unknown, hall = '130100000000') => postMessage(app, `/hall/${hall}/entry.aspx?action=${action}`, message);

describe('PostInfo and getzaisy of a hall', () => {
  it('keeps a first-child registration, numbered by its hall and day, and answers its Id', async () => {
    const response = await file('PostInfo', firstChild);
    // The Id joins the first six digits of the hall code, the day and a four-digit count: 130100,
    // 20170305, 0001.
    expect(response.json()).toEqual({ RespCode: '0000', RespMsg: '提交成功', Id: '130100201703050001' });
    // The whole message is kept as JSON text, so its members must be stored in the order they were
    // sent for this to match.
    expect(rows()).toEqual([
      {
        id: '130100201703050001',
        hall_city: '130100000000',
        action: 'PostInfo',
        business_type: '01',
        business_branch: '01',
        wife_id_card: '130102199308150223',
        husband_id_card: '130102199001010011',
        message: JSON.stringify(firstChild),
        received_at: new Date(2017, 2, 5, 10, 30).toISOString(),
        completed_at: null,
        approved_at: null,
      },
    ]);
  });

  it('numbers each application of a hall in turn, the default hall as the province, and keeps them over a restart', async () => {
    const ids = [];
    // Posted one after the other because the order of arrival decides the numbers. The second hall
    // starts at 0001 again, and default counts under 130000 although its row keeps hall_city null.
    for (const hall of ['130100000000', '130100000000', '130200000000', 'default']) ids.push((await file('PostInfo', firstChild, hall)).json().Id);
    await app.close();
    // The count goes on at 0003 in the new app, so it comes from the database and not from memory;
    // getzaisy shares the sequence with PostInfo. Assigning to app lets afterEach close the new
    // one.
    app = await open();
    ids.push((await file('getzaisy', rebirth)).json().Id);
    expect(ids).toEqual(['130100201703050001', '130100201703050002', '130200201703050001', '130000201703050001', '130100201703050003']);
    expect(rows().map((row) => [row.id, row.hall_city, row.action])).toEqual([
      ['130000201703050001', null, 'PostInfo'],
      ['130100201703050001', '130100000000', 'PostInfo'],
      ['130100201703050002', '130100000000', 'PostInfo'],
      ['130100201703050003', '130100000000', 'getzaisy'],
      ['130200201703050001', '130200000000', 'PostInfo'],
    ]);
  });

  // Business 02 takes a single record under conditions 01 to 03 and a list under 04. In the last
  // case the husband's village lies in province 44 and is found among the other provinces, while
  // the wife's stays in the home province.
  it.each([
    ['a second-child registration with its one child', 'PostInfo', { BusinessType: '02', BusinessBranch: '01', ChildrenData: child, Data: { ...registration, Zvzns: '1', Znzns: '0' } }],
    ['one of several children whose number gave a birth date', 'PostInfo', { BusinessType: '02', BusinessBranch: '04', ChildrenData: [{ ...child, W_csrq: '2014-03-01' }, child], Data: registration }],
    ['a re-birth application of a husband from another province', 'getzaisy', { ...rebirth, Data: { ...rebirth.Data, ZD_n_xzqh: '440102001001' } }],
  ])('accepts %s', async (_case, action, message) => {
    expect((await file(action, message)).json()).toMatchObject({ RespCode: '0000' });
  });

  // The server reports the first problem it meets, so each case changes one member and leaves the
  // rest valid. An identity number needs 15 digits, or 17 followed by a digit or a capital X;
  // 13010219930815 has 14. Emptying ZD_v_xzqh leaves no residence because ZD_n_xzqh is already
  // empty. The township is refused although the wife's village is valid, since every code given is
  // checked.
  it.each([
    ['the wife\'s name empty', { Zv_xm: '' }, '女方姓名不能为空'],
    ['the wife\'s number of no shape', { Zv_sfzh: '13010219930815' }, '女方身份证号不合法'],
    ['the husband\'s name empty', { Zn_xm: '' }, '男方姓名不能为空'],
    ['the husband\'s number with a lower-case x', { Zn_sfzh: '13010219900101001x' }, '男方身份证号不合法'],
    ['no mobile number', { ZT_lxdh: '' }, '手机号码不能为空'],
    ['no residence on either side', { ZD_v_xzqh: '' }, '请选择夫妻一方的户籍地'],
    ['a residence that is a township, not a village', { ZD_n_xzqh: '130102100000' }, '户籍地行政区划无效'],
  ])('answers %s with its reason and keeps nothing', async (_case, change, reason) => {
    const response = await file('PostInfo', { ...firstChild, Data: { ...registration, ...change } });
    // A refusal on content still has status 200; RespCode is what tells it from success.
    expect([response.statusCode, response.json()]).toEqual([200, { RespCode: '0001', RespMsg: reason }]);
    expect(rows()).toEqual([]);
  });

  // Here the change is spread over the whole message, so the cases on Data rebuild it. ZT_hysj is
  // required just for state '02', which is why that case sets both members. Zsqtj '02' is refused
  // because BusinessBranch is still '01'.
  it.each([
    ['no children', { ChildrenData: [] }, '子女信息不能为空'],
    ['a child without a name', { ChildrenData: [child, { ...child, T_childName: '' }] }, '子女姓名不能为空'],
    ['no pregnancy state', { Data: { ...rebirth.Data, ZD_sflqgrz: '' } }, '请选择现孕状况'],
    ['a pregnant wife without her date', { Data: { ...rebirth.Data, ZD_sflqgrz: '02', ZT_hysj: '' } }, '末次月经不能为空'],
    ['a condition other than the business\'s', { Data: { ...rebirth.Data, Zsqtj: '02' } }, '申请条件与业务不符'],
    ['no application date', { Data: { ...rebirth.Data, Zsqsj: '' } }, '申请时间不能为空'],
  ])('answers a re-birth application with %s with its reason and keeps nothing', async (_case, change, reason) => {
    const response = await file('getzaisy', { ...rebirth, ...change });
    expect([response.statusCode, response.json()]).toEqual([200, { RespCode: '0001', RespMsg: reason }]);
    expect(rows()).toEqual([]);
  });

  // The pair of business and condition must exist under the action posted to: condition 04 belongs
  // to business 02, so 01 with 04 is refused. Members set to undefined have no form in JSON and
  // count as missing.
  it.each([
    ['a re-birth filed as a registration', 'PostInfo', { ...firstChild, BusinessType: '03' }],
    ['a registration filed as a re-birth', 'getzaisy', firstChild],
    ['a condition the business lacks', 'PostInfo', { ...firstChild, BusinessBranch: '04' }],
    ['children on a first-child registration', 'PostInfo', { ...firstChild, ChildrenData: [child] }],
    ['a list where one child is named', 'PostInfo', { BusinessType: '02', BusinessBranch: '01', ChildrenData: [child], Data: registration }],
    ['one child where a list is named', 'getzaisy', { ...rebirth, ChildrenData: child }],
    ['a child entry without its sex', 'getzaisy', { ...rebirth, ChildrenData: [{ ...child, D_childSex: undefined }] }],
    ['a member of the data missing', 'PostInfo', { ...firstChild, Data: { ...registration, Zjhsj: undefined } }],
    ['a number where text is read', 'PostInfo', { ...firstChild, Data: { ...registration, ZT_lxdh: 13800138000 } }],
    ['a count that is a list', 'PostInfo', { ...firstChild, Data: { ...registration, Zvzns: [] } }],
    ['data that is a list', 'PostInfo', { ...firstChild, Data: [] }],
    ['a re-birth without its condition', 'getzaisy', { ...rebirth, Data: { ...rebirth.Data, Zsqtj: undefined } }],
  ])('refuses %s as malformed', async (_case, action, message) => {
    const response = await file(action, message);
    // These cases share one reply; the detail given to the thrown error is not part of it.
    expect([response.statusCode, response.json()]).toEqual([400, hallReplies.badRequest]);
    expect(rows()).toEqual([]);
  });
});
