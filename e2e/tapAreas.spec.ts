/*
 * Measures controls as rendered and taps them by coordinates. The first test works through the
 * login screen, checking box sizes, then tapping labels and corners to see that the control
 * responds. The second part is a table of screens, each with a function that opens it and waits
 * for its content; one test per row then collects the undersized controls and expects none. Both
 * parts share the same measuring helper and the same minimum.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { tab } from './steps';

// Every control a finger aims at is at least 44 × 44 px on a 360 px phone, and the whole of that
// area answers a tap, not only the text in it.

const tapMin = 44;

async function boxOf(control: Locator) {
  const box = await control.boundingBox();
  // boundingBox gives null for an element that is not rendered; throwing here names the control,
  // where reading a width from null would not.
  if (!box) throw new Error(`${control.toString()} is not shown`);
  return box;
}

/** A tap just inside a control's top right corner, away from its text, once the screen stands still. */
async function tapCorner(page: Page, control: Locator) {
  // A screen still sliding in would move the control between measuring and tapping. Endless
  // animations are let through, since waiting for them to finish would never end; with no
  // animations the check passes at once.
  await page.waitForFunction(() => document.getAnimations().every((motion) => motion.effect?.getComputedTiming().iterations === Infinity));
  const box = await boxOf(control);
  // The tap lands 2 px inside the top and right edges: a box at x 100, y 300 and 120 wide is
  // tapped at 218, 302. It goes to bare coordinates, so whatever lies on top there receives it,
  // and nothing is scrolled into view first.
  await page.touchscreen.tap(box.x + box.width - 2, box.y + 2);
}

async function openLogin(page: Page) {
  await page.goto('/');
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
  // Waiting for the heading keeps callers from measuring before the login screen is there.
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
}

/**
 * Returns one line per undersized control, such as "注册: 40 × 20", so a failed comparison shows
 * them all at once. Falling short on either side is enough; exactly 44 passes.
 */
async function smallControls(page: Page): Promise<string[]> {
  const controls = page.getByRole('button').or(page.getByRole('link')).or(page.getByRole('checkbox')).or(page.getByRole('tab')).or(page.getByRole('textbox'));
  const small: string[] = [];
  // all() takes the controls present at this moment and does not wait, so the screen must have
  // finished loading before this is called.
  for (const control of await controls.all()) {
    // Hidden controls have to be passed over, because boxOf would throw on them.
    if (!(await control.isVisible())) continue;
    const { width, height } = await boxOf(control);
    // A control with no text of its own, such as an icon button, is reported by its aria-label.
    if (width < tapMin || height < tapMin) small.push(`${(await control.textContent())?.trim() || (await control.getAttribute('aria-label'))}: ${width} × ${height}`);
  }
  return small;
}

test('the login\'s check boxes, 忘记密码 and 注册 are a tap wide and high, and answer a tap anywhere on them', async ({ page }) => {
  await openLogin(page);
  const remember = page.getByRole('checkbox', { name: '记住密码' });
  const autoLogin = page.getByRole('checkbox', { name: '自动登录' });
  const forget = page.getByRole('link', { name: '忘记密码' });
  const register = page.getByRole('link', { name: '注册' });
  for (const control of [remember, autoLogin, forget, register]) {
    const { width, height } = await boxOf(control);
    expect(Math.min(width, height), control.toString()).toBeGreaterThanOrEqual(tapMin);
  }

  // Tapping the label ticks its box, and a second tap clears it.
  await remember.getByText('记住密码').tap();
  // If one tap were handled twice, by the label and by the box, the state would flip back and this
  // would fail.
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await remember.getByText('记住密码').tap();
  await expect(remember).toHaveAttribute('aria-checked', 'false');

  await tapCorner(page, autoLogin);
  await expect(autoLogin).toHaveAttribute('aria-checked', 'true');

  await tapCorner(page, forget);
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  // The registration link is on the login screen, so the test goes back first; tapCorner then
  // waits out any movement before it measures.
  await page.getByRole('button', { name: '返回' }).click();

  await tapCorner(page, register);
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
});

test.describe('no control under 44 × 44 px', () => {
  // Each name becomes a test title and so must be unique. Each opener ends with an expectation on
  // content of its screen, because smallControls does not wait; a new row needs one too, or it
  // could pass on a half-drawn screen.
  const screens: [name: string, open: (page: Page) => Promise<void>][] = [
    ['the home screen', async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: '查看完整生育流程' })).toBeVisible();
    }],
    ['the Me tab', async (page) => {
      await page.goto('/');
      await tab(page, '我').click();
      await expect(page.getByText('未登录')).toBeVisible();
    }],
    ['the login', openLogin],
    ['a hospital\'s details', async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: '推荐医院' }).click();
      // Waiting for all five news items makes sure that the loaded rows are measured too.
      await expect(page.getByRole('list', { name: '医院新闻' }).getByRole('listitem')).toHaveCount(5);
    }],
    ['the news of one class', async (page) => {
      await page.goto('/');
      // The app is already running after goto, so setting the hash moves it straight to a deeper
      // screen without tapping through the menus.
      await page.evaluate(() => (window.location.hash = '#/tab/women/news/H13010001'));
      await page.getByRole('button', { name: '健康科普更多' }).click();
      await expect(page.getByRole('button', { name: '点击加载更多' })).toBeDisabled();
    }],
    ['the second-child notice', async (page) => {
      await page.goto('/');
      await page.evaluate(() => (window.location.hash = '#/tab/hall/n2'));
      await expect(page.getByRole('button', { name: '我已详细阅读' })).toBeVisible();
    }],
    ['a second-child form with two children', async (page) => {
      await page.goto('/');
      await page.evaluate(() => (window.location.hash = '#/tab/hall/type2_info4'));
      await page.getByLabel('请填写子女个数:').fill('2');
      // The second group appears only once the count has been taken in, so the fields of both
      // children are there to be measured.
      await expect(page.getByRole('group', { name: '子女信息(2)' })).toBeVisible();
    }],
    ['a business guide\'s organisations', async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: '儿童预防接种', exact: true }).click();
      await tab(page, '服务机构').click();
      await expect(page.getByRole('list', { name: '服务机构' }).getByRole('link').first()).toBeVisible();
    }],
    ['the parenting tab', async (page) => {
      await page.goto('/');
      await tab(page, '育儿天地').click();
      await expect(page.getByRole('list', { name: '亲子游戏' }).getByRole('listitem')).toHaveCount(3);
    }],
    ['the articles of one class', async (page) => {
      await page.goto('/');
      await tab(page, '育儿天地').click();
      await page.getByRole('button', { name: '早期阅读更多' }).click();
      await expect(page.getByRole('button', { name: '点击加载更多' })).toBeDisabled();
    }],
    ['the map, with a place found and opened', async (page) => {
      await page.goto('/');
      await page.evaluate(() => (window.location.hash = '#/tab/hall/gps/岚溪市妇幼保健院'));
      await page.getByRole('button', { name: '岚溪市妇幼保健院', exact: true }).click();
      await expect(page.getByText('岚溪市溪城区望江路88号')).toBeVisible();
    }],
    ['the re-birth notice, its support telephone included', async (page) => {
      await page.goto('/');
      await page.evaluate(() => (window.location.hash = '#/tab/hall/n3'));
      await expect(page.getByRole('link', { name: '0390-12320' })).toBeVisible();
    }],
    ['a re-birth form, its typed application date included', async (page) => {
      await page.goto('/');
      await page.evaluate(() => (window.location.hash = '#/tab/hall/type3_info3'));
      await expect(page.getByRole('button', { name: '申请时间，选择日期' })).toBeAttached();
    }],
  ];
  // A separate test per screen gives each a page of its own, and one failing screen does not stop
  // the others from being checked.
  for (const [name, open] of screens) {
    test(name, async ({ page }) => {
      await open(page);
      expect(await smallControls(page)).toEqual([]);
    });
  }
});
