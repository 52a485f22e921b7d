import { expect, test, type Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { logInFromMeTab, tab } from './steps';

// The form fields keep their labels: once a field is filled its placeholder is gone, but the
// label above it still says what it holds, and it names the field for screen readers too.

// Screens left in a tab's history stay in the page, hidden: find the field of the screen shown.
const byLabel = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const labelText = (page: Page, label: string) => page.getByText(label, { exact: true }).filter({ visible: true });

async function logIn(page: Page) {
  await page.goto('/');
  await logInFromMeTab(page);
  await expect(page.getByRole('status').filter({ hasText: '登录成功' })).toBeVisible();
}

async function expectTappable(page: Page, label: string) {
  const box = (await byLabel(page, label).boundingBox())!;
  // Boxes come in device pixels divided back, a hair under a whole number.
  expect(Math.round(box.height)).toBeGreaterThanOrEqual(44);
}

test("the profile's fields keep their labels once filled", async ({ page }) => {
  await logIn(page);
  await tab(page, '我').click();
  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(page.getByRole('heading', { name: '完善个人资料' })).toBeVisible();

  for (const [label, value] of [['真实姓名:', demoResident.name], ['身份证号:', demoResident.userId], ['手机号:', demoResident.telephone]]) {
    await expect(byLabel(page, label)).toHaveValue(value);
    await expect(labelText(page, label)).toBeVisible();
    await expectTappable(page, label);
  }
  await expect(byLabel(page, '身份证号:')).toBeDisabled();
  await expect(byLabel(page, '手机号:')).toBeDisabled();
  await expect(byLabel(page, '当前状态:')).toHaveValue(demoResident.state);

  await byLabel(page, '真实姓名:').fill('林晓雨');
  await expect(labelText(page, '真实姓名:')).toBeVisible();
  await expect(page.getByPlaceholder('请输入真实姓名', { exact: true }).filter({ visible: true })).toHaveValue('林晓雨');
});

test('each registration field is named by its label, which stays once it is filled', async ({ page }) => {
  await page.goto('/');
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByRole('link', { name: '注册' }).click();
  await expect(page.getByRole('heading', { name: '注册', exact: true })).toBeVisible();

  const fields = [
    ['真实姓名:', '请输入真实姓名(必填)', '周雨桐'],
    ['身份证号:', '请输入身份证号(必填)', '130302199607111022'],
    ['手机号:', '请输入手机号(必填)', '13912345678'],
    ['验证码:', '请输入验证码(必填)', '123456'],
    ['密码:', '请输入密码(必填)', 'lanxi2024'],
    ['确认密码:', '请确认密码(必填)', 'lanxi2024'],
  ];
  for (const [label, placeholder, value] of fields) {
    await byLabel(page, label).fill(value);
    await expect(page.getByPlaceholder(placeholder, { exact: true })).toHaveValue(value);
    await expect(labelText(page, label)).toBeVisible();
    await expectTappable(page, label);
  }
  await expect(byLabel(page, '当前状态:').locator('option').first()).toHaveText('请选择');
  await expectTappable(page, '当前状态:');
});
