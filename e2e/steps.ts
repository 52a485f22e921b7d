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

/** A finger drawn right to left across the middle of the screen. */
export async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const touch = await page.context().newCDPSession(page);
  const y = Math.round(height / 2);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: width - 40, y }] });
  for (let x = width - 60; x >= 40; x -= 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Every alert, confirm or prompt and every uncaught error of the page, from now on. */
export function watchForScripts(page: Page): { dialogs: string[]; errors: string[] } {
  const seen = { dialogs: [] as string[], errors: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  return seen;
}
