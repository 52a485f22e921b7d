import { expect, test, type Page, type Route } from '@playwright/test';
import { demoResident, demoVisitingDoctor } from '../server/seed/demoAccounts';
import { faults, shortTimeoutMs } from './badReplies/faults';
import { screens, type ScreenRow } from './badReplies/screens';
import { tab } from './steps';

// Every screen that reads a reply, given each bad answer in turn on each of its requests: no
// uncaught error, no loading indicator left up, no garbage shown, the screen can be left, and a
// reply that never comes is told the way the screen tells it. (A reply that came but is of no use
// takes each screen's own path for members not set, which its own tests follow.)

const loading = (page: Page) => page.getByRole('status').filter({ hasText: '正在加载,请稍后...' });
// A field's own failure line is named by its label first.
const failureLine = (page: Page) => page.getByRole('button', { name: /加载失败，点击重试$/ });
const noReplyToast = (page: Page) => page.getByRole('status').filter({ hasText: '网络异常，请稍后重试' });
const garbage = /\[object Object\]|undefined|NaN|\{"|\[\{/;

/** The session of the demo resident who logged in with "自动登录" and chose 岚溪市妇幼保健院, the visiting doctor signed in. */
let keptSession: Record<string, string> = {};

test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage();
  await page.goto('/');
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByText('自动登录').click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByRole('status').filter({ hasText: '登录成功' })).toBeVisible();
  await tab(page, '孕检预约').click();
  await page.getByRole('link', { name: '请点击这里选择医院' }).click();
  await page.getByRole('button', { name: '岚溪市妇幼保健院' }).click();
  await expect(page.getByRole('link', { name: '岚溪市妇幼保健院' })).toBeVisible();
  await tab(page, '首页').click();
  await page.getByRole('button', { name: '产后访视', exact: true }).click();
  await page.getByLabel('医生登录账号').fill(demoVisitingDoctor.loginName);
  await page.getByLabel('请输入密码').fill(demoVisitingDoctor.password);
  await page.getByRole('button', { name: '我已阅读,现在登录' }).click();
  await expect(page.getByPlaceholder('请输入访视用户的身份证号')).toBeVisible();
  keptSession = await page.evaluate(() => ({ ...window.localStorage }));
  await page.close();
});

const endsWith = (suffix: string) => (url: URL) => (url.pathname + url.search).endsWith('/' + suffix) || url.search.endsWith(suffix);

/** A started app with the kept session, the short time-out, and every uncaught error noted. */
async function startApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((session) => {
    if (window.localStorage.getItem('fy.userID') === null) for (const [key, value] of Object.entries(session)) window.localStorage.setItem(key, value);
  }, keptSession);
  await page.route('**/settings.json', async (route) => {
    const settings = (await (await route.fetch()).json()) as object;
    await route.fulfill({ json: { ...settings, requestTimeoutMs: shortTimeoutMs } });
  });
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
  return errors;
}

/**
 * Leaves the screen as a person would, past any pop-up it left open: by its back arrow, or by a tab
 * where it has none. A screen that took a reply for success may be moving on by itself meanwhile,
 * so a try that meets it moving is taken again.
 */
async function leave(page: Page, row: ScreenRow) {
  const hash = () => page.evaluate(() => window.location.hash);
  await expect(async () => {
    const dialog = page.getByRole('dialog').first();
    if (await dialog.isVisible()) await dialog.getByRole('button').last().click({ timeout: 2000 });
    const before = await hash();
    const back = page.getByRole('button', { name: '返回' }).first();
    if (!row.root && (await back.isVisible())) await back.click({ timeout: 2000 });
    else await tab(page, before.startsWith('#/tab/me') ? '首页' : '我').click({ timeout: 2000 });
    await expect.poll(hash, { timeout: 2000 }).not.toBe(before);
  }).toPass({ timeout: 10_000 });
}

for (const row of screens) {
  for (const request of row.requests) {
    test(`${row.screen}: bad answers to ${request}`, async ({ page }) => {
      test.setTimeout(120_000);
      const errors = await startApp(page);
      for (const fault of faults) {
        await test.step(fault.name, async () => {
          let asked = 0;
          const answer = async (route: Route) => {
            asked++;
            await fault.answer(route);
          };
          const matches = endsWith(request);
          await page.route(matches, answer);
          await row.open(page);
          await expect.poll(() => asked, { message: `${row.screen} asks for ${request}` }).toBeGreaterThan(0);
          const told = row.laterPage?.includes(request) ? 'nothing' : row.noReply;
          if (fault.noReply && told === 'failure line') await expect(failureLine(page).first()).toBeVisible({ timeout: shortTimeoutMs + 3000 });
          if (fault.noReply && told === 'toast') await expect(noReplyToast(page)).toBeVisible({ timeout: shortTimeoutMs + 3000 });
          await expect(loading(page)).toBeHidden({ timeout: shortTimeoutMs + 3000 });
          expect(await page.locator('main').innerText()).not.toMatch(garbage);
          expect(errors).toEqual([]);
          await page.unroute(matches, answer);
          await leave(page, row);
        });
      }
    });
  }
}
