/*
 * Checks the home screen and the process chart in two states, without a login and as the demo
 * resident. The credentials and the expected notice come from the server's seed modules, so a
 * change there reaches the test as well. Playwright gives each test a fresh context, so the first
 * test's login does not carry over to the second.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { demoResidentProgress } from '../server/seed/personInfo';

// A resident opens the app on the home screen, is asked to log in for an application, logs in,
// finds her personal notice and follows her progress on the childbirth process chart.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Exact, because a plain name matches substrings: 登录 would also accept a longer heading that
 * contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A chart step is a picture whose name is the step followed directly by its state, such as 住院分娩
 * and 已完成.
 */
const step = (page: Page, name: string) => page.getByRole('img', { name, exact: true });

test('logged out, then logged in: the notice, the login gate and the process chart', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, '妇幼岚溪')).toBeVisible();
  await expect(page.getByRole('button', { name: /^温馨提示:您还没有注册或登录/ })).toBeVisible();
  // Content wider than 360 pixels would make the page scroll sideways. scrollWidth is not less
  // than the viewport's width, so this also needs a viewport of 360 pixels or less.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

  await page.getByRole('button', { name: '一孩登记', exact: true }).click();
  await expect(heading(page, '登录')).toBeVisible();
  await expect(toast(page, '您好，您还没有登录，请先登录再操作')).toBeVisible();

  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(heading(page, '妇幼岚溪')).toBeVisible();

  const notice = page.getByRole('button', { name: demoResidentProgress.notice, exact: true });
  await expect(notice).toBeVisible();
  await notice.click();
  await expect(heading(page, '温馨提示')).toBeVisible();
  await expect(page.getByRole('paragraph').filter({ hasText: demoResidentProgress.notice })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '查看完整生育流程' }).click();
  await expect(heading(page, '生育流程表')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();
  // Four steps finished: the registration is done, the first antenatal check comes next.
  await expect(step(page, '孕前优生检查已完成')).toBeVisible();
  // The name is a plain string, so its brackets are matched literally; in a regular expression
  // they would form a group.
  await expect(step(page, '一(二)孩生育登记已完成')).toBeVisible();
  await expect(step(page, '孕期初次产检下一步')).toBeVisible();
  await expect(step(page, '3-6岁儿童健康检查未完成')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});

// The colour is read through the picture's name: a logged-out visitor gets 已完成 even for the birth,
// while the resident above has 下一步 at her first check.
test('logged out, the process chart marks every step blue, and the birth-certificate notice shows its guide', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '查看完整生育流程' }).click();
  await expect(step(page, '住院分娩已完成')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '出生医学证明', exact: true }).click();
  await expect(heading(page, '办理须知')).toBeVisible();
  await expect(page.getByText(/是办理户口登记的必备材料/)).toBeVisible();
});
