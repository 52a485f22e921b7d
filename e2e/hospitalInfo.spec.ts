/*
 * Walks the hospital screens with the server answering in the first two tests, and with requests
 * aborted or replaced by page.route in the last two. After moving to another screen the tests
 * mostly wait for its level 1 heading, so the next step acts on the new screen. The script watcher
 * starts before the first page.goto, and its lists are compared at the end of each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { tab, watchForScripts } from './steps';

// A person looks a hospital up: its details from the home banner, the introduction, the news by
// class and a class's items page by page, one item; then the map from the pregnancy-check tab.
// The introduction holds a script and an onerror attribute: its words show, and neither runs.

const title = (page: Page, text: string) => page.getByRole('heading', { level: 1, name: text, exact: true });
/**
 * Picks the button by position, not by name, so the back button has to stay the first one in the
 * banner.
 */
const back = (page: Page) => page.getByRole('banner').getByRole('button').first();

test('a hospital\'s details, its introduction that runs no script, its news page by page and one item', async ({ page }) => {
  const seen = watchForScripts(page);
  await page.goto('/');
  // Kept for comparison after the introduction has been shown: code in the markup could change the
  // title without raising an alert or an error.
  const documentTitle = await page.title();
  await page.getByRole('button', { name: '推荐医院' }).click();

  await expect(title(page, '医院详情')).toBeVisible();
  await expect(page.getByRole('heading', { name: '岚溪市妇幼保健院', level: 2 })).toBeVisible();
  await expect(page.getByText(/岚溪市妇幼保健院始建于1952年/)).toBeVisible();
  const latest = page.getByRole('list', { name: '医院新闻' }).getByRole('listitem');
  await expect(latest).toHaveCount(5);
  await expect(latest.first()).toContainText('医院新闻:孕妇学校十二月课程安排');

  await page.getByRole('button', { name: '查看全文>>' }).click();
  await expect(title(page, '医院简介')).toBeVisible();
  await expect(page.getByText('医院开设孕妇学校、产后康复门诊和母乳喂养咨询门诊')).toBeVisible();
  await expect(page.getByRole('img', { name: '医院门诊楼' })).toBeVisible();
  await expect(page.getByText('0311-86012345')).toBeVisible();
  // The broken picture has had time to fail; its onerror would have run by now.
  await page.waitForLoadState('networkidle');
  // This compares a plain object once, without retrying, so the wait above has to come first.
  expect(seen).toEqual({ dialogs: [], errors: [] });
  expect(await page.title()).toBe(documentTitle);
  // The attribute must be gone from the page altogether; that the handler stayed silent is not
  // enough.
  expect(await page.locator('[onerror]').count()).toBe(0);

  await back(page).click();
  await page.getByRole('button', { name: '查看更多>>' }).click();
  await expect(title(page, '新闻')).toBeVisible();
  await expect(page.getByRole('heading', { name: '健康科普', level: 2 })).toBeVisible();
  await expect(page.getByRole('list', { name: '孕妇学校' }).getByRole('listitem')).toHaveCount(4);

  await page.getByRole('button', { name: '医院新闻更多' }).click();
  await expect(title(page, '新闻列表')).toBeVisible();
  const items = page.getByRole('list', { name: '医院新闻' }).getByRole('listitem');
  // The class has 13 items: the first page brings 10, one tap adds the other 3, and the button is
  // then disabled.
  await expect(items).toHaveCount(10);
  const more = page.getByRole('button', { name: '点击加载更多' });
  await expect(more).toBeEnabled();
  await more.click();
  await expect(items).toHaveCount(13);
  await expect(more).toBeDisabled();

  // last() is resolved at the click, so the count of 13 has to be reached first; with one page
  // loaded it would open the tenth item.
  await items.last().click();
  await expect(title(page, '新闻详情')).toBeVisible();
  await expect(page.getByRole('heading', { name: '世界早产儿日科普活动举行', level: 2 })).toBeVisible();
  // The anchors allow nothing after the day: 发布日期:2024-05-01 passes, the same text with a time
  // behind it does not.
  await expect(page.getByText(/^发布日期:\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(page.getByRole('article').getByText('新生儿科医护人员为早产儿家庭讲解居家护理知识。')).toBeVisible();
  expect(seen).toEqual({ dialogs: [], errors: [] });
});

test('the map of the chosen hospital, with its marker, the places found and the map types', async ({ page }) => {
  const seen = watchForScripts(page);
  await page.goto('/');
  await tab(page, '孕检预约').click();
  await page.getByRole('link', { name: '请点击这里选择医院' }).click();
  await page.getByRole('button', { name: '岚溪市妇幼保健院' }).click();

  // The banner leads to the introduction.
  await page.getByRole('button', { name: '岚溪市妇幼保健院' }).click();
  await expect(title(page, '医院简介')).toBeVisible();
  await expect(page.getByText(/岚溪市妇幼保健院始建于1952年/)).toBeVisible();
  await back(page).click();

  await page.getByRole('button', { name: '医院导航' }).click();
  await expect(title(page, '地图')).toBeVisible();
  // The region carries the hospital's name, and the map's checks search inside it, so equal texts
  // elsewhere on the page do not match.
  const map = page.getByRole('region', { name: '岚溪市妇幼保健院' });
  await expect(map.getByRole('button', { name: '地图中心点' })).toBeVisible();
  // Exact is needed here: the hospital's name is also the start of the car park's name on the next
  // line, and a locator matching both would fail in strict mode.
  await expect(map.getByRole('button', { name: '岚溪市妇幼保健院', exact: true })).toBeVisible();
  await expect(map.getByRole('button', { name: '岚溪市妇幼保健院停车场' })).toBeVisible();
  // The tile's address holds the map type and the zoom level: normal/15 at first, satellite/15
  // after the radio is checked, satellite/16 after one tap on 放大.
  await expect(map.locator('img[src*="/map/tiles/normal/15/"]').first()).toBeVisible();
  for (const control of ['放大', '缩小', '向上平移', '向下平移']) await expect(map.getByRole('button', { name: control })).toBeVisible();
  await expect(map.getByRole('img', { name: '鹰眼图' })).toBeVisible();
  // Accepts a whole number, a space and a unit, such as 500 m or 2 km.
  await expect(map.getByText(/^\d+ (m|km)$/)).toBeVisible();

  await map.getByRole('button', { name: '岚溪市妇幼保健院', exact: true }).click();
  await expect(map.getByText('岚溪市溪城区望江路88号')).toBeVisible();
  await map.getByRole('radio', { name: '卫星' }).check();
  await expect(map.locator('img[src*="/map/tiles/satellite/15/"]').first()).toBeVisible();
  await map.getByRole('button', { name: '放大' }).click();
  await expect(map.locator('img[src*="/map/tiles/satellite/16/"]').first()).toBeVisible();

  await back(page).click();
  await expect(page.getByRole('button', { name: '医院导航' })).toBeVisible();
  expect(seen).toEqual({ dialogs: [], errors: [] });
});

test('without the map service the map stays blank and the screen can be left', async ({ page }) => {
  const seen = watchForScripts(page);
  await page.route('**/map/**', (route) => route.abort());
  await page.goto('/');
  // Changing the hash moves the loaded app to the map without reloading the page, so page.goto has
  // to come first. The last part of the address is the name the region is then found by.
  await page.evaluate(() => (window.location.hash = '#/tab/hall/gps/岚溪市妇幼保健院'));
  await expect(title(page, '地图')).toBeVisible();
  await expect(page.getByRole('region', { name: '岚溪市妇幼保健院' }).getByRole('button', { name: '岚溪市妇幼保健院', exact: true })).toHaveCount(0);
  await back(page).click();
  await expect(page.getByRole('button', { name: '推荐医院' })).toBeVisible();
  expect(seen).toEqual({ dialogs: [], errors: [] });
});

test('an error page for the detail leaves the details without name and summary, and the screens can be left', async ({ page }) => {
  const seen = watchForScripts(page);
  // This replaces the detail call alone; the news list still fills with its five items, so it does
  // not depend on that reply.
  await page.route('**/m/hospital/HospitalDetail.do', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }));
  await page.goto('/');
  await page.getByRole('button', { name: '推荐医院' }).click();
  await expect(title(page, '医院详情')).toBeVisible();
  await expect(page.getByRole('list', { name: '医院新闻' }).getByRole('listitem')).toHaveCount(5);
  await expect(page.getByRole('heading', { name: '岚溪市妇幼保健院', level: 2 })).toHaveCount(0);
  // Here the failed call leaves the name out without offering a retry line.
  await expect(page.getByText('加载失败，点击重试')).toHaveCount(0);
  await page.getByRole('button', { name: '查看全文>>' }).click();
  await expect(title(page, '医院简介')).toBeVisible();
  await expect(page.getByText('正在加载,请稍后...')).toBeHidden();
  // Two steps back: from the introduction to the details, then from the details to the home
  // screen.
  await back(page).click();
  await back(page).click();
  await expect(page.getByRole('button', { name: '推荐医院' })).toBeVisible();
  expect(seen).toEqual({ dialogs: [], errors: [] });
});
