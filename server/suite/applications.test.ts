/*
 * Cases start from resident(), which fixes the date and fills the session, and those that file an
 * application complete a record from filledRecord. The routed cases pass the url that judgeCity
 * returns on to submit, while the second-child case addresses its hall directly. Expected
 * application numbers depend on the hall, the fixed date and the count of records filed before, so
 * the order of submissions matters.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicationRecord } from '../../src/core/applicationRecord';
import { member } from '../../src/core/reply';
import { AginBirthService } from '../../src/otherServices/AginBirthService';
import { DataService } from '../../src/otherServices/DataService';
import { FirstAndSecondChildrenService } from '../../src/otherServices/FirstAndSecondChildrenService';
import { NetCityLevelService } from '../../src/otherServices/NetCityLevelService';
import { type4Service } from '../../src/otherServices/type4Service';
import { UserService } from '../../src/otherServices/UserService';
import { uploadServicee } from '../../src/otherServices/uploadServicee';
import { judgeProgress } from '../../src/controllers/parts/progressReply';
import { enterChildCard } from '../../src/otherControllers/parts/secondChildForm';
import { resul } from '../../src/services/resul';
import { memoryPicture } from '../../src/platform/fakes/fakePictures';
import { demoResident } from '../seed/demoAccounts';
import { appAgainstStandIn, standInOrigin } from './harness';

// An application as the forms file it, through the app's own services and clients, against the
// stand-in's handlers: the areas of the pickers, routing to a city's hall, the record to that hall.

const husbandCard = '130102199005120318';
const home = '130000000000';

async function resident() {
  // Months count from 0, so this is 5 March 2017, the 20170305 inside the application numbers
  // below.
  const app = await appAgainstStandIn({ now: () => new Date(2017, 2, 5, 10, 0) });
  app.session.write('userID', demoResident.userId);
  app.session.write('name', demoResident.name);
  app.session.write('telephone', demoResident.telephone);
  return app;
}

/**
 * Takes a blank record of the given type and branch from the service, enters the husband's card
 * and sets the members the cases have in common. The caller adds what its own application needs,
 * such as the counts in Zvzns and Znzns or the ChildrenData.
 */
function filledRecord(users: ReturnType<typeof UserService>, type: '01' | '02' | '03', branch: '01' | '04' = '01'): ApplicationRecord {
  const record = users.init(type, branch);
  users.enterCardNumber(record, 'n', husbandCard);
  Object.assign(record, {
    n_xm: '周明远',
    VworkAddress: '岚溪市第一中学',
    NworkAddress: '岚溪电力公司',
    T_v_xzqh: '130102001001',
    T_n_xzqh: '130202001001',
    nxjzdz: '岚溪市望江路1号',
    T_hysj: '2017-01-10',
    jhsj: '2016-05-01',
  });
  return record;
}

describe('the areas of the application forms through the app\'s services', () => {
  it('step from the home province down to a village of the default hall, "拼命加载中..." up meanwhile', async () => {
    const { use } = await resident();
    const areas = use(NetCityLevelService);
    // With a province code, '1' yields its prefectures; with the township code 130102100000
    // further down, '4' yields villages.
    const prefectures = await areas.getData(home, '1');
    expect(member(prefectures, 'Data', 0)).toEqual({ Dm: '130100000000', Mc: '岚溪市' });
    expect(member(await areas.getData('130102100000', '4'), 'Data', 0)).toEqual({ Dm: '130102100201', Mc: '白沙村' });
  });

  it('give the floating-population form its areas under two-digit provinces', async () => {
    const { use } = await resident();
    const reply = await use(type4Service).getData(use(type4Service).getProvinces()[0]!.code, '1');
    // The same city as in the case above, but this service names the members DWBM and DWNAME where
    // the other has Dm and Mc.
    expect(member(reply, 'Data', 0)).toEqual({ DWBM: '130100000000', DWNAME: '岚溪市' });
  });
});

describe('an application routed and filed through the app\'s services', () => {
  it('reaches the hall of the wife\'s city for an urban couple, which keeps and numbers it', async () => {
    const { use } = await resident();
    // The wife's place comes first and the husband's second. Her household is '02' here, and the
    // application goes to the hall of her prefecture, 130100000000.
    const acceptance = await use(DataService).judgeCity(
      { province: home, prefecture: '130100000000', household: '02' },
      { province: home, prefecture: '130283000000', household: '01' },
    );
    expect(acceptance).toEqual({
      state: true,
      data: { url: `${standInOrigin}/hall/130100000000/`, cityName: '岚溪市', deathCert: 'Y', firstChildAccount: 'Y', firstChildUndertaking: 'Y', secondChildUndertaking: 'Y' },
    });
    const record = filledRecord(use(UserService), '01');
    Object.assign(record, { Zvzns: 0, Znzns: 0 });
    // The empty string only satisfies the type checker, since the assertion above has already
    // failed the case if the application was not accepted.
    const reply = await use(FirstAndSecondChildrenService).submit(record, acceptance.state ? acceptance.data.url! : '');
    // The number is made up of 130100 for the hall, 20170305 for the day and 0001 for the first
    // record.
    expect(reply).toEqual({ RespCode: '0000', RespMsg: '提交成功', Id: '130100201703050001' });
  });

  it('sends a rural couple\'s re-birth application to the husband\'s county-level city\'s prefecture', async () => {
    const { use } = await resident();
    // With both households '01' the husband's place decides. His 130283000000 is a county-level
    // city, so the hall is that of the prefecture above it, 130200000000.
    const acceptance = await use(DataService).judgeCity(
      { province: home, prefecture: '130100000000', household: '01' },
      { province: home, prefecture: '130283000000', household: '01' },
    );
    const url = acceptance.state ? acceptance.data.url : undefined;
    expect(url).toBe(`${standInOrigin}/hall/130200000000/`);
    const record = filledRecord(use(UserService), '03');
    // getChildrenData is called once for each child, so the two entries are separate objects.
    Object.assign(record, { D_sflqgrz: '01', sqsj: '2017-03-05', ChildrenData: ['周小雨', '周小雷'].map((T_childName) => ({ ...use(UserService).getChildrenData(), T_childName })) });
    const reply = await use(AginBirthService).submit(record, url!);
    expect(reply).toEqual({ RespCode: '0000', RespMsg: '提交成功', Id: '130200201703050001' });
    // filledRecord had set this to 2017-01-10. Submitting a re-birth application empties it in the
    // caller's own record, so the object is not unchanged afterwards.
    expect(record.T_hysj).toBe('');
  });

  it('files with the default hall an application of the area without a hall of its own', async () => {
    const { use } = await resident();
    const acceptance = await use(DataService).judgeCity(
      { province: home, prefecture: '139000000000', household: '02' },
      { province: '440000000000', prefecture: '440100000000', household: '02' },
    );
    // The reply keeps the area's own name although the url is the default hall's. None of the four
    // 'Y' members seen for 岚溪市 may be set here, or toEqual would fail.
    expect(acceptance).toEqual({ state: true, data: { url: `${standInOrigin}/hall/default/`, cityName: '翎川新区' } });
    const record = filledRecord(use(UserService), '01');
    // Overrides both area codes from filledRecord, and the hall has to accept the record with the
    // first one empty.
    Object.assign(record, { T_v_xzqh: '', T_n_xzqh: '440102001001', Zvzns: 0, Znzns: 0 });
    const reply = await use(FirstAndSecondChildrenService).submit(record, acceptance.state ? acceptance.data.url! : '');
    // The number begins with 130000 for the default hall, not with the 139000 of the area itself.
    expect(reply).toEqual({ RespCode: '0000', RespMsg: '提交成功', Id: '130000201703050001' });
  });
});

describe('a second-child registration filed through the app\'s services', () => {
  const lanxiHall = `${standInOrigin}/hall/130100000000/`;

  it('names its one child, or under the fourth condition its children as a list, and the hall keeps either as a second child', async () => {
    const { use } = await resident();
    const users = use(UserService);
    const submit = (record: ApplicationRecord) => use(FirstAndSecondChildrenService).submit(record, lanxiHall);

    const one = filledRecord(users, '02');
    const child = users.getChildrenData();
    enterChildCard(child, '130102201505200020');
    // The spread makes a copy, so child itself gets no name from this line and can serve again
    // below as a single-child message.
    Object.assign(one, { Zvzns: '1', Znzns: '0', ChildrenData: { ...child, T_childName: '周小雨' } });
    expect(await submit(one)).toEqual({ RespCode: '0000', RespMsg: '提交成功', Id: '130100201703050001' });

    const many = filledRecord(users, '02', '04');
    // The index pairs each name with its D_childJkzk value: 周小溪 gets '02', 周小雨 '01' and 周小禾 '03'.
    const children = ['周小溪', '周小雨', '周小禾'].map((name, index) => ({ ...users.getChildrenData(), T_childName: name, D_childJkzk: ['02', '01', '03'][index]! }));
    children[0]!.T_childSyzh = '2015-04-01';
    // The figures agree with each other: 2 and 1 children make the count of 3, which is also the
    // length of the list.
    Object.assign(many, { Zvzns: '2', Znzns: '1', vjwsyqk: '2012年生育一女', njwsyqk: '2018年收养一女', count: '3', ChildrenData: children });
    const reply = await submit(many);
    // The second record at the same hall on the same day, hence 0002.
    expect(reply).toEqual({ RespCode: '0000', RespMsg: '提交成功', Id: '130100201703050002' });

    // A list where the hall reads one child, and one child where it reads a list, are not second-child messages.
    expect(member(await submit({ ...one, ChildrenData: children }), 'RespCode')).toBe('9999');
    expect(member(await submit({ ...many, ChildrenData: child }), 'RespCode')).toBe('9999');

    const id = member(reply, 'Id') as string;
    // The two refused messages must leave no trace here: the progress query still has to return
    // the application numbered 0002.
    expect(judgeProgress(await use(resul).getdata())).toEqual({ found: expect.objectContaining({ sqyy_mc: '第二个子女生育登记', bljd: '证件证材未提交', sbm: id }) });
    // The upload moves the status from 证件证材未提交 to 已受理，审核中, so the first progress query has to come
    // before it and the second after it.
    expect(await use(uploadServicee).postimage(lanxiHall, { applicationId: id, type: '13' }, memoryPicture('file:///storage/DCIM/IMG_0013.jpg'))).toBe(true);
    expect(await use(uploadServicee).getdata(id, lanxiHall)).toEqual({ RespCode: '0000', Bgdw: '岚溪市卫生健康委员会政务服务窗口', Bgdh: '0390-6012345' });
    expect(judgeProgress(await use(resul).getdata())).toEqual({ found: expect.objectContaining({ sqyy_mc: '第二个子女生育登记', bljd: '已受理，审核中', sbm: id }) });
  });
});
