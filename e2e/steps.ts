import type { Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';

// Steps many journeys share, taken as a person takes them.

/** A button of the tab bar, or a page title of a screen's own swipe bar. */
export const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/** Logs the demo resident in from the Me tab. */
export async function logInFromMeTab(page: Page): Promise<void> {
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByRole('button', { name: '立即登录' }).click();
}
