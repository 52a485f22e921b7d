import { expect, test, type Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { tab } from './steps';

// Without a network: "我的预约" shows the bookings as last seen, marked with the time, under the
// strip that asks again; a screen never seen shows the strip alone; a press sends nothing and says why.

const shots = process.env.SHOTS_DIR;
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const strip = (page: Page) => page.getByRole('button', { name: '网络不可用', exact: true }).filter({ visible: true });
// The booked room's block; other journeys may have left bookings of a doctor at the same hospital.
const hospital = (page: Page) => page.getByRole('region', { name: '预约房间' }).filter({ visible: true }).getByText('医院：岚溪市妇幼保健院');

async function logIn(page: Page) {
  await page.goto('/');
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await tab(page, '我').click();
}

/** A delivery room at 岚溪市妇幼保健院 for tomorrow, booked as the app books it. */
async function bookRoom(page: Page) {
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  const reply = await page.request.post('central/m/appointment/appointmentRoom.do', {
    form: { hospitalCode: 'H13010001', userId: demoResident.userId, type: '01', date: day, serverCode: 'FY130101' },
  });
  expect(reply.ok()).toBe(true);
}

async function openBookings(page: Page) {
  await page.getByRole('button', { name: '我的预约' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: '我的预约', exact: true })).toBeVisible();
}

test('my bookings offline: the copy last seen with its time, a tap on the strip asks again, a cancel sends nothing', async ({ page, context }) => {
  await logIn(page);
  await bookRoom(page);
  await openBookings(page);
  await expect(hospital(page)).toBeVisible();
  await expect(page.getByText(/^上次更新：/)).toBeHidden();
  await page.goBack();

  await context.setOffline(true);
  await openBookings(page);
  await expect(strip(page)).toBeVisible();
  await expect(hospital(page)).toBeVisible();
  await expect(page.getByText(/^上次更新：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
  expect(Math.round((await strip(page).boundingBox())!.height)).toBeGreaterThanOrEqual(44);
  await expect(toast(page, '登录成功')).toBeHidden();
  if (shots) await page.screenshot({ path: `${shots}/offline-strip.png` });

  await page.getByRole('button', { name: '取消预约产房' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: '警告' }).getByRole('button', { name: '是', exact: true }).click();
  await expect(toast(page, '网络不可用，请稍后再试')).toBeVisible();

  // The network back, the line says the content did not load, and a tap asks again.
  await context.setOffline(false);
  await expect(strip(page)).toBeHidden();
  await page.getByRole('button', { name: '加载失败，点击重试' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: '加载失败，点击重试' }).filter({ visible: true })).toBeHidden();
  await expect(page.getByText(/^上次更新：/)).toBeHidden();
  // The cancel never reached the server: the booking is still there, and now it can be cancelled,
  // which leaves the room free for the journeys after this one.
  await expect(hospital(page)).toBeVisible();
  await page.getByRole('button', { name: '取消预约产房' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: '警告' }).getByRole('button', { name: '是', exact: true }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定', exact: true }).click();
  await expect(hospital(page)).toBeHidden();
});

test('my bookings offline when they never came: the strip alone', async ({ page, context }) => {
  await logIn(page);
  // Shown once while the server did not answer, so nothing of them was kept.
  await page.route('**/central/m/appointment/getAppointment*.do', (route) => route.abort('connectionfailed'));
  await openBookings(page);
  await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  await page.goBack();
  await page.unroute('**/central/m/appointment/getAppointment*.do');
  await context.setOffline(true);
  await openBookings(page);
  await expect(strip(page)).toBeVisible();
  await expect(page.getByText(/^上次更新：/)).toBeHidden();
  await expect(hospital(page)).toBeHidden();
});
