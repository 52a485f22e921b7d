/*
 * Two browser tests walk through the parenting corner, one for each collection, and take the
 * expected titles, summaries and counts from the same seed data the server uses. Each test goes
 * from the corner to a class list, reads it to its end, opens its last article and comes back. The
 * document title and the watcher are taken at the start and compared at the very end, so they
 * cover everything opened in between. The order of classes and articles in the seed matters,
 * because the tests pick them by position.
 */
import { expect, test, type Page } from '@playwright/test';
import { educationClasses, scienceClasses } from '../server/seed/parentingData';
import { swipeLeft, tab, watchForScripts } from './steps';

// A parent reads the parenting corner: the classes of both collections, a class page by page
// until there is nothing more, and articles of each; two of them carry a script and an onerror,
// and neither runs.

const title = (page: Page, text: string) => page.getByRole('heading', { level: 1, name: text, exact: true });
const back = (page: Page) => page.getByRole('banner').getByRole('button', { name: '返回' });
/**
 * Screens left behind stay in the page, hidden, so the same class can have a second list there;
 * only visible rows may count.
 */
const rows = (page: Page, className: string) => page.getByRole('list', { name: className }).getByRole('listitem').filter({ visible: true });
/** A finger drawn up the screen to scroll, drifting to the left as a thumb does. */
async function scrollSlantwise(page: Page): Promise<void> {
  // Raw touch events go through the Chrome DevTools Protocol, so this helper works in Chromium
  // only.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 600 }] });
  // Ten moves take the finger from (300, 600) to (220, 200): 80 to the left but 400 up, so the
  // gesture is mainly vertical and must not change the tab.
  for (let step = 1; step <= 10; step += 1) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - step * 8, y: 600 - step * 40 }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
const loadMore = (page: Page) => page.getByRole('button', { name: '点击加载更多' }).filter({ visible: true });

/** The row's summary is drawn whole, not cut off after a line or two. */
async function expectWhole(page: Page, summary: string): Promise<void> {
  const shown = page.getByText(summary, { exact: true }).filter({ visible: true });
  // Text cut off by its box has a `scrollHeight` larger than its `clientHeight`; equal heights
  // mean that every line shows.
  expect(await shown.evaluate((text) => text.scrollHeight <= text.clientHeight)).toBe(true);
}

/** Reads the class to its end: ten at first, then a page a tap, until the button dims. */
async function readToTheEnd(page: Page, className: string, total: number): Promise<void> {
  // One tap must bring all the rest, so a class passed here needs more than ten articles but no
  // more than the second page can hold.
  await expect(rows(page, className)).toHaveCount(10);
  await expect(loadMore(page)).toBeEnabled();
  await loadMore(page).click();
  await expect(rows(page, className)).toHaveCount(total);
  await expect(loadMore(page)).toBeDisabled();
}

test('the parent-child classes, one class read to its end, and an article whose script does not run', async ({ page }) => {
  // Started before the first navigation, so that whatever happens while the page loads counts too.
  const seen = watchForScripts(page);
  await page.goto('/');
  const documentTitle = await page.title();
  await tab(page, '育儿天地').click();
  await expect(tab(page, '亲子教育')).toHaveAttribute('aria-selected', 'true');
  for (const group of educationClasses) await expect(rows(page, group.name)).toHaveCount(3);
  for (const group of educationClasses) for (const article of group.articles.slice(0, 3)) await expectWhole(page, article.summary);

  await page.getByRole('button', { name: '亲子游戏更多' }).click();
  await expect(title(page, '文章列表')).toBeVisible();
  await expect(page.getByRole('heading', { name: '亲子游戏', level: 2 })).toBeVisible();
  // The list was opened by its name but the expected articles come by index, so 亲子游戏 has to stay
  // the first class in the seed.
  const games = educationClasses[0]!.articles;
  await readToTheEnd(page, '亲子游戏', games.length);

  // The last article is in the list only after the second page has loaded, so opening it also
  // proves that later rows work.
  await rows(page, '亲子游戏').last().click();
  await expect(title(page, games.at(-1)!.title)).toBeVisible();
  await expect(page.getByText('做得不好也没关系')).toBeVisible();
  // The first step back leaves the article for the class list, the second leaves the list for the
  // corner.
  await back(page).click();
  await back(page).click();

  const tantrum = educationClasses[2]!.articles[0]!;
  await page.getByRole('button', { name: new RegExp(`^${tantrum.title}`) }).click();
  await expect(title(page, tantrum.title)).toBeVisible();
  await expect(page.getByText('等孩子平静下来，再告诉他可以怎么做。')).toBeVisible();
  // The broken picture has had time to fail; its onerror would have run by now.
  await page.waitForTimeout(500);
  expect([await page.title(), seen]).toEqual([documentTitle, { dialogs: [], errors: [] }]);
});

test('the scientific-parenting classes by a swipe, one class read to its end, and an article with its stars', async ({ page }) => {
  const seen = watchForScripts(page);
  await page.goto('/');
  const documentTitle = await page.title();
  await tab(page, '育儿天地').click();
  // The gestures wait for the first class to be filled, so they act on a loaded screen.
  await expect(rows(page, educationClasses[0]!.name)).toHaveCount(3);
  await scrollSlantwise(page);
  // The slanting scroll has to leave the tab alone; only the real swipe that follows may change
  // it.
  await expect(tab(page, '亲子教育')).toHaveAttribute('aria-selected', 'true');
  await swipeLeft(page);
  await expect(tab(page, '科学育儿')).toHaveAttribute('aria-selected', 'true');
  for (const group of scienceClasses) await expect(rows(page, group.name)).toHaveCount(3);
  // This collection shows just the first 100 characters of a summary. `Array.from` splits by code
  // point, so a character stored as two units counts once and is not cut in half; the exact match
  // also means nothing is added after the cut.
  for (const group of scienceClasses) for (const article of group.articles.slice(0, 3)) await expectWhole(page, Array.from(article.summary).slice(0, 100).join(''));

  await page.getByRole('button', { name: '新生儿护理更多' }).click();
  await expect(title(page, '育儿天地')).toBeVisible();
  const newborn = scienceClasses[0]!.articles;
  await readToTheEnd(page, '新生儿护理', newborn.length);

  const checkUp = newborn.at(-1)!;
  await rows(page, '新生儿护理').last().click();
  await expect(title(page, checkUp.title)).toBeVisible();
  await expect(page.getByText('42天体检包括测量体重')).toBeVisible();
  const star = page.getByText('★', { exact: true });
  await expect(star).toBeVisible();
  // The star sits in an element of its own, so its parent's colour stands for the surrounding
  // text; the two must differ for the star to stand out.
  const [starColour, textColour] = await star.evaluate((mark) => [getComputedStyle(mark).color, getComputedStyle(mark.parentElement!).color]);
  expect(starColour).toBe('rgb(184, 63, 113)');
  expect(textColour).not.toBe(starColour);
  // Gives a broken picture in this article the same time to fail as in the first test.
  await page.waitForTimeout(500);
  expect([await page.title(), seen]).toEqual([documentTitle, { dialogs: [], errors: [] }]);

  await back(page).click();
  await back(page).click();
  // Going back must land on the collection the reader came from, not on the first tab.
  await expect(tab(page, '科学育儿')).toHaveAttribute('aria-selected', 'true');
  // A scroll width above 360 would mean that some content makes the page scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});
