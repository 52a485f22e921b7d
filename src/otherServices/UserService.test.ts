/*
 * Exercises the user service through a fake screen context, with the account in the session and
 * the clock as its inputs. One group looks at what new records and child entries contain and at
 * how a typed identity number sets the birth date beside it. The other starts from a complete
 * record that passes, changes a few members and compares the message of the first check that
 * fails. Because the checks run in a fixed order, a case that targets a late one has to keep the
 * earlier ones satisfied.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicationRecord } from '../core/applicationRecord';
import { createFakeScreenContext, type SessionSnapshot } from '../controllers/fakes/fakeScreenContext';
import { UserService } from './UserService';

/**
 * The seventeenth digit of an 18-character number tells the sex: 2 here is even, so a woman, while
 * the 1 in the man's number below is odd. Digits seven to fourteen hold the birth day, 19930815,
 * which the first test expects as 1993-08-15.
 */
const woman = { userID: '130102199308150223', name: '林晓岚', telephone: '13800138000' };
const man = { userID: '130102199005120318', name: '周明远', telephone: '13912345678' };

/**
 * Months count from zero in the Date constructor, so 2017, 2, 5 is 5 March 2017, the "today" that
 * the marriage day and a child's birth day are expected to default to.
 */
async function users(session: SessionSnapshot = woman) {
  const screen = await createFakeScreenContext('tab.hall-type_info2', { session, now: new Date(2017, 2, 5, 10, 0) });
  return screen.ctx.use(UserService);
}

describe('a new application record', () => {
  it('has the defaults, the wife\'s details filled in for a woman\'s account', async () => {
    // The whole record is compared, so the husband's empty members matter as much as the wife's
    // filled ones: the account's details must land on one side alone.
    expect((await users()).init('02', '03')).toEqual({
      BusinessType: '02', BusinessBranch: '03',
      v_xm: '林晓岚', v_sfzh: woman.userID, v_csny: '1993-08-15', D_vhkxz: '01', v_mz: '01', D_vhyzk: '01', v_gzxz: '09',
      T_v_xzqh: '', VworkAddress: '', vjwsyqk: '', vjwhys: '', T_hysj: '', zq: '0',
      n_xm: '', n_sfzh: '', n_csny: '', D_nhkxz: '01', n_mz: '01', D_nhyzk: '01', n_gzxz: '09',
      T_n_xzqh: '', NworkAddress: '', njwsyqk: '', njwhys: '',
      T_lxdh: '13800138000', jhsj: '2017-03-05', nxjzdz: '',
    });
  });

  // The side is chosen by the account's number. A 15-character one lands on the husband's side and
  // gives no birth date, and a session without an account also takes that side but writes only
  // empty strings there.
  it.each<[string, SessionSnapshot, Partial<ApplicationRecord>]>([
    ['a man\'s account: the husband\'s', man, { v_xm: '', n_xm: '周明远', n_sfzh: man.userID, n_csny: '1990-05-12', T_lxdh: man.telephone }],
    ['a 15-character number: the husband\'s, without a birth date', { ...man, userID: '130102900512031' }, { n_sfzh: '130102900512031', n_csny: '', v_sfzh: '' }],
    ['no account: nothing of anyone', {}, { v_xm: '', n_xm: '', n_sfzh: '', n_csny: '', T_lxdh: '' }],
  ])('fills in for %s', async (_case, session, expected) => {
    // Only the members named in the case are compared; the remaining defaults are covered by the
    // full comparison above.
    expect((await users(session)).init('01', '01')).toMatchObject(expected);
  });

  it('gives a child entry its defaults, keys in the halls\' order, born today', async () => {
    const child = (await users()).getChildrenData();
    // Comparing entries instead of the object makes the key order part of the test, since toEqual
    // on two objects ignores it.
    expect(Object.entries(child)).toEqual([
      ['T_childName', ''], ['D_childSex', '01'], ['W_childCsrq', '2017-03-05'], ['D_childSczk', '01'],
      ['D_childJkzk', '01'], ['D_childSyxz', '01'], ['T_childSyzh', ''], ['W_idcard', ''],
    ]);
  });

  // The unfinished number has 14 characters and already contains 19970615, yet it must give no
  // date: a birth day is taken from a whole 18-character number alone.
  it.each([
    ['a whole 18-character number', '130102199706150026', '1997-06-15'],
    ['a number still being typed', '13010219970615', ''],
    ['a 15-character number', '130102970615002', ''],
    ['an emptied field', '', ''],
  ])('takes the birth date from %s', async (_case, text, birth) => {
    // An empty session leaves both spouses blank at the start, so whatever is found afterwards
    // came from enterCardNumber.
    const service = await users({});
    const record = service.init('01', '01');
    service.enterCardNumber(record, 'v', text);
    expect([record.v_sfzh, record.v_csny]).toEqual([text, birth]);
    // The husband's side is filled on the same record, which shows that the spouse argument picks
    // both the number and the birth member.
    service.enterCardNumber(record, 'n', text);
    expect([record.n_sfzh, record.n_csny]).toEqual([text, birth]);
  });
});

describe('the checks of a record', () => {
  // The last character is a check on the other seventeen. Their weighted sum is 226 here, which
  // leaves 6 when divided by 11, and remainder 6 stands for the character 6. The case ending in 7
  // below is therefore rejected although its birth day and sex digit are right.
  const wifeCard = '130102199706150026'; // born 1997-06-15
  const husbandCard = '130102199506150013'; // born 1995-06-15

  // Builds a record that passes every check, applies the change on top and returns the message, or
  // undefined when nothing fails. A case therefore lists just what differs from a valid couple.
  async function checked(change: Partial<ApplicationRecord>, type: ApplicationRecord['BusinessType'] = '01') {
    const service = await users({});
    const record = service.init(type, '01');
    service.enterCardNumber(record, 'v', wifeCard);
    service.enterCardNumber(record, 'n', husbandCard);
    Object.assign(record, {
      v_xm: '林晓岚', n_xm: '周明远', VworkAddress: '岚溪市图书馆', NworkAddress: '岚溪电力公司',
      T_v_xzqh: '130102001001', T_n_xzqh: '130202001001', T_lxdh: '13800138000', nxjzdz: '望江路1号',
      jhsj: '2017-06-15', T_hysj: '2017-01-10',
    });
    // Identity numbers go through enterCardNumber so that the birth date follows them. Assigning
    // the number directly would leave the old birth date in place, and the age cases would test
    // the wrong day.
    for (const [name, value] of Object.entries(change)) {
      if (name === 'v_sfzh') service.enterCardNumber(record, 'v', value as string);
      else if (name === 'n_sfzh') service.enterCardNumber(record, 'n', value as string);
      else Object.assign(record, { [name]: value });
    }
    return service.judgeParam(record)?.msg;
  }

  // Both limits are met exactly: 1997-06-15 to 2017-06-15 is 20 years and 1995-06-15 to the same
  // day is 22.
  it('passes a complete record, the wife just 20 and the husband just 22 on the marriage day', async () => {
    expect(await checked({})).toBeUndefined();
  });

  // In the case of the husband's age the wife is replaced by one born 1997-01-20, because on
  // 2017-06-14 the usual wife would be 19 and her message would come first. The two servicemen
  // pass the separate residence checks and so reach the one that wants a residence from either of
  // them.
  it.each<[string, Partial<ApplicationRecord>, string]>([
    ['the wife\'s name empty', { v_xm: '' }, '女方姓名不能为空'],
    ['the wife\'s number empty', { v_sfzh: '' }, '女方身份证号不能为空'],
    ['a man\'s number for the wife', { v_sfzh: husbandCard }, '女方身份证号不合法'],
    ['a wrong check character for the wife', { v_sfzh: '130102199706150027' }, '女方身份证号不合法'],
    ['a 15-character number for the wife, never a woman\'s', { v_sfzh: '130102970615002' }, '女方身份证号不合法'],
    ['the wife\'s work unit empty', { VworkAddress: '' }, '女方工作单位不能为空'],
    ['the wife without a residence', { T_v_xzqh: '' }, '请选择女方户籍地'],
    ['the husband\'s name empty', { n_xm: '' }, '男方姓名不能为空'],
    ['the husband\'s number empty', { n_sfzh: '' }, '男方身份证号不能为空'],
    ['a woman\'s number for the husband', { n_sfzh: wifeCard }, '男方身份证号不合法'],
    ['the husband\'s work unit empty', { NworkAddress: '' }, '男方工作单位不能为空'],
    ['the husband without a residence', { T_n_xzqh: '' }, '请选择男方户籍地'],
    ['no mobile number', { T_lxdh: '' }, '手机号码不能为空'],
    ['a mobile number of ten digits', { T_lxdh: '1380013800' }, '手机号码无效'],
    ['no current address', { nxjzdz: '' }, '现居住地不能为空'],
    ['a marriage the day before the wife turned 20', { jhsj: '2017-06-14', n_sfzh: '130102199501200034' }, '女方未达到法定结婚年龄'],
    ['a marriage the day before the husband turned 22', { v_sfzh: '130102199701200047', jhsj: '2017-06-14' }, '男方未达到法定结婚年龄'],
    ['two servicemen without residences', { v_gzxz: '10', n_gzxz: '10', T_v_xzqh: '', T_n_xzqh: '' }, '请选择夫妻一方的行政区划,或到当地办理大厅办理'],
    ['the wife remarried to her former husband alone', { D_vhyzk: '05' }, '女方婚姻状况为复婚,男方婚姻状况也须为复婚'],
    ['the husband remarried to his former wife alone', { D_nhyzk: '05', D_vhyzk: '02' }, '男方婚姻状况为复婚,女方婚姻状况也须为复婚'],
    ['no menstrual date', { T_hysj: '' }, '末次月经不能为空'],
    ['both names empty: the wife\'s first', { v_xm: '', n_xm: '' }, '女方姓名不能为空'],
  ])('fails %s', async (_case, change, message) => {
    expect(await checked(change)).toBe(message);
  });

  // The wife born on 20 January and married on 10 May shows that days are compared only within the
  // same month: 10 is less than 20, but her birthday has passed. The husband with the short number
  // would be 14 on 2010-01-01; having no birth date, he is not held to the age limit.
  it.each<[string, Partial<ApplicationRecord>, ApplicationRecord['BusinessType']?]>([
    ['a serviceman wife without a residence', { v_gzxz: '10', T_v_xzqh: '' }],
    ['a serviceman husband without a residence', { n_gzxz: '10', T_n_xzqh: '' }],
    ['a wife born in January, 20 in May', { v_sfzh: '130102199701200047', n_sfzh: '130102199501200034', jhsj: '2017-05-10' }],
    ['a husband with a 15-character number, whose age is not known', { n_sfzh: '130102950615001', jhsj: '2010-01-01', v_sfzh: '130102198001200041' }],
    ['both remarried to each other', { D_vhyzk: '05', D_nhyzk: '05' }],
    ['a re-birth with one spouse remarried to the former', { D_vhyzk: '05' }, '03'],
    ['a re-birth of a wife who is not pregnant, without a date', { T_hysj: '', D_sflqgrz: '01' }, '03'],
    ['a re-birth whose pregnancy is not yet told, without a date', { T_hysj: '' }, '03'],
  ])('passes %s', async (_case, change, type) => {
    expect(await checked(change, type)).toBeUndefined();
  });

  // The counterpart of the passing re-birth cases: '02' is neither blank nor the code for not
  // pregnant, so the date is required again.
  it('fails a re-birth of a pregnant wife without a menstrual date', async () => {
    expect(await checked({ T_hysj: '', D_sflqgrz: '02' }, '03')).toBe('末次月经不能为空');
  });
});
