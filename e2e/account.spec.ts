/*
 * Drives the login form and the back navigation as a resident meets them. The first test is one
 * chain: a refused login fills the remembered fields, a reload brings them back, the right
 * password replaces the wrong one, and logout clears them. The second test sends the same "go
 * back" by arrow, by Escape and by browser history, and expects a question instead of a step back
 * on the home screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { tab } from './steps';

// A resident logs in from the Me tab, is remembered across reloads, and logs out again.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Works only while logged out, since the "登 录" button is what it taps, and with the tab bar
 * showing. It may be called when the Me tab is already open.
 */
async function openLoginFromMe(page: Page) {
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
}

test('log in with the demo account, stay logged in across a reload, log out', async ({ page }) => {
  await page.goto('/');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  await tab(page, '我').click();
  await expect(page.getByText('未登录')).toBeVisible();
  await openLoginFromMe(page);
  // The login screen covers the tab bar. toBeHidden also passes when no such element exists.
  await expect(page.getByRole('tablist')).toBeHidden();

  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  // A wrong password on purpose: nobody gets logged in, so the values found after the reload can
  // only come from what the form remembered.
  await page.getByPlaceholder('请输入密码').fill('not-the-password');
  await page.getByRole('checkbox', { name: '记住密码' }).click();
  await page.getByRole('checkbox', { name: '自动登录' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '用户名或密码错误')).toBeVisible();

  // The failed attempt was remembered: after a reload the form comes back filled in.
  await page.reload();
  await openLoginFromMe(page);
  await expect(page.getByPlaceholder('请使用手机号登录')).toHaveValue(demoResident.telephone);
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('not-the-password');
  await expect(page.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'true');

  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByRole('checkbox', { name: '自动登录' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  // Logging in through the Me tab's button ends on the home tab.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  // The `$` matters: the login screen's own address, #/tab/hall/login/hall, begins the same way
  // and must not pass.
  await expect(page).toHaveURL(/#\/tab\/hall$/);

  await tab(page, '我').click();
  await expect(page.getByText(demoResident.name)).toBeVisible();

  await page.reload();
  await tab(page, '我').click();
  await expect(page.getByText(demoResident.name)).toBeVisible();
  // All of localStorage becomes one string, so the password is found under whatever key it might
  // stand, though only in plain text. The check comes after the reload, while the resident is
  // still logged in.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(demoResident.password);

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(toast(page, '退出登录成功')).toBeVisible();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '我').click();
  await expect(page.getByText('未登录')).toBeVisible();

  // Logout forgot the remembered credentials too.
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByPlaceholder('请使用手机号登录')).toHaveValue('');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
});

test('the back arrow and the back key go back one screen; the back key asks before leaving the app on the home screen', async ({ page }) => {
  await page.goto('/');
  await openLoginFromMe(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('未登录')).toBeVisible();

  await openLoginFromMe(page);
  await page.keyboard.press('Escape');
  await expect(page.getByText('未登录')).toBeVisible();
  // The tab bar is hidden on the login screen, so seeing it again confirms that Escape closed that
  // screen.
  await expect(page.getByRole('tablist')).toBeVisible();

  await tab(page, '首页').click();
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('dialog', { name: '退出应用' });
  await expect(dialog).toContainText('你确定要退出应用吗?');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  // The browser's own back navigation is the back key as well.
  await page.goBack();
  // The same question was cancelled a moment ago; it has to come up again, so a cancelled exit
  // must not use it up.
  await expect(page.getByRole('dialog', { name: '退出应用' })).toBeVisible();
});
