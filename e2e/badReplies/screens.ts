/*
 * Supplies the table that badReplies.spec.ts loops over, making one test for each pair of row and
 * request. A test starts the app once, then for each fault in turn spoils that one request, runs
 * the row's open and checks the page against noReply and laterPage; the row's other requests are
 * left to answer as usual. It then leaves the screen, in the way root decides. So open runs eleven
 * times on the same page and must work from wherever the last leaving ended, which is why each one
 * begins with an address or a reload.
 */
import type { Page } from '@playwright/test';
import { demoMother, demoResident, demoVisitingDoctor } from '../../server/seed/demoAccounts';

// Every screen that reads a reply: how a person reaches it from a started app (logged in, with
// 岚溪市妇幼保健院 chosen and the visiting doctor signed in) and which requests it makes on the
// way. A new screen is one row.

export interface ScreenRow {
  /**
   * Goes into the test title together with the request, and into the message when the request is
   * never made; nothing looks it up on the page. Playwright refuses two tests with the same title
   * in a file, so a name may recur only with different requests.
   */
  readonly screen: string;
  /** The requests it reads, by the end of their address: a method path or "action=NAME". */
  readonly requests: readonly string[];
  /** From the started app, up to and including the steps that make the requests. */
  open(page: Page): Promise<void>;
  /**
   * What a person sees of a reply that never comes: the failure line of content that did not
   * load, the no-reply toast of a press, or nothing where the screen keeps what it had.
   */
  readonly noReply: 'failure line' | 'toast' | 'nothing';
  /** Requests of a page the screen shows only when swiped to; a failure line of theirs shows there. */
  readonly laterPage?: readonly string[];
  /** A tab root is left by another tab, every other screen by its back arrow. */
  readonly root?: true;
}

/**
 * The hospital part of the addresses below. It has nothing to do with the residence of the same
 * name in applicationSteps.ts.
 */
const lanxi = 'H13010001';

/** Tomorrow as the booking screens write a day, yyyy-MM-dd. */
function tomorrow(): string {
  const day = new Date();
  // A day past the end of the month rolls over: on 31 January this sets day 32, which becomes 1
  // February.
  day.setDate(day.getDate() + 1);
  // Months count from 0, hence the + 1. 9 March 2025 gives 2025, 3, 9 and so "2025-03-09". The
  // parts are local time; toISOString would give the UTC day, which can be a different one.
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
}

/** Opens a screen by its address, as a link inside the app does. */
const address = (hash: string) => async (page: Page) => {
  // Changing only the hash keeps the running app and its state, with no page load. Setting the
  // hash it already has would trigger nothing, so a repeated open relies on the spec's leave
  // having moved to another hash. It returns before the new screen is drawn; the locator actions
  // that follow wait for their elements.
  await page.evaluate((target) => (window.location.hash = target), '#' + hash);
};

/**
 * One noReply serves all requests of a row except those in laterPage, for which no message is
 * expected: in 按医生 按时间 a lost doctorList.do must show the failure line, a lost paiban.do need not.
 * Where a press tells its failure differently from the screen's own content, it needs its own row,
 * as 注册 and 注册 发送验证码 have.
 */
export const screens: readonly ScreenRow[] = [
  {
    screen: '首页',
    requests: ['m/pc/carouselFigure.do', 'm/biz/list.do', 'm/user/state.do', 'm/user/getPersonInfo.do'],
    // Loads the app afresh so that it asks again. The spec's routes, the short time-out among
    // them, outlive a reload, and so does the stored session.
    open: async (page) => {
      await page.reload();
    },
    noReply: 'nothing',
    root: true,
  },
  { screen: '生育流程表', requests: ['m/user/getPersonInfo.do'], open: address('/tab/hall/process'), noReply: 'nothing' },
  { screen: '出生医学证明 办理须知', requests: ['m/biz/getBiz.do'], open: address('/tab/hall/birth/1'), noReply: 'failure line' },
  { screen: '医院简介', requests: ['m/hospital/HospitalDetail.do'], open: address(`/tab/hall/about/${lanxi}`), noReply: 'failure line' },
  {
    screen: '医院详情',
    requests: ['m/hospital/HospitalDetail.do', 'm/messages/getHomeMessage.do'],
    open: address(`/tab/hall/description/${lanxi}`),
    noReply: 'failure line',
  },
  { screen: '新闻', requests: ['m/messages/getMessages_class.do'], open: address(`/tab/women/news/${lanxi}`), noReply: 'failure line' },
  {
    screen: '新闻列表',
    requests: ['m/messages/getMessages_class.do'],
    open: address(`/tab/women/newsClass/${lanxi}/1/${encodeURIComponent('医院新闻')}`),
    noReply: 'failure line',
  },
  { screen: '新闻详情', requests: ['m/messages/getDetailMessage.do'], open: address('/tab/women/news/content/1'), noReply: 'failure line' },
  { screen: '医院', requests: ['m/fyServer/openCity.do', 'm/hospital/women.do'], open: address('/tab/hospital/hospital-list'), noReply: 'failure line' },
  { screen: '预约须知', requests: ['m/hospital/registrationNotice.do'], open: address(`/tab/womenAndChild/xuzhi/x/${lanxi}/1`), noReply: 'failure line' },
  {
    screen: '按医生 按时间',
    requests: ['m/hospital/doctorList.do', 'm/hospital/paiban.do'],
    open: address(`/tab/womenAndChild/doctorTime/${lanxi}/1`),
    noReply: 'failure line',
    laterPage: ['m/hospital/paiban.do'],
  },
  {
    screen: '选择日期和时间',
    requests: ['m/hospital/doctorPaiban.do', 'm/hospital/isOccupy.do'],
    open: address(`/tab/womenAndChild/doctor/${encodeURIComponent('陈静')}/${lanxi}/D1301000101/1`),
    noReply: 'failure line',
  },
  { screen: '医生详情', requests: ['m/hospital/doctorDetail.do'], open: address(`/tab/womenAndChild/doctorMsg/x/D1301000101/1`), noReply: 'failure line' },
  { screen: '检查结果', requests: ['m/checkResult/lastResult.do'], open: address(`/tab/womenAndChild/woman-result/${lanxi}`), noReply: 'failure line' },
  { screen: '产房预约', requests: ['m/hospital/room_name.do'], open: address(`/tab/womenAndChild/room/${lanxi}/x`), noReply: 'failure line' },
  { screen: '办理进度', requests: ['m/server/getDisposeProgress.do'], open: address('/tab/me/progess'), noReply: 'failure line' },
  {
    screen: '我的预约',
    requests: ['m/appointment/getAppointmentRoom.do', 'm/appointment/getAppointmentDoctor.do'],
    open: address('/tab/me/appointment'),
    noReply: 'failure line',
  },
  {
    screen: '我的事项',
    requests: ['m/appointment/getPramaritalResult.do', 'm/appointment/getPregnancyResult.do'],
    open: address('/tab/me/checkBusiness/1'),
    noReply: 'failure line',
    laterPage: ['m/appointment/getPregnancyResult.do'],
  },
  { screen: '完善个人资料', requests: ['m/user/state.do'], open: address('/tab/me/ziliao'), noReply: 'failure line' },
  {
    screen: '完善家庭信息',
    requests: ['m/cityLevel/provincial.do', 'm/hospital/documentIsCreate.do'],
    open: address('/tab/me/registerNum/msg'),
    noReply: 'failure line',
  },
  { screen: '注册', requests: ['m/user/state.do'], open: address('/tab/hall/register'), noReply: 'failure line' },
  {
    screen: '请选择预约项目',
    requests: ['m/item/getRegBusiness.do', 'm/user/nextCheckItem.do', 'm/item/getRegBusinessItem.do'],
    // The address is built inside open, unlike the fixed ones, so that tomorrow is worked out at
    // each run and not once when the table loads. The period is encoded for its colons:
    // "08:00-08:05" becomes "08%3A00-08%3A05".
    open: async (page) => address(`/tab/womenAndChild/business/D1301000101/${lanxi}/${tomorrow()}/${encodeURIComponent('08:00-08:05')}`)(page),
    noReply: 'failure line',
  },
  {
    screen: '登记资料信息',
    requests: ['action=GetAreaData', 'm/hospital/documentIsCreate.do'],
    open: async (page) => {
      await address('/tab/hall/banhll/n1')(page);
      // Earlier passes can leave hidden copies of this screen in the page; the filter keeps to the
      // one on show, since a click on several matches fails.
      await page.getByRole('button', { name: '我已详细阅读' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: '双方均为初婚且未生育或者收养过子女的' }).filter({ visible: true }).click();
    },
    noReply: 'failure line',
  },
  {
    screen: '二孩登记 登记资料信息',
    requests: ['action=GetAreaData', 'm/hospital/documentIsCreate.do'],
    open: async (page) => {
      await address('/tab/hall/n2')(page);
      await page.getByRole('button', { name: '我已详细阅读' }).filter({ visible: true }).click();
      await page
        .getByRole('button', { name: '夫妻双方共计生育（或收养）过两个及以上子女，现只存活一个子女（或已解除收养关系现只有一个子女）的' })
        .filter({ visible: true })
        .click();
    },
    noReply: 'failure line',
  },
  {
    screen: '再生育申请 登记资料信息',
    requests: ['action=GetAreaData', 'm/hospital/documentIsCreate.do'],
    open: async (page) => {
      await address('/tab/hall/n3')(page);
      await page.getByRole('button', { name: '我已详细阅读' }).filter({ visible: true }).click();
      // This choice is a link, where the two forms above have buttons. The pattern is anchored at
      // the start, so the opening words are enough to name it.
      await page.getByRole('link', { name: /^夫妻生育的两个子女中有经医学鉴定为病残儿/ }).filter({ visible: true }).click();
    },
    noReply: 'failure line',
  },
  {
    screen: '注册 发送验证码',
    requests: ['m/user/SMSVerify.do'],
    open: async (page) => {
      await address('/tab/hall/register')(page);
      // A placeholder lookup also finds hidden fields, so without the filter a copy left by an
      // earlier pass would count as a second match.
      await page.getByPlaceholder('请输入手机号(必填)').filter({ visible: true }).fill('13955550002');
      // The request comes from this press, not from opening the screen, so a lost reply is told by
      // a toast.
      await page.getByRole('button', { name: '发送验证码' }).click();
    },
    noReply: 'toast',
  },
  {
    screen: '忘记密码 获取验证码',
    requests: ['m/user/SMSVerify.do'],
    open: async (page) => {
      await address('/tab/hall/forgetPwd')(page);
      await page.getByPlaceholder('注册的手机号').filter({ visible: true }).fill(demoResident.telephone);
      await page.getByRole('button', { name: '获取验证码' }).click();
    },
    noReply: 'toast',
  },
  {
    screen: '完善个人资料 保存修改',
    requests: ['m/user/modifyPerInfo.do'],
    open: async (page) => {
      await address('/tab/me/ziliao')(page);
      await page.getByLabel('当前状态:').filter({ visible: true }).selectOption({ label: '孕早期' });
      // Six of the eleven faults fetch the real reply before spoiling it, so this save does reach
      // the server. Choosing the same state every time keeps the passes alike.
      await page.getByRole('button', { name: '保存修改' }).click();
    },
    noReply: 'toast',
  },
  {
    screen: '办理须知 服务机构',
    requests: ['m/biz/getBiz.do'],
    open: async (page) => {
      await address('/tab/hall')(page);
      await page.getByRole('button', { name: '增补叶酸', exact: true }).click();
    },
    noReply: 'failure line',
  },
  {
    screen: '育儿天地',
    requests: ['m/childrenDoc/getHome.do', 'm/parent/getChildrenEducation.do'],
    open: async (page) => {
      await page.reload();
      // The reload before this drops whatever an earlier pass left in the page, so the tab is
      // opened anew and makes its requests again.
      await page.getByRole('tab', { name: '育儿天地', exact: true }).click();
    },
    noReply: 'failure line',
    laterPage: ['m/childrenDoc/getHome.do'],
    root: true,
  },
  {
    screen: '育儿天地 新生儿护理',
    requests: ['m/childrenDoc/getDoc_chon.do'],
    open: address(`/tab/circle/circle-document/xsehl/${encodeURIComponent('新生儿护理')}`),
    noReply: 'failure line',
  },
  {
    screen: '文章列表',
    requests: ['m/parent/getChildrenEducation.do'],
    open: address(`/tab/circle/circleChildrenList/qzyx/${encodeURIComponent('亲子游戏')}`),
    noReply: 'failure line',
  },
  { screen: '亲子教育 文章', requests: ['m/parent/getDetail.do'], open: address('/tab/circle/circleChildrenContent/x/1'), noReply: 'failure line' },
  {
    screen: '产后访视 医生登录',
    requests: ['m/user/login_account.do'],
    open: async (page) => {
      await address('/tab/hall')(page);
      await page.getByRole('button', { name: '产后访视', exact: true }).click();
      await page.getByLabel('医生登录账号').fill(demoVisitingDoctor.loginName);
      await page.getByLabel('请输入密码').fill(demoVisitingDoctor.password);
      // The session already has this doctor signed in, yet the form is filled in again because the
      // login reply itself is under test.
      await page.getByRole('button', { name: '我已阅读,现在登录' }).click();
    },
    noReply: 'toast',
  },
  {
    screen: '填写信息 查询',
    requests: ['m/user/getDoc.do'],
    open: async (page) => {
      await address('/tab/hall/visit/1')(page);
      await page.getByPlaceholder('请输入访视用户的身份证号').fill(demoMother.idCardNo);
      // Without exact, a name matches any button that contains it, such as 进度查询.
      await page.getByRole('button', { name: '查询', exact: true }).click();
    },
    noReply: 'toast',
  },
  {
    screen: '登录',
    requests: ['m/user/login.do'],
    open: async (page) => {
      await address('/tab/me/login/me')(page);
      await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
      await page.getByPlaceholder('请输入密码').fill(demoResident.password);
      await page.getByRole('button', { name: '立即登录' }).click();
    },
    noReply: 'toast',
  },
  {
    screen: '修改密码',
    requests: ['m/user/mendPassword.do'],
    open: async (page) => {
      await address('/tab/me/mendPwd')(page);
      // A wrong old password: the server refuses, so no run changes the demo account.
      await page.getByPlaceholder('旧密码').fill('000000');
      await page.getByPlaceholder('新密码').fill('654321');
      // Same as the new password, so that a mismatch between the two cannot keep the form from
      // sending its request.
      await page.getByPlaceholder('确认密码').fill('654321');
      await page.getByRole('button', { name: '确认修改' }).click();
    },
    noReply: 'toast',
  },
];
