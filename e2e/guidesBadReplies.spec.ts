/*
 * Replaces single server calls through page.route while the app's other requests go through, then
 * walks the screens that use those calls. Both tests start the script watcher before the first
 * page.goto and compare its lists at the end, so an alert or uncaught error on the way fails them.
 * A route acts on requests sent after it is set, so it has to stand before the tap that sends the
 * request.
 */
import { expect, test, type Page } from '@playwright/test';
import { tab, watchForScripts } from './steps';

// The business guide and the parenting corner when the central service answers with an error
// page, an empty body or a dropped request: nothing breaks, no indicator stays up, every screen
// can be left, and what the screens keep for an absent reply stays.

const errorPage = { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
/**
 * The message is itself the retry button, so one locator serves to see the failure and to press
 * it.
 */
const failureLine = (page: Page) => page.getByRole('button', { name: '加载失败，点击重试', exact: true });
const back = (page: Page) => page.getByRole('banner').getByRole('button', { name: '返回' });
/**
 * toBeHidden on this passes both when no such status exists and when one exists but is not shown.
 */
const indicator = (page: Page) => page.getByRole('status').filter({ hasText: '正在加载' });

test('a guide and organisations answered by an error page, then a dropped county: the guide says so, the list stays, the screen is left', async ({ page }) => {
  const seen = watchForScripts(page);
  await page.route('**/central/m/biz/getBiz.do', (route) => route.fulfill(errorPage));
  await page.goto('/');
  await page.getByRole('button', { name: '增补叶酸', exact: true }).click();
  await expect(page.getByText('此项暂时没有业务介绍')).toBeVisible();

  await tab(page, '服务机构').click();
  await expect(page.getByRole('list', { name: '服务机构' }).getByRole('listitem').first()).toBeVisible();
  // allInnerTexts does not wait for anything, so the first row has to be visible before the texts
  // are kept.
  const before = await page.getByRole('list', { name: '服务机构' }).getByRole('button').allInnerTexts();
  // Set after the first list has loaded, so it hits the county's request; with times: 1 the retry
  // below goes through to the server.
  await page.route('**/central/m/hospital/getHomeServerOrg.do', (route) => route.abort('connectionfailed'), { times: 1 });
  await page.getByRole('button', { name: '青禾县', exact: true }).click();
  await expect(failureLine(page)).toBeVisible();
  expect(await page.getByRole('list', { name: '服务机构' }).getByRole('button').allInnerTexts()).toEqual(before);
  await failureLine(page).click();
  await expect(failureLine(page)).toBeHidden();
  await expect(page.getByRole('button', { name: /^青禾镇卫生院/ })).toBeVisible();
  await expect(indicator(page)).toBeHidden();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '妇幼岚溪' })).toBeVisible();
  expect(seen).toEqual({ dialogs: [], errors: [] });
});

test('the parenting corner answered by error pages and empty bodies: empty pages, a class without articles, an article without text, all left again', async ({ page }) => {
  const seen = watchForScripts(page);
  await page.route('**/central/m/childrenDoc/getHome.do', (route) => route.fulfill(errorPage));
  // A 200 with an empty body succeeds as HTTP but is not valid JSON, so it fails later than the
  // 502 does.
  await page.route('**/central/m/parent/getDetail.do', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }));
  await page.goto('/');
  await tab(page, '育儿天地').click();
  await expect(page.getByRole('list', { name: '亲子游戏' }).getByRole('listitem')).toHaveCount(3);
  await page.getByRole('list', { name: '亲子游戏' }).getByRole('button').first().click();
  // The title shows although the detail came back empty, so it cannot depend on that reply.
  await expect(page.getByRole('heading', { level: 1, name: '躲猫猫：最简单的亲子游戏' })).toBeVisible();
  await expect(page.getByText('用手帕遮住脸')).toBeHidden();
  await expect(indicator(page)).toBeHidden();
  await back(page).click();

  // Unlike the empty body above, null parses without an error; the screen then has to cope with a
  // value that holds no list.
  await page.route('**/central/m/parent/getChildrenEducation.do', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }));
  await page.getByRole('button', { name: '早期阅读更多' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '文章列表' })).toBeVisible();
  await expect(page.getByRole('list', { name: '早期阅读' }).getByRole('listitem')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '点击加载更多' })).toBeEnabled();
  await back(page).click();

  await tab(page, '科学育儿').click();
  await expect(page.getByRole('heading', { name: '新生儿护理' })).toHaveCount(0);
  await expect(indicator(page)).toBeHidden();
  expect(seen).toEqual({ dialogs: [], errors: [] });
});
