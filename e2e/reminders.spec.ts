import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { demoResident } from '../server/seed/demoAccounts';
import { tab } from './steps';

// A booking made elsewhere (straight at the central service) shows under "我的预约" with its
// calendar file on the web; a review by the hospital between two starts of the app marks the Me
// tab, the entry and the booking, and opening the list clears the marks.

const hospital = 'H13010001';

/** With SHOTS_DIR set, the screen as it stands is kept there for a person to look at. */
async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS_DIR;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

function dayAfter(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

async function bookRoomElsewhere(request: APIRequestContext, date: string): Promise<void> {
  const response = await request.post('/central/m/appointment/appointmentRoom.do', {
    form: { hospitalCode: hospital, userId: demoResident.userId, type: '01', date, serverCode: 'FY130101' },
  });
  expect(await response.json()).toMatchObject({ code: '0000' });
}

async function logInToStay(page: Page): Promise<void> {
  await page.goto('/');
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByRole('checkbox', { name: '自动登录' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
}

/** A start of the app, with its look at the lists in the background done. */
async function startAgain(page: Page): Promise<void> {
  const looked = page.waitForResponse((response) => response.url().endsWith('/m/server/getDisposeProgress.do'));
  await page.reload();
  await looked;
}

async function cancelTheRoom(page: Page): Promise<void> {
  await page.getByRole('button', { name: '取消预约产房' }).click();
  await page.getByRole('dialog', { name: '警告' }).getByRole('button', { name: '是', exact: true }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
}

test('a booking made elsewhere offers its calendar file, with the reminders as alarms', async ({ page, request }) => {
  const checkIn = dayAfter(3);
  await logInToStay(page);
  await bookRoomElsewhere(request, checkIn);
  await tab(page, '我').click();
  await page.getByRole('button', { name: '我的预约' }).click();
  const block = page.getByRole('article').filter({ hasText: '房间类型' });
  await expect(block).toContainText(`预约入住日期 ${checkIn}`);

  const downloading = page.waitForEvent('download');
  await block.getByRole('button', { name: '加入日历' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`预约-${checkIn}.ics`);
  const text = await readFile((await download.path())!, 'utf8');
  const event = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
  const details = new ICAL.Event(event);
  expect(details.summary).toBe(`岚溪市妇幼保健院 普通病房 ${checkIn}入住`);
  expect(details.description).toContain('请携带身份证和孕产妇保健手册');
  expect(details.startDate.toJSDate().getHours()).toBe(8);
  expect(event.getAllSubcomponents('valarm')).toHaveLength(2);

  await shoot(page, 'calendar-offer');
  await cancelTheRoom(page);
});

test('a delivery-room booking reviewed between two starts marks the Me tab, the entry and the booking', async ({ page, request }) => {
  await logInToStay(page);
  await bookRoomElsewhere(request, dayAfter(5));
  await startAgain(page);
  await expect(page.getByText('有新消息')).toHaveCount(0);

  // The hospital reviews the booking while the app is closed.
  const review = await request.post(`/dev/rooms/review?telephone=${demoResident.telephone}`);
  expect(review.status()).toBe(200);
  await startAgain(page);

  // On the web the notice is shown within the page.
  const notice = page.getByRole('status').filter({ hasText: '您的产房预约已受理：预约成功' });
  await expect(notice).toBeVisible();
  await expect(tab(page, '我')).toContainText('有新消息');
  await shoot(page, 'notice-on-web');
  await expect(notice).toBeHidden();
  await tab(page, '我').click();
  const entry = page.getByRole('button', { name: /我的预约/ });
  await expect(entry).toContainText('有更新');
  await shoot(page, 'me-tab-dot');

  await entry.click();
  const block = page.getByRole('article').filter({ hasText: '房间类型' });
  await expect(block).toContainText('预约成功');
  await expect(block).toContainText('审核结果有更新');
  if (process.env.SHOTS_DIR) await page.waitForTimeout(400);
  await shoot(page, 'booking-dot');

  // Opened: the marks of the tab and the entry are gone, and stay gone at the next start.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(tab(page, '我')).not.toContainText('有新消息');
  await expect(entry).not.toContainText('有更新');
  await startAgain(page);
  await expect(tab(page, '我')).not.toContainText('有新消息');

  await tab(page, '我').click();
  await entry.click();
  await expect(block).not.toContainText('审核结果有更新');
  await cancelTheRoom(page);
});
