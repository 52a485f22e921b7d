/*
 * Checks the app shell from outside: routing by the hash, the back key, the login form and the
 * layout. Most tests open the app through one helper that waits for the home tab, then change the
 * hash or press keys. The narrow-phone tests are built while the file loads, by matching the .vue
 * files on disk with the screen registry and making one test per address found.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { screenRows } from '../src/core/screenRegistry';
import { demoResident } from '../server/seed/demoAccounts';
import { tab } from './steps';

// The shell as a person meets it in a browser: typed addresses, address links, the keyboard's
// Enter key, the back key on a pop-up, a wide window, and every built screen on a small phone.


/** Opens the app and waits until its home screen is there. */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
}

/** Types an address into the browser's address bar while the app runs. */
async function typeAddress(page: Page, address: string) {
  // Only the hash changes, so the document stays loaded and the running app itself has to react to
  // the new address.
  await page.evaluate((hash) => (window.location.hash = hash), '#' + address);
}

/**
 * A row counts as built when its template equals a file's path under src without the ending:
 * src/templates/a/b.vue gives templates/a/b. Rows without a pattern are dropped. Parameters are
 * filled in, page with hall and others with 01, so /:page/x/:id becomes /tab/hall/x/01. The
 * working directory must be the project root.
 */
function builtScreenAddresses(): string[] {
  const root = join(process.cwd(), 'src');
  const files = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(folder, entry.name)) : entry.name.endsWith('.vue') ? [join(folder, entry.name)] : [],
    );
  const built = new Set(files(join(root, 'templates')).map((file) => relative(root, file).replace(/\.vue$/, '')));
  return screenRows
    .filter((row) => built.has(row.template) && 'pattern' in row)
    .map((row) => '/tab' + (row as { pattern: string }).pattern.replace(/:(\w+)/g, (_, name: string) => (name === 'page' ? 'hall' : '01')));
}

test('an address typed while the app runs opens its screen, and the back key comes back from it', async ({ page }) => {
  await openApp(page);
  await typeAddress(page, '/tab/me/login/me');
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: '登录' })).toBeHidden();
  // On the home screen Escape raises the exit dialog, so its absence shows that the key was spent
  // on closing the login.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an address link opens its screen in place', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = '#/tab/hall/login/hall';
    link.textContent = '去登录';
    document.querySelector('.fy-screen')!.append(link);
  });
  await page.getByRole('link', { name: '去登录' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(page).toHaveURL(/#\/tab\/hall\/login\/hall$/);
});

test('Enter in the password field logs in', async ({ page }) => {
  await openApp(page);
  await typeAddress(page, '/tab/me/login/me');
  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByPlaceholder('请输入密码').press('Enter');
  await expect(page.getByRole('status').filter({ hasText: '登录成功' })).toBeVisible();
});

test('the back key on a pop-up presses its cancelling button', async ({ page }) => {
  await openApp(page);
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('dialog', { name: '退出应用' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  // A new page begins at about:blank, so landing there would mean the back key had left the app.
  expect(page.url()).not.toBe('about:blank');
});

test('in a wide window the app is a phone-width column in the middle', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto('/');
  const box = (await page.getByRole('tablist').boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(480);
  // 640 is the middle of the 1280 px window: a 480 px column starting at x = 400 has its centre
  // there. One pixel is allowed for rounding.
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  await context.close();
});

for (const address of builtScreenAddresses()) {
  test(`${address} fits a 360-pixel-wide phone`, async ({ page }) => {
    await openApp(page);
    await typeAddress(page, address);
    // Slashes and dots are escaped and the end is anchored, so a redirect to another screen fails
    // here instead of the wrong screen being measured.
    await expect(page).toHaveURL(new RegExp(address.replace(/[/.]/g, '\\$&') + '$'));
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    // scrollWidth is never less than the viewport's own width, so this bound needs a viewport of
    // at most 360 px.
    expect(width).toBeLessThanOrEqual(360);
  });
}
