import { expect, test, type Page } from '@playwright/test';
import { hostilePieces, hostileText } from '../server/http/hostileContent';
import { logInFromMeTab, tab } from './steps';

// The servers' texts made hostile by the stand-in's switch: formatted texts are a corpus of
// markup that tries to run code, leave the app or hide its words; plain texts carry markup that
// would run if drawn as markup. Nothing runs, nothing leaves the app, every word stays readable.

test.beforeEach(async ({ request }) => {
  await request.post('dev/hostile-content?on=1');
});
test.afterEach(async ({ request }) => {
  await request.post('dev/hostile-content?on=0');
});

/** Every alert and uncaught error from now on, and whether any markup's code ran. */
function watch(page: Page) {
  const seen = { dialogs: [] as string[], errors: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  return async () => ({ ...seen, ran: await page.evaluate(() => (window as { __xss?: unknown }).__xss ?? null) });
}

const nothingRan = { dialogs: [], errors: [], ran: null };

async function openAddress(page: Page, address: string) {
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
  await page.evaluate((hash) => (window.location.hash = hash), '#' + address);
}

const richTextViews: ReadonlyArray<{ view: string; open(page: Page): Promise<void>; title: string | RegExp }> = [
  { view: '医院简介', open: (page) => openAddress(page, '/tab/hall/about/H13010001'), title: '医院简介' },
  { view: '新闻详情', open: (page) => openAddress(page, '/tab/women/news/content/1'), title: '新闻详情' },
  {
    view: '亲子教育的文章',
    open: async (page) => {
      await openAddress(page, '/tab/circle');
      await page.getByRole('list', { name: '亲子游戏' }).getByRole('button').first().click();
    },
    title: /^躲猫猫/,
  },
  {
    view: '科学育儿的文章',
    open: async (page) => {
      await openAddress(page, `/tab/circle/circle-document/xsehl/${encodeURIComponent('新生儿护理')}`);
      await page.getByRole('button', { name: /^新生儿脐带护理要点/ }).click();
    },
    title: /^新生儿脐带护理要点/,
  },
];

for (const { view, open, title } of richTextViews) {
  test(`${view}: the hostile corpus runs nothing, leaves nothing, hides nothing`, async ({ page }) => {
    const seen = watch(page);
    await open(page);
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    const address = new URL(page.url()).hash.slice(1);
    for (const { words } of hostilePieces) await expect(page.getByText(words, { exact: true }).first()).toBeVisible();
    const main = page.getByRole('main');
    expect(await main.locator('script, iframe, object, embed, form, meta, base, [onerror], [onclick], [onload], [href^="javascript:"]').count()).toBe(0);

    // Every link a person could tap: the app stays where it is.
    const links = main.getByRole('link');
    for (let index = 0; index < (await links.count()); index++) {
      const popup = page.waitForEvent('popup', { timeout: 1000 }).catch(() => undefined);
      await links.nth(index).click();
      await (await popup)?.close();
    }
    await page.waitForLoadState('networkidle');
    expect(new URL(page.url()).hash).toBe('#' + address);
    expect(await seen()).toEqual(nothingRan);

    // Nothing the markup placed covers the screen: the back arrow still takes the person back.
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeHidden();
  });
}

// Places that show a server's text unchanged: a name, a title, a message.
const plainTexts: ReadonlyArray<{ place: string; show(page: Page): Promise<void>; text: string }> = [
  { place: 'hospital names on the hospital list', show: (page) => openAddress(page, '/tab/hospital/hospital-list'), text: '岚溪市妇幼保健院' },
  { place: 'doctors\' names', show: (page) => openAddress(page, '/tab/womenAndChild/doctorTime/H13010001/1'), text: '陈静' },
  { place: 'news titles', show: (page) => openAddress(page, '/tab/women/news/H13010001'), text: '孕妇学校十二月课程安排' },
  { place: 'a hospital\'s name and summary', show: (page) => openAddress(page, '/tab/hall/description/H13010001'), text: '岚溪市妇幼保健院' },
  {
    place: 'the message of a refused sign-in of a visiting doctor',
    show: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: '产后访视', exact: true }).click();
      await page.getByLabel('医生登录账号').fill('lxfs01');
      await page.getByLabel('请输入密码').fill('wrong');
      await page.getByRole('button', { name: '我已阅读,现在登录' }).click();
    },
    text: '账号或密码错误',
  },
  {
    place: 'the message of the personal record and the stage tip on the home screen',
    show: async (page) => {
      await page.goto('/');
      await logInFromMeTab(page);
      await tab(page, '首页').click();
    },
    text: '',
  },
];

for (const { place, show, text } of plainTexts) {
  test(`${place} show the hostile markup as plain text`, async ({ page }) => {
    const seen = watch(page);
    await show(page);
    await expect(page.getByText(text + hostileText).filter({ visible: true }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await seen()).toEqual(nothingRan);
  });
}
