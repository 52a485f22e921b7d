import { describe, expect, it } from 'vitest';
import { judgeProgress } from '../../src/controllers/parts/progressReply';
import type { ChosenPicture } from '../../src/core/pictureChoice';
import { member } from '../../src/core/reply';
import { AginBirthService } from '../../src/otherServices/AginBirthService';
import { DataService } from '../../src/otherServices/DataService';
import { FirstAndSecondChildrenService } from '../../src/otherServices/FirstAndSecondChildrenService';
import { UserService } from '../../src/otherServices/UserService';
import { uploadServicee } from '../../src/otherServices/uploadServicee';
import { memoryPicture } from '../../src/platform/fakes/fakePictures';
import { resul } from '../../src/services/resul';
import { demoResident } from '../seed/demoAccounts';
import { appAgainstStandIn, standInOrigin } from './harness';

// The documents of an application and its progress, through the app's own services and
// clients against the stand-in's handlers: filed at the hall of the wife's city, its pictures
// sent one by one, confirmed, then followed from the Me tab.

const home = '130000000000';
const lanxiHall = `${standInOrigin}/hall/130100000000/`;

/**
 * Files a first child's registration and returns the app with the two things the tests need next,
 * the application's id and its hall's address. The session is filled by hand; the development
 * route later finds the application by the same telephone.
 */
async function filedApplication() {
  // Months count from 0, so this is 5 March 2017, the day that returns as `czrq` '2017-03-05'.
  const app = await appAgainstStandIn({ now: () => new Date(2017, 2, 5, 10, 0) });
  app.session.write('userID', demoResident.userId);
  app.session.write('name', demoResident.name);
  app.session.write('telephone', demoResident.telephone);
  const { use } = app;
  // Asked before filing because its answer supplies the hall's address, which `submit` needs.
  const acceptance = await use(DataService).judgeCity(
    { province: home, prefecture: '130100000000', household: '02' },
    { province: home, prefecture: '130100000000', household: '02' },
  );
  const users = use(UserService);
  const record = users.init('01', '01');
  users.enterCardNumber(record, 'n', '130102199005120318');
  Object.assign(record, {
    n_xm: '周明远', VworkAddress: '岚溪市第一中学', NworkAddress: '岚溪电力公司', T_v_xzqh: '130102001001', T_n_xzqh: '130102001001',
    nxjzdz: '岚溪市望江路1号', T_hysj: '2017-01-10', jhsj: '2016-05-01', Zvzns: 0, Znzns: 0,
  });
  const host = acceptance.state ? acceptance.data.url : undefined;
  const id = member(await use(FirstAndSecondChildrenService).submit(record, host!), 'Id') as string;
  return { ...app, host, id };
}

/**
 * The declared type says image/jpeg while the bytes begin as a PDF, so its refusal cannot come
 * from the declared type.
 */
const pdf: ChosenPicture = memoryPicture('blob:http://127.0.0.1/scan', new TextEncoder().encode('%PDF-1.7\n'), 'image/jpeg');

describe('the documents of an application through the app\'s services', () => {
  it('each picture reaches the hall that accepted it, a file that is no picture or of no application of that hall does not, and the confirmation names the unit', async () => {
    const { use, host, id } = await filedApplication();
    expect(host).toBe(lanxiHall);
    const uploads = use(uploadServicee);
    const photo = memoryPicture('file:///storage/DCIM/IMG_0001.jpg');
    // The order may be left out, given as a number or sent empty; the three uploads are accepted
    // alike.
    expect(await uploads.postimage(host, { applicationId: id, type: '05' }, photo)).toBe(true);
    expect(await uploads.postimage(host, { applicationId: id, type: '79', order: '2' }, photo)).toBe(true);
    expect(await uploads.postimage(host, { applicationId: id, type: '27', order: '' }, photo)).toBe(true);
    expect(await uploads.postimage(host, { applicationId: id, type: '06' }, pdf)).toBe(false);
    expect(await uploads.postimage(host, { applicationId: '130100201703059999', type: '06' }, photo)).toBe(false);
    expect(await uploads.postimage(undefined, { applicationId: id, type: '06' }, photo)).toBe(false);

    // Despite its name this call confirms the application: it names the receiving unit and, as the
    // next test shows, moves the progress on. It takes the id first and the hall second, the
    // reverse of `postimage`.
    expect(await uploads.getdata(id, host)).toEqual({ RespCode: '0000', Bgdw: '岚溪市卫生健康委员会政务服务窗口', Bgdh: '0390-6012345' });
    expect(member(await uploads.getdata('130100201703059999', host), 'RespCode')).toBe('9999');
  });

  it('the progress of the resident\'s application, before and after its confirmation, as the Me tab reads it', async () => {
    const { use, host, id } = await filedApplication();
    const before = judgeProgress(await use(resul).getdata());
    expect(before).toEqual({ found: expect.objectContaining({ sqyy_mc: '第一个子女生育登记', czrq: '2017-03-05', bljd: '证件证材未提交', sbm: id }) });

    // No picture has been sent here, and confirming alone still moves the stage from 证件证材未提交 to
    // 已受理，审核中.
    await use(uploadServicee).getdata(id, host);
    expect(judgeProgress(await use(resul).getdata())).toEqual({
      found: {
        sqyy_mc: '第一个子女生育登记', czrq: '2017-03-05', bljd: '已受理，审核中', sbm: id,
        sldw: '岚溪市卫生健康委员会政务服务窗口', phone: '0390-6012345', address: '岚溪市溪城区望江路18号市民服务中心二楼',
        jtyj: '工作人员将在2个工作日内审核完毕，请注意短信提示。',
      },
    });
  });

  it('the development route moves the application on a stage at a time, up to its approval', async () => {
    const { use, devPost } = await filedApplication();
    // `judgeProgress` answers with a `found` record or a string such as 'not found'; returning the
    // string as it is makes a missing application show up in the comparison.
    const stage = async () => {
      const judged = judgeProgress(await use(resul).getdata());
      return typeof judged === 'object' ? judged.found.bljd : judged;
    };
    const advance = () => devPost(`/dev/applications/advance?telephone=${demoResident.telephone}`);
    expect(await stage()).toBe('证件证材未提交');
    expect((await advance()).status).toBe(200);
    expect(await stage()).toBe('已受理，审核中');
    expect((await advance()).status).toBe(200);
    expect(await stage()).toBe('审核通过');
    // Two advances cover the three stages. A third is answered 409 and changes nothing, which the
    // next line confirms.
    expect(await advance()).toEqual({ status: 409, reply: { result: '', msg: '申请已审核通过' } });
    expect(await stage()).toBe('审核通过');
    expect((await devPost('/dev/applications/advance?telephone=13999999999')).status).toBe(404);
  });

  it('a person without an application finds none', async () => {
    const { use, session } = await appAgainstStandIn();
    session.write('userID', '130102199508080021');
    expect(judgeProgress(await use(resul).getdata())).toBe('not found');
  });
});

describe('the divorce papers of a re-birth application through the app\'s services', () => {
  it('the hall records each picture by its type, and the progress shows the papers still wanted until the certificate has its agreement', async () => {
    // Set up apart from `filedApplication`, which files the first-child kind and asks `judgeCity`
    // for the hall; here the hall is given directly.
    const app = await appAgainstStandIn({ now: () => new Date(2017, 2, 5, 10, 0) });
    app.session.write('userID', demoResident.userId);
    app.session.write('name', demoResident.name);
    app.session.write('telephone', demoResident.telephone);
    const { use } = app;
    const users = use(UserService);
    const record = users.init('03', '01');
    users.enterCardNumber(record, 'n', '130102199005120318');
    const [first, second] = [users.getChildrenData(), users.getChildrenData()];
    Object.assign(record, {
      n_xm: '周明远', VworkAddress: '岚溪市第一中学', NworkAddress: '岚溪电力公司', T_v_xzqh: '130102001001', T_n_xzqh: '130102001001',
      nxjzdz: '岚溪市望江路1号', jhsj: '2014-05-01', D_vhyzk: '02', D_sflqgrz: '01', sqsj: '2017-03-05',
      ChildrenData: [{ ...first, T_childName: '周小雨' }, { ...second, T_childName: '周小雷', D_childJkzk: '03' }],
    });
    const id = member(await use(AginBirthService).submit(record, lanxiHall), 'Id') as string;
    const uploads = use(uploadServicee);
    const photo = memoryPicture('file:///storage/DCIM/IMG_0002.jpg');
    const stage = async () => member(judgeProgress(await use(resul).getdata()), 'found', 'bljd');

    expect(await uploads.postimage(lanxiHall, { applicationId: id, type: '16' }, photo)).toBe(true);
    expect(await stage()).toBe('证件证材未提交');
    // Confirming with type 16 alone leaves the application waiting for the divorce papers instead
    // of going under review.
    await uploads.getdata(id, lanxiHall);
    expect(judgeProgress(await use(resul).getdata())).toEqual({
      found: expect.objectContaining({ sqyy_mc: '再生育审批', bljd: '已受理，待补充离婚材料', sbm: id, jtyj: '请携带离婚证和离婚协议书，或离婚判决书、调解书原件到受理单位补充材料。' }),
    });
    // The missing paper moves the stage on as soon as it arrives, with no second confirmation.
    expect(await uploads.postimage(lanxiHall, { applicationId: id, type: '34', order: '' }, photo)).toBe(true);
    expect(await stage()).toBe('已受理，审核中');
  });
});
