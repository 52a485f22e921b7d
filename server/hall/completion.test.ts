/*
 * Checks what becomes of an application once it is filed: PostData at its hall confirms the
 * documents, and the central progress query reports the state by identity number. Applications are
 * set up with fileApplication, which is given the path of the database file and not the app, and
 * the id it returns is what PostData is sent. Each test has its own folder and app. One test opens
 * a second app on the same file to show that the confirmation outlasts a restart.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { formReplies, hallReplies } from '../http/replies';
import { postForm, postMessage, temporaryFolder } from '../testSupport';
import { fileApplication } from './hallTestSupport';

const lanxi = '130100000000';
const postData = (hall: string) => `/hall/${hall}/entry.aspx?action=PostData`;
const progress = '/central/m/server/getDisposeProgress.do';
const wife = '130102199308150223';
/**
 * Written out as literals, so a change to this city's entry in cityHalls makes these tests fail.
 */
const lanxiHall = { unit: '岚溪市卫生健康委员会政务服务窗口', telephone: '0390-6012345', address: '岚溪市溪城区望江路18号市民服务中心二楼' };

let app: FastifyInstance;
let folder: ReturnType<typeof temporaryFolder>;
/**
 * The clock function reads this variable at each call, so assigning a new Date moves the app's
 * time without rebuilding it.
 */
let moment = new Date('2026-03-02T08:30:00Z');
const dbPath = () => join(folder.path, 'standin.sqlite');
const start = () => buildStandIn({ dbPath: dbPath(), now: () => moment });
beforeEach(async () => {
  folder = temporaryFolder();
  moment = new Date('2026-03-02T08:30:00Z');
  app = await start();
});
afterEach(async () => {
  await app.close();
  folder.remove();
});

/**
 * Url carries JSON text inside the JSON reply, so it is parsed a second time. Null means there is
 * no hall answer and is passed on as null.
 */
const progressOf = async (idCard: string) => {
  const reply = (await postForm(app, progress, [['IdCard', idCard]])).json() as { code: string; Url: string | null };
  return { code: reply.code, hall: reply.Url === null ? null : (JSON.parse(reply.Url) as { RespCode: string; Data: Array<Record<string, string>> }) };
};

describe('PostData of a hall', () => {
  it('takes up the application and names the city\'s accepting unit and its telephone', async () => {
    const id = fileApplication(dbPath(), lanxi);
    const response = await postMessage(app, postData(lanxi), { Id: id });
    expect(response.json()).toEqual({ RespCode: '0000', Bgdw: lanxiHall.unit, Bgdh: lanxiHall.telephone });
  });

  it('names each city\'s own unit; the default hall names the province\'s', async () => {
    const yunxiu = fileApplication(dbPath(), '130200000000');
    // The default hall is null when an application is filed and 'default' in the path.
    const own = fileApplication(dbPath(), null);
    expect((await postMessage(app, postData('130200000000'), { Id: yunxiu })).json()).toEqual({ RespCode: '0000', Bgdw: '云岫市卫生健康委员会政务服务窗口', Bgdh: '0391-5203310' });
    expect((await postMessage(app, postData('default'), { Id: own })).json()).toMatchObject({ RespCode: '0000', Bgdw: '翎川省卫生健康委员会政务服务窗口' });
  });

  // The ids are functions because the table is built before beforeEach has made the folder; they
  // run inside the test. In the second case the application exists but belongs to 130100000000,
  // and the other hall answers as if it did not know it.
  it.each([
    ['an application it does not know', lanxi, () => '130100202603029999'],
    ['an application of another city\'s hall', '130200000000', () => fileApplication(dbPath(), lanxi)],
  ])('refuses %s', async (_case, hall, id) => {
    const response = await postMessage(app, postData(hall), { Id: id() });
    expect(response.json()).toEqual({ RespCode: '9999', RespMsg: '申请不存在' });
  });

  // Id has to be text, so the number 5 gives HTTP 400, whereas an unknown text is a well-formed
  // request answered with 9999.
  it.each([
    ['without the application', {}],
    ['with a number for it', { Id: 5 }],
  ])('refuses a message %s as malformed', async (_case, message) => {
    const response = await postMessage(app, postData(lanxi), message);
    expect([response.statusCode, response.json()]).toEqual([400, hallReplies.badRequest]);
  });
});

describe('the progress of a person\'s latest application', () => {
  it('before the documents are confirmed, then after, and after a restart, as the hall holding it answers', async () => {
    const id = fileApplication(dbPath(), lanxi, { wife });
    // The state before PostData: sbm is the id returned on filing, and unit, telephone and address
    // are those of the city hall that holds the application.
    const filed = {
      sqyy_mc: '第一个子女生育登记', czrq: '2026-03-02', bljd: '证件证材未提交', sbm: id,
      sldw: lanxiHall.unit, phone: lanxiHall.telephone, address: lanxiHall.address,
      jtyj: '申请已收到，证件证材尚未确认提交，请重新在线申请或携带证件到受理单位办理。',
    };
    expect(await progressOf(wife)).toEqual({ code: '00', hall: { RespCode: '0000', Data: [filed] } });

    // Sent before the app is closed, so the new app can know of the confirmation only from the
    // database file.
    await postMessage(app, postData(lanxi), { Id: id });
    await app.close();
    app = await start();
    // Confirming changes the state and the advice; the day, the id and the accepting unit stay as
    // they were.
    const confirmed = { ...filed, bljd: '已受理，审核中', jtyj: '工作人员将在2个工作日内审核完毕，请注意短信提示。' };
    expect(await progressOf(wife)).toEqual({ code: '00', hall: { RespCode: '0000', Data: [confirmed] } });
  });

  // The two applications lie with different halls and carry different times, so sbm and sldw both
  // show which one was chosen.
  it('finds the husband\'s application as well, and only the newest of several', async () => {
    fileApplication(dbPath(), lanxi, { husband: '130102199001010035', at: '2026-03-01T08:00:00.000Z' });
    const newest = fileApplication(dbPath(), '130300000000', { husband: '130102199001010035', type: '03', at: '2026-03-02T09:00:00.000Z' });
    const { hall } = await progressOf('130102199001010035');
    expect(hall!.Data).toHaveLength(1);
    expect(hall!.Data[0]).toMatchObject({ sbm: newest, sqyy_mc: '再生育审批', sldw: '澄湖市卫生健康委员会政务服务窗口' });
  });

  // The wife's application is on file in both runs, so the null shows that nothing matched and not
  // that the table was empty. An empty IdCard counts as given and is answered with 01.
  it.each(['130102199508080021', ''])('without an application of "%s" there is no hall to ask', async (idCard) => {
    fileApplication(dbPath(), lanxi, { wife });
    expect(await progressOf(idCard)).toEqual({ code: '01', hall: null });
  });

  it('refuses a request without the identity number as malformed', async () => {
    // With no form fields IdCard is absent altogether, which is malformed, unlike the empty text
    // above.
    const response = await postForm(app, progress, []);
    expect([response.statusCode, response.json()]).toEqual([400, formReplies.badRequest]);
  });
});
