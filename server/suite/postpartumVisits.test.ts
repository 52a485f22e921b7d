import { describe, expect, it } from 'vitest';
import { member } from '../../src/core/reply';
import { partVisitServices } from '../../src/services/partVisitServices';
import type { VisitItem } from '../../src/services/visitItemString';
import { newFortyTwoDayCheckForm, newPostpartumVisitForm, fortyTwoDayItems, postpartumItems } from '../../src/controllers/parts/visitRecordItems';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildStandIn } from '../app';
import { visitReplies } from '../http/replies';
import { postForm } from '../testSupport';
import { demoMother, demoVisitingDoctor } from '../seed/demoAccounts';
import { appAgainstStandIn, standInOrigin } from './harness';

const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==';

/**
 * Gives the full paths of the stored photos. A folder that cannot be listed, for instance because
 * nothing has been saved yet, counts as holding none, which lets refused uploads be compared with
 * an empty list.
 */
function photosIn(filesDir: string): string[] {
  const folder = join(filesDir, 'visit-photos');
  try {
    return readdirSync(folder).map((name) => join(folder, name));
  } catch {
    return [];
  }
}

/** Signed in as the demo visiting doctor, with the keys the sign-in screen writes, and the demo mother looked up. */
async function signedInVisit() {
  const app = await appAgainstStandIn();
  const visits = app.use(partVisitServices);
  // Sign-in has to come first: its reply supplies the hospital code, the account id and the server
  // address written to the session below, all before the mother is looked up.
  const signIn = await visits.accountLogin(demoVisitingDoctor.loginName, demoVisitingDoctor.password);
  app.session.write('accountHospitalCode', String(member(signIn, 'hospitalCode')));
  app.session.write('accountID', String(member(signIn, 'accountId')));
  app.session.write('interviewUrl', String(member(signIn, 'serverUrl')));
  // A found mother is wrapped in 'obj'; a failed lookup has success and msg instead.
  const mother = member(await visits.getUserInfo(demoMother.idCardNo), 'obj');
  return { ...app, visits, signIn, mother };
}

describe('the visiting doctor and the visit server through the app\'s services', () => {
  it('the demo doctor signs in with the visit server of this stand-in and finds the demo mother there', async () => {
    const { signIn, mother, visits } = await signedInVisit();
    expect(signIn).toEqual({
      success: true,
      message: '登录成功',
      hospitalCode: demoVisitingDoctor.hospitalCode,
      accountId: demoVisitingDoctor.accountId,
      accountName: demoVisitingDoctor.name,
      serverUrl: `${standInOrigin}/visit`,
    });
    // The age is checked only for being a number, so the test does not depend on a particular
    // value.
    expect(mother).toEqual({ name: demoMother.name, age: expect.any(Number), idcardNo: demoMother.idCardNo, id: demoMother.documentId, barcode: demoMother.barcode });
    expect(await visits.getUserInfo('130102199001010000')).toEqual({ success: false, msg: '没有此用户信息' });
  });

  // The first column only fills the %s of the test name. All three rows expect the same message,
  // so the reply does not tell a wrong password from an unknown account.
  it.each([
    ['a wrong password', demoVisitingDoctor.loginName, 'wrong'],
    ['an unknown account', 'nobody', demoVisitingDoctor.password],
    ['a resident\'s login', '13800138000', '123456'],
  ])('refuses %s with a message and no visit server', async (_case, account, password) => {
    const { use } = await appAgainstStandIn();
    expect(await use(partVisitServices).accountLogin(account, password)).toEqual({ success: false, message: '账号或密码错误' });
  });

  // The type has to fit the record. The second row overrides chfs with '02' after spreading the
  // new form, to go with 'interview_02'. Its texts contain ';' and '|', which are also the
  // separators of the item string, and the upload must still succeed.
  it.each([
    ['an untouched postpartum visit', postpartumItems(newPostpartumVisitForm('2026-12-20', '2027-01-19')), 'interview_01'],
    ['a second visit with anomalies, texts holding ";" and "|", and guidance', postpartumItems({
      ...newPostpartumVisitForm('2026-12-20', '2027-01-19'),
      chfs: '02', sk: '02', skyc: '红肿;渗液', elsee: 'a|b', tw: '36.8',
      guidance: { zd_wu: false, zd_grws: true, zd_xl: false, zd_yy: false, zd_mrwy: false, zd_xsehlywy: false, zd_qt: true }, zd_qt_nr: '产后操',
    }), 'interview_02'],
    ['an untouched 42-day check', fortyTwoDayItems(newFortyTwoDayCheckForm('2026-12-20')), 'postpartum42'],
  ] as const)('%s is stored with its photo', async (_case, items, type) => {
    const { visits, mother, filesDir } = await signedInVisit();
    expect(await visits.uploadForm(items, mother, type, photo)).toEqual({ success: true, msg: '保存成功' });
    // The stored bytes are encoded again and compared with the part of the data URL after its
    // first comma. Comparing whole lists also proves that exactly one photo was written.
    expect(photosIn(filesDir).map((file) => readFileSync(file).toString('base64'))).toEqual([photo.slice(photo.indexOf(',') + 1)]);
  });

  // Shared by the rows below. filter and map return new arrays, and the changed item is a copy, so
  // no row affects another.
  const untouched = postpartumItems(newPostpartumVisitForm('2026-12-20', '2027-01-19'));
  // Each row breaks one rule and expects the message for that rule, so a refusal for some other
  // reason fails the test.
  it.each<[string, readonly VisitItem[], string, string, string]>([
    ['a first visit sent as the second', untouched, 'interview_02', photo, '访视次数与记录类型不符'],
    ['a postpartum visit sent as the 42-day check', untouched, 'postpartum42', photo, '未知的访视项目 chfs'],
    ['a record without its visit day', untouched.filter((i) => i.code !== 'fsrq'), 'interview_01', photo, '缺少访视项目 fsrq'],
    ['a choice out of its list', untouched.map((i) => (i.code === 'rf' ? { ...i, value: '09' } : i)), 'interview_01', photo, '访视项目 rf 的值不对'],
    ['a photo that is no JPEG', untouched, 'interview_01', 'data:image/png;base64,iVBORw0KGgo=', '照片不是JPEG图片'],
  ])('refuses %s with success false', async (_case, items, type, image, msg) => {
    const { visits, mother, filesDir } = await signedInVisit();
    // The cast only satisfies the compiler, because the column is typed as string; the row's own
    // type is what gets sent.
    expect(await visits.uploadForm(items, mother, type as 'interview_01', image)).toEqual({ success: false, msg });
    // A refused record must leave no photo behind.
    expect(photosIn(filesDir)).toEqual([]);
  });
});

describe('the visit server\'s refusals of malformed records', () => {
  // Builds one item with the given text as its value and without the closing '|'. The callers add
  // that themselves, so one row can leave it out.
  const item = (fields: string) => `itemCode:fsrq;itemName:访视日期;itemDataType:String;itemLength:10;itemIsNull:00;itemType:interview_01;itemValue:${fields}`;
  // The pairs are in a fixed order with values and imageData last; the test of missing fields
  // below cuts the list by position and relies on this.
  const record = (values: string) => [
    ['objectId', demoMother.idCardNo], ['objectName', demoMother.name], ['documentId', demoMother.documentId], ['barcode', demoMother.barcode],
    ['accountId', demoVisitingDoctor.accountId], ['hospitalCode', demoVisitingDoctor.hospitalCode], ['type', 'interview_01'], ['values', values], ['imageData', photo],
  ] as const;

  // Every row spoils the format itself, not the meaning. In '2026-12|20', for example, the '|'
  // would end the item in the middle of its date.
  it.each([
    ['an item string that does not end with "|"', item('2026-12-20')],
    ['a value holding ";"', `${item('2026-12-20;x')}|`],
    ['a value holding "|"', `${item('2026-12|20')}|`],
    ['fields out of order', 'itemName:访视日期;itemCode:fsrq;itemDataType:String;itemLength:10;itemIsNull:00;itemType:interview_01;itemValue:2026-12-20|'],
    ['an empty item string', ''],
  ])('%s: success false', async (_case, values) => {
    const standIn = await buildStandIn({ dbPath: ':memory:' });
    try {
      const response = await postForm(standIn, '/visit/m/user/update_pc.do', record(values));
      // A malformed item string is refused in the body while the status stays 200, so a caller has
      // to look at success.
      expect([response.statusCode, response.json()]).toEqual([200, { success: false, msg: '访视记录的格式不对' }]);
    } finally {
      await standIn.close();
    }
  });

  it('a record without its fields gets the visit server\'s error reply', async () => {
    const standIn = await buildStandIn({ dbPath: ':memory:' });
    try {
      // The first seven pairs run from objectId to type, which leaves out values and imageData.
      // Missing fields give status 400, unlike the badly formed values above.
      const response = await postForm(standIn, '/visit/m/user/update_pc.do', record('').slice(0, 7));
      expect([response.statusCode, response.json()]).toEqual([400, visitReplies.badRequest]);
    } finally {
      await standIn.close();
    }
  });
});
