/*
 * Each of the four browser tests uses Playwright's routing to abort or hold a request to the
 * central service, then checks what the screen says and that the person can carry on. The route
 * has to be in place before the page action that sends the request, so every test sets it up first
 * and presses afterwards. A dropped request is dropped once only, which lets the retry in the same
 * test reach the server without removing the route.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { tab } from './steps';

// Requests that end without a reply, dropped on their way by the browser: a list says so and asks
// again when tapped, a press says so by a toast, and a late reply shows the loading indicator.

const status = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const failureLine = (page: Page) => page.getByRole('button', { name: '加载失败，点击重试', exact: true });

/** The next request to the central method is dropped; those after it go through. */
async function dropNext(page: Page, method: string) {
  // With `times: 1` the handler serves one matching request and then steps aside. Callers await
  // this before they press, or the request could leave before the route exists.
  await page.route(`**/central/${method}`, (route) => route.abort('connectionfailed'), { times: 1 });
}

/**
 * Returns straight after the click without waiting for hospitals, so a caller can also look at the
 * screen while the list is still on its way.
 */
async function openHospitalList(page: Page) {
  await tab(page, '孕检预约').click();
  await page.getByRole('link', { name: '请点击这里选择医院' }).click();
}

test('a city whose hospitals got no reply keeps the earlier list beside the failure line, and a tap loads that city', async ({ page }) => {
  await page.goto('/');
  await openHospitalList(page);
  await expect(page.getByRole('button', { name: '岚溪市妇幼保健院' })).toBeVisible();
  await expect(failureLine(page)).toBeHidden();

  // Set only after the first city's hospitals are on screen; any earlier and the opening load
  // could be the one that is dropped.
  await dropNext(page, 'm/hospital/women.do');
  await page.getByRole('button', { name: '云岫市', exact: true }).click();
  await expect(failureLine(page)).toBeVisible();
  // `boundingBox()` gives null for an element that is not visible, so the visibility check above
  // is what makes the `!` hold.
  expect((await failureLine(page).boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await expect(page.getByRole('button', { name: '岚溪市妇幼保健院' })).toBeVisible();
  await expect(page.getByRole('button', { name: '云岫市', exact: true })).toHaveAttribute('aria-pressed', 'true');

  // The list still shows the earlier city while the pressed button is 云岫市; the retry has to follow
  // the button, not the list.
  await failureLine(page).click();
  await expect(page.getByRole('button', { name: '云岫市妇幼保健院' })).toBeVisible();
  await expect(page.getByRole('button', { name: '岚溪市妇幼保健院' })).toBeHidden();
  await expect(failureLine(page)).toBeHidden();
});

test('a login without a reply ends with the toast, and the next try logs in', async ({ page }) => {
  await page.goto('/');
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);

  await dropNext(page, 'm/user/login.do');
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(status(page, '网络异常，请稍后重试')).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();

  // Nothing is typed again, so this press succeeds only if the form kept the telephone and
  // password.
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(status(page, '登录成功')).toBeVisible();
});

test('the home screen tells a lost business list above the tiles, and a tap asks for it again', async ({ page }) => {
  // The home screen asks for its business list as it loads, so the drop comes before `goto`.
  await dropNext(page, 'm/biz/list.do');
  await page.goto('/');
  await expect(failureLine(page)).toBeVisible();
  // The wait starts before the tap, since a quick reply could arrive before a later wait began.
  const asked = page.waitForResponse('**/central/m/biz/list.do');
  await failureLine(page).click();
  await asked;
  await expect(failureLine(page)).toBeHidden();
  // The tiles have their codes now: the birth-certificate tile opens its business's notice.
  await page.getByRole('button', { name: '出生医学证明', exact: true }).click();
  await expect(page.getByText(/是办理户口登记的必备材料/)).toBeVisible();
});

test('a list still loading after half a second shows the loading indicator until it arrives', async ({ page }) => {
  await page.goto('/');
  // A promise runs its executor at once, so `release` is assigned on the next line before anything
  // can call it; the `!` tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The city request stays pending until `release()` is called, then goes on to the server, so the
  // indicator can be checked without racing a fast reply.
  await page.route('**/central/m/fyServer/openCity.do', async (route) => {
    await held;
    await route.continue();
  });
  await openHospitalList(page);
  await expect(status(page, '正在加载,请稍后...')).toBeVisible();
  release();
  await expect(page.getByRole('button', { name: '岚溪市妇幼保健院' })).toBeVisible();
  await expect(status(page, '正在加载,请稍后...')).toBeHidden();
});
