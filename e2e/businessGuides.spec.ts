/*
 * Walks the guide tiles of the home screen in a browser and holds the texts and lists shown
 * against the imported seed data. The first test goes through the guides in a loop: a tile's
 * position picks its business, and the business's nodeCode picks the organisations expected under
 * a city or county. The second follows a single business through the swipe, the telephone link and
 * the map. Lists are compared by polling, because listedOrgs reads the page once, as it stands at
 * that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { hallFloors, type TileDestination } from '../src/controllers/parts/hallTiles';
import { businesses } from '../server/seed/businesses';
import { serviceOrgs } from '../server/seed/serviceOrgData';
import { swipeLeft, tab, watchForScripts } from './steps';

// A person opens each business guide from the home screen, reads what to know before applying,
// and looks for the organisations that offer the business city by city and county by county.

const lanxi = '130100000000';
const lanshan = '130104000000';
const title = (page: Page, text: string) => page.getByRole('heading', { level: 1, name: text, exact: true });
/**
 * Names match by substring unless exact is set, and the rows of organisations are buttons too:
 * without it "岚溪市" could also match a row whose name begins with the city.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const orgList = (page: Page) => page.getByRole('list', { name: '服务机构' });

/** The names of the organisations listed, in order. */
async function listedOrgs(page: Page): Promise<string[]> {
  // allInnerTexts does not wait for rows to appear and gives an empty array while there are none.
  // The name is the first line of a row's text.
  const rows = await orgList(page).getByRole('button').allInnerTexts();
  return rows.map((row) => row.split('\n')[0]!.trim());
}

/**
 * filter keeps the order of the seeds, so comparing with toEqual checks the order of the rows as
 * well as their names.
 */
const orgsOf = (type: string, area: (org: (typeof serviceOrgs)[number]) => boolean) => serviceOrgs.filter((org) => org.type === type && area(org)).map((org) => org.name);

const tiles: ReadonlyArray<{ label: string; to: TileDestination }> = hallFloors.flatMap((floor): ReadonlyArray<{ label: string; to: TileDestination }> => floor.tiles);
/**
 * Tiles that lead elsewhere are dropped here; for a guide, position is an index into businesses,
 * so reordering that array changes which guide a tile is expected to open.
 */
const guideTiles = tiles.flatMap(({ label, to }) => (to.kind === 'guide' ? [{ label, business: businesses[to.position]! }] : []));

test('every business tile opens its guide and its organisations, city by city and county by county', async ({ page }) => {
  test.setTimeout(120_000);
  const seen = watchForScripts(page);
  // Without a fixed count, an empty list would let the loop below pass without opening a single
  // guide.
  expect(guideTiles).toHaveLength(11);
  await page.goto('/');
  for (const { label, business } of guideTiles) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(tab(page, '办理须知')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(business.guide[0]!, { exact: true })).toBeVisible();
    await expect(page.getByRole('paragraph').filter({ hasText: business.guide.at(-1)! })).toBeVisible();

    await tab(page, '服务机构').click();
    await expect(chip(page, '岚溪市')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => listedOrgs(page)).toEqual(orgsOf(business.nodeCode, (org) => org.cityCode === lanxi));

    await chip(page, '岚山区').click();
    await expect(chip(page, '岚山区')).toHaveAttribute('aria-pressed', 'true');
    // Choosing a county narrows the list but leaves its city pressed, so both chips are on at
    // once.
    await expect(chip(page, '岚溪市')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => listedOrgs(page)).toEqual(orgsOf(business.nodeCode, (org) => org.countyCode === lanshan));

    await chip(page, '枫渡市').click();
    await expect(page.getByText('此地区暂无合作医院')).toBeVisible();
    // A newly chosen city starts with no county pressed, and the county picked under the city
    // before does not carry over to it.
    await expect(chip(page, '红叶县')).toHaveAttribute('aria-pressed', 'false');
    // The next round looks for its tile on the home screen, so each round has to end there.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '妇幼岚溪' })).toBeVisible();
  }
  expect(seen).toEqual({ dialogs: [], errors: [] });
});

test('the pages turn by a swipe; an area without counties; the telephone is a tel: link; a row opens the map and back keeps the choice', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '婚前健康检查', exact: true }).click();
  await expect(page.getByText(businesses[0]!.guide[0]!, { exact: true })).toBeVisible();
  await swipeLeft(page);
  await expect(tab(page, '服务机构')).toHaveAttribute('aria-selected', 'true');

  await chip(page, '翎川新区').click();
  await expect.poll(() => listedOrgs(page)).toEqual(['翎川新区妇幼保健院婚前保健科']);
  await expect(page.getByRole('heading', { name: '区县' })).toBeHidden();

  // Takes the first match in seed order; its telephone number gives both the link's accessible
  // name and the expected href.
  const [org] = serviceOrgs.filter((one) => one.type === '06' && one.cityCode === '139000000000');
  const telephone = orgList(page).getByRole('link', { name: `电话：${org!.telephone}` });
  await expect(telephone).toHaveAttribute('href', `tel:${org!.telephone}`);
  // Headless Chromium has no dialler to hand the number to, and then takes no more input: the
  // tap is kept from leaving the page, and it must open no map.
  await page.evaluate(() => document.addEventListener('click', (event) => (event.target as Element).closest('a[href^="tel:"]') && event.preventDefault(), true));
  await telephone.click();
  await expect(title(page, '地图')).toBeHidden();
  await orgList(page).getByRole('button').first().click();
  await expect(title(page, '地图')).toBeVisible();
  // The search is limited to the banner, so a button "返回" elsewhere on the page cannot make the
  // locator ambiguous.
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expect(chip(page, '翎川新区')).toHaveAttribute('aria-pressed', 'true');
  await expect(tab(page, '服务机构')).toHaveAttribute('aria-selected', 'true');
  // Content wider than 360 CSS pixels would make the page scroll sideways; a scrollWidth of 361
  // already fails.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});
