/*
 * Walks two tables of screens, one for visitors and one for a logged-in resident, through one
 * shared routine: start the app, move to the screen, wait for its content, then audit it at the
 * usual scale, at largeTextStep and at 2. The second table depends on a login made once at the
 * start of its test, which has to outlast the full page load that begins each visit. The last test
 * sets the size through the app's own switch instead of setTextScale, and so covers the stored
 * setting too.
 */
import { expect, test, type Page } from '@playwright/test';
import { featuredHospital } from '../server/seed/carouselFigures';
import { largeTextStep } from '../src/core/textSize';
import { auditScreen, setTextScale } from './screenAudit';
import { logInFromMeTab, tab } from './steps';

// Every screen, opened by its address as a link would open it, passes the audit at the usual text
// size and still fits the phone at twice that size.

const hospital = featuredHospital.hospitalCode;
const doctor = 'D1301000101';

/** A screen, opened by its address, or a tab's own screen by its tab; `shows` is a text it shows once it has its content. */
type Stop = { screen: string; shows: string | RegExp } & ({ address: string; tab?: never } | { tab: string; address?: never });

/**
 * Each visit starts the app afresh, so a row needs no navigation from the row before it. Names in
 * Chinese are percent-encoded because they stand as one segment of the address.
 */
const openToAll: Stop[] = [
  { screen: 'home', tab: '首页', shows: '妇幼岚溪' },
  { screen: 'login', address: '/tab/hall/login/hall', shows: '立即登录' },
  { screen: 'register', address: '/tab/hall/register', shows: '注册' },
  { screen: 'forgotten password', address: '/tab/hall/forgetPwd', shows: '忘记密码' },
  { screen: 'process chart', address: '/tab/hall/process', shows: '生育流程表' },
  { screen: 'birth certificate', address: '/tab/hall/birth/csyxzm', shows: '办理须知' },
  { screen: 'hospital profile', address: `/tab/hall/about/${hospital}`, shows: '医院简介' },
  { screen: 'hospital details', address: `/tab/hall/description/${hospital}`, shows: '医院详情' },
  { screen: 'hospital news', address: `/tab/women/news/${hospital}`, shows: '新闻' },
  { screen: 'map', address: `/tab/hall/gps/${encodeURIComponent(featuredHospital.hospitalName)}`, shows: '地图' },
  { screen: 'pregnancy-check tab', tab: '孕检预约', shows: '孕检预约' },
  { screen: 'hospital list', address: '/tab/hospital/hospital-list', shows: '医院' },
  { screen: 'doctor details', address: `/tab/womenAndChild/doctorMsg/${encodeURIComponent('陈静')}/${doctor}/1`, shows: '医生详情' },
  { screen: 'Me tab', tab: '我', shows: '大字模式' },
  { screen: 'visiting doctor sign-in', address: '/tab/hall/visit/tipe/chfs', shows: '我已阅读,现在登录' },
  { screen: 'mother look-up', address: '/tab/hall/visit/chfs', shows: '身份证号' },
  { screen: 'visit record', address: '/tab/hall/interview', shows: '保存' },
  { screen: '42-day visit record', address: '/tab/hall/interview42', shows: '保存' },
];

/**
 * These rows carry addresses but no login of their own; the test that walks them logs in first.
 */
const loggedIn: Stop[] = [
  { screen: 'tips', address: '/tab/hall/tipe', shows: '温馨提示' },
  { screen: 'first-child notice', address: '/tab/hall/banhll/n1', shows: '阅读告知书' },
  { screen: 'first-child documents', address: '/tab/hall/n1/document', shows: '办理一胎所需证件' },
  { screen: 'first-child conditions', address: '/tab/hall/type1', shows: '一孩登记' },
  { screen: 'delivery room', address: `/tab/womenAndChild/room/${hospital}/${encodeURIComponent(featuredHospital.hospitalName)}`, shows: '产房预约' },
  { screen: 'booking notice', address: `/tab/womenAndChild/xuzhi/${encodeURIComponent(featuredHospital.hospitalName)}/${hospital}/1`, shows: '预约须知' },
  { screen: 'doctors by time', address: `/tab/womenAndChild/doctorTime/${hospital}/1`, shows: '按医生' },
  { screen: 'doctor days', address: `/tab/womenAndChild/doctor/${encodeURIComponent('陈静')}/${hospital}/${doctor}/1`, shows: '选择日期和时间' },
  { screen: 'first-child form', address: '/tab/hall/type_info1', shows: '登记资料信息' },
  { screen: 'my check items', address: '/tab/me/checkBusiness/02', shows: '孕检项目' },
  { screen: 'check results', address: `/tab/womenAndChild/woman-result/${hospital}`, shows: '检查结果' },
  { screen: 'progress', address: '/tab/me/progess', shows: '办理进度' },
  { screen: 'my appointments', address: '/tab/me/appointment', shows: '我的预约' },
  { screen: 'profile', address: '/tab/me/ziliao', shows: '完善个人资料' },
  { screen: 'change password', address: '/tab/me/mendPwd', shows: '修改密码' },
  { screen: 'family information', address: '/tab/me/registerNum/msg', shows: '完善家庭信息' },
];

/**
 * Unset, no picture is written. The file names come from `screen`, so two rows with the same name
 * would overwrite each other's pictures.
 */
const shotsDir = process.env.SCREENSHOT_DIR;

async function visit(page: Page, stop: Stop): Promise<void> {
  // A fresh start, then the address, as a link in the app opens it; a tab's own screen by its tab.
  await page.goto('about:blank');
  await page.goto('/');
  // The home heading shows that the app has started, so the tap or the change of hash below meets
  // a running app.
  await expect(page.getByRole('heading', { name: '妇幼岚溪' })).toBeVisible();
  // The `never` fields of Stop let this check narrow the type: without an address, the stop is
  // known to have a tab.
  if (stop.address === undefined) await tab(page, stop.tab).click();
  else await page.evaluate((address) => (window.location.hash = address), stop.address);
  // getByText matches part of a text, so "注册" may be found several times, and Playwright refuses
  // an assertion on several elements. first() takes the first in document order, which must
  // therefore be a visible one.
  await expect(page.getByText(stop.shows).first()).toBeVisible();
  // Waits until the network has been quiet for a moment, so that replies arriving after the
  // awaited text are drawn before the audit.
  await page.waitForLoadState('networkidle');
  await auditScreen(page, stop.screen);
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${stop.screen}.png` });
  // The usual size was audited above. The scale goes into the label and the file name as a
  // percentage: 2 gives "home at 200 %" and "home 200.png".
  for (const scale of [largeTextStep, 2]) {
    await setTextScale(page, scale);
    await auditScreen(page, `${stop.screen} at ${scale * 100} %`);
    if (shotsDir) await page.screenshot({ path: `${shotsDir}/${stop.screen} ${scale * 100}.png` });
  }
}

test.describe('every screen, at the usual and at twice the text size', () => {
  // The whole table is one test, so the first stop that fails ends it and the later ones are not
  // audited in that run.
  test('screens open to everyone', async ({ page }) => {
    for (const stop of openToAll) await visit(page, stop);
  });

  test('screens behind the login', async ({ page }) => {
    await page.goto('/');
    await logInFromMeTab(page);
    // The first visit leaves this page at once; without waiting for the toast it could cut off a
    // login still under way.
    await expect(page.getByRole('status').filter({ hasText: '登录成功' })).toBeVisible();
    for (const stop of loggedIn) await visit(page, stop);
  });
});

test('"大字模式" on the Me tab enlarges every text and is still on at the next start', async ({ page }) => {
  await page.goto('/');
  // Measures anew at each call, in pixels: "20px" becomes 20. The heading is looked up by role,
  // which skips hidden elements, so the home screen has to be showing.
  const tipSize = () => page.getByRole('heading', { name: '妇幼岚溪' }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const usual = await tipSize();
  await tab(page, '我').click();
  const toggle = page.getByRole('switch', { name: '大字模式' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  await page.reload();
  await expect(page.getByRole('heading', { name: '妇幼岚溪' })).toBeVisible();
  // Zero digits means a difference below 0.5 px: if the product were 25, then 24.6 would pass and
  // 25.5 would not. This leaves room for rounding.
  expect(await tipSize()).toBeCloseTo(usual * largeTextStep, 0);
  await auditScreen(page, 'home in the larger-text mode');
  await tab(page, '我').click();
  // Switching back is checked without a reload, so the change has to reach the text of the running
  // page, while the check above covers the stored setting.
  await page.getByRole('switch', { name: '大字模式' }).click();
  await tab(page, '首页').click();
  expect(await tipSize()).toBeCloseTo(usual, 0);
});
