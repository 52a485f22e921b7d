/*
 * Checks what the app sends and downloads at its start, by watching requests and downloads from
 * outside the page. The first group starts with empty storage so that the privacy notice appears;
 * the second rewrites settings.json on its way to the page so that the update offer appears.
 * Listeners and routes are set up before the page loads, and waits for an event before the tap
 * that causes it, since either could otherwise come too late. Where nothing should happen, the
 * tests wait a short fixed time or for the screen to settle, then look at what was collected.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { latestRelease, packagePath, unsizedPackagePath } from '../server/central/appRelease';
import { demoResident } from '../server/seed/demoAccounts';
import { tab } from './steps';

// The privacy notice of a first start, and the update of the Android package as a browser runs it
// with the settings' platform set to "android": the offer, the download's progress on the stand-in
// and the package handed over as a download of the browser.

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * No text filter here: a text assertion on it needs exactly one status box on the page, while
 * toBeHidden also passes when there is none.
 */
const overlay = (page: Page) => page.getByRole('status');
/**
 * Matches the end of the address, which works because the identifier travels in the request body
 * and not in a query string.
 */
const isRegistration = (request: Request) => request.url().endsWith('/central/m/app/uuid.do');

test.describe('the privacy notice', () => {
  // Replaces the storage state these tests would otherwise inherit, so no earlier consent is
  // present.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('comes on the first start; no device identifier goes before "同意", and a logout does not bring it back', async ({ page }) => {
    const registrations: Request[] = [];
    page.on('request', (request) => void (isRegistration(request) && registrations.push(request)));
    await page.goto('/');
    const notice = dialog(page, '隐私政策');
    await expect(notice).toContainText('设备标识符，仅用于统计应用的安装和使用');
    // Given a list, toHaveText checks the number and the order of the buttons as well as their
    // texts.
    await expect(notice.getByRole('button')).toHaveText(['不同意', '同意']);
    // A request that must not happen cannot be awaited, so half a second is left for it to show
    // up.
    await page.waitForTimeout(500);
    expect(registrations).toEqual([]);

    const registered = page.waitForRequest(isRegistration);
    // Exact, because "不同意" contains "同意" and both buttons would match.
    await notice.getByRole('button', { name: '同意', exact: true }).click();
    // Anchored at both ends, so the body may hold these two fields and nothing more;
    // "uuid=vexa-fy-3f2a-91&version=1.0.0" would pass. A new app version needs a new pattern.
    expect((await registered).postData()).toMatch(/^uuid=vexa-fy-[\w-]+&version=1\.0\.0$/);
    await expect(notice).toBeHidden();

    // A login and a logout clear the session; the consent stays.
    await tab(page, '我').click();
    await page.getByRole('button', { name: '登 录' }).click();
    await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
    await page.getByPlaceholder('请输入密码').fill(demoResident.password);
    await page.getByRole('button', { name: '立即登录' }).click();
    // No toast is awaited after the login: the tab bar is hidden on the login screen, so this tap
    // waits until that screen has gone.
    await tab(page, '我').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(overlay(page).filter({ hasText: '退出登录成功' })).toBeVisible();
    await page.reload();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The Me tab shows the notice again.
    await tab(page, '我').click();
    await page.getByRole('button', { name: '隐私政策' }).click();
    // Opened from the Me tab, the notice is there to be read and offers no choice, hence the
    // single button.
    await expect(dialog(page, '隐私政策').getByRole('button')).toHaveText(['确定']);
  });

  test('"不同意" leaves the app to be used without statistics, and the next start asks again', async ({ page }) => {
    const registrations: Request[] = [];
    page.on('request', (request) => void (isRegistration(request) && registrations.push(request)));
    await page.goto('/');
    await dialog(page, '隐私政策').getByRole('button', { name: '不同意' }).click();
    await tab(page, '孕检预约').click();
    await expect(tab(page, '孕检预约')).toHaveAttribute('aria-selected', 'true');
    await page.reload();
    await expect(dialog(page, '隐私政策')).toBeVisible();
    // The list has been filling since before the first load, so this covers both starts, the
    // refused one and the one still asking.
    expect(registrations).toEqual([]);
  });
});

test.describe('the update on Android', () => {
  test.beforeEach(async ({ page }) => {
    // The real settings are fetched and passed on with `platform` alone replaced, so the tests
    // keep following the other settings.
    await page.route('**/settings.json', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), platform: 'android' } });
    });
  });

  const offer = (page: Page) => dialog(page, '版本更新');

  test('offers the newer version; "升级" shows the download climbing and hands the package over', async ({ page }) => {
    await page.goto('/');
    await expect(offer(page)).toContainText(`[${latestRelease.name}]${latestRelease.version}版本新特性:`);
    await expect(offer(page)).toContainText('修复已知问题');
    const handedOver = page.waitForEvent('download');
    await offer(page).getByRole('button', { name: '升级' }).click();
    // One or two digits, so "100%" does not match: the overlay has to be caught while the download
    // is still running.
    await expect(overlay(page)).toHaveText(/^已经下载：\d{1,2}%$/);
    const download = await handedOver;
    expect(download.suggestedFilename()).toBe('kivo-android.apk');
    await expect(overlay(page)).toBeHidden();
  });

  test('shows the megabytes received where the server declares no size', async ({ page }) => {
    await page.route('**/central/m/app/version.do', async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      // Swaps the package's path within the download address and leaves the rest of the reply as
      // it came. If the address did not contain packagePath, replace would change nothing.
      await route.fulfill({ response, json: { ...reply, data: { ...reply.data, downLoadURL: reply.data.downLoadURL.replace(packagePath, unsizedPackagePath) } } });
    });
    await page.goto('/');
    const handedOver = page.waitForEvent('download');
    await offer(page).getByRole('button', { name: '升级' }).click();
    // Without a total there is no percentage, so the overlay counts megabytes with one decimal, as
    // in "已经下载：3.4MB".
    await expect(overlay(page)).toHaveText(/^已经下载：\d+\.\dMB$/);
    await handedOver;
  });

  // Pairs a title with the answer given to the package request. The second answer declares 5,000
  // bytes and sends 1,000, so it is 4,000 short.
  const failures: Array<[string, (route: Route) => Promise<void>]> = [
    ['a download that is refused', (route) => route.abort('connectionreset')],
    ['a package shorter than its declared size', (route) => route.fulfill({ status: 200, headers: { 'content-length': '5000' }, body: Buffer.alloc(1000) })],
  ];
  for (const [what, answer] of failures) {
    test(`${what} ends with "下载失败" and hands nothing over`, async ({ page }) => {
      await page.route(`**${packagePath}`, answer);
      const downloads: unknown[] = [];
      page.on('download', (download) => void downloads.push(download));
      await page.goto('/');
      await offer(page).getByRole('button', { name: '升级' }).click();
      await expect(overlay(page)).toHaveText('下载失败');
      // Waiting for the message to go also gives a mistaken handover time to reach the list
      // checked next.
      await expect(overlay(page)).toBeHidden();
      expect(downloads).toEqual([]);
    });
  }

  test('"取消" closes the offer and downloads nothing', async ({ page }) => {
    const fetched: string[] = [];
    // Collects addresses containing /packages/, from before the load, so a download begun ahead of
    // the answer would be noticed too.
    page.on('request', (request) => void (request.url().includes('/packages/') && fetched.push(request.url())));
    await page.goto('/');
    await offer(page).getByRole('button', { name: '取消' }).click();
    await expect(offer(page)).toBeHidden();
    await page.waitForTimeout(300);
    expect(fetched).toEqual([]);
  });
});
