import { expect, test, type Locator, type Page, type Response } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { tab } from './steps';

// The booking screens as a user meets them: the doctor choice's two titles, the periods under
// 上午 and 下午, the check items with their marks, what is being booked, and a booking the user
// walked away from, which still tells its outcome and shows on the periods. Tap areas are checked
// on the way; the booking is cancelled at the end, so the hospital suite finds the day free.

const days = (page: Page) => page.getByRole('group', { name: '预约日期' }).getByRole('button');
const periods = (page: Page) => page.getByRole('region', { name: '预约时间段' });
const period = (page: Page, time: string, label: string) => page.getByRole('button', { name: new RegExp(`^${time}\\s*${label}$`) });

async function answerPopup(page: Page, title: string, text: string, button = '确定') {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

async function expectTappable(target: Locator) {
  const box = (await target.boundingBox())!;
  // Boxes come in device pixels divided back, a hair under a whole number.
  expect([Math.round(box.width), Math.round(box.height)].every((side) => side >= 44)).toBe(true);
}

async function logInAndOpenDoctorChoice(page: Page) {
  await page.goto('/');
  await tab(page, '孕检预约').click();
  await page.getByRole('link', { name: '请点击这里选择医院' }).click();
  await page.getByRole('button', { name: '岚溪市妇幼保健院' }).click();
  await expectTappable(page.getByRole('link', { name: '岚溪市妇幼保健院' }));
  await page.getByRole('button', { name: '预约挂号' }).click();
  await page.getByRole('button', { name: '我已阅读并同意' }).click();
  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByRole('button', { name: '我已阅读并同意' }).click();
  await expect(tab(page, '按医生')).toHaveAttribute('aria-selected', 'true');
}

/** The two titles sit in the middle of the bar, whatever the back arrow takes at its left. */
async function expectTitlesCentred(page: Page) {
  const first = (await tab(page, '按医生').boundingBox())!;
  const second = (await tab(page, '按时间').boundingBox())!;
  const middle = (first.x + second.x + second.width) / 2;
  expect(Math.abs(middle - page.viewportSize()!.width / 2)).toBeLessThan(1.5);
}

/** 陈静 works Monday to Saturday: of the fifth and sixth day offered, the first she works. */
async function workingDayOfChen(page: Page): Promise<Locator> {
  const off = page.getByText('今天陈静医生不上班请选择其它日期');
  await days(page).nth(4).click();
  await expect(periods(page).or(off)).toBeVisible();
  if (await periods(page).isVisible()) return days(page).nth(4);
  await days(page).nth(5).click();
  await expect(periods(page)).toBeVisible();
  return days(page).nth(5);
}

test('the booking screens: titles, periods, check items, and a booking left on its way', async ({ page }) => {
  await logInAndOpenDoctorChoice(page);
  await expectTitlesCentred(page);
  const book = page.getByRole('button', { name: '预约陈静' });
  await expectTappable(book);
  await book.click();

  // The periods of a working day, under "上午" and "下午".
  const day = await workingDayOfChen(page);
  const date = await day.getAttribute('title');
  const week = (await day.innerText()).trim()[0];
  await expect(periods(page).getByRole('heading')).toHaveText(['上午', '下午']);
  await expect(periods(page).getByRole('list', { name: '上午时间段' }).getByRole('button')).toHaveCount(48);
  await expect(periods(page).getByRole('list', { name: '下午时间段' }).getByRole('button').first()).toHaveAccessibleName(/^14:00-14:05/);

  // The check items: what is being booked at the top, the state-funded items marked and fixed.
  await period(page, '08:10-08:15', '预约').click();
  await expect(page.getByText(`陈静医生 · ${date} 周${week} · 08:10-08:15`, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '孕期初诊' })).toHaveAttribute('aria-pressed', 'true');
  for (const [name, marked] of [['血常规', true], ['甲状腺功能', false]] as const) {
    const item = page.getByRole('checkbox', { name, exact: true });
    await item.click();
    await expect(item).toBeChecked({ checked: marked });
    await expect(item).toHaveText(name);
  }

  // The user leaves before the booking is answered and looks at the day again (the rebuilt screen
  // starts on the first day): the outcome still shows, and the periods are asked again with it.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(/appointmentDoctor\.do$/, async (route) => {
    await answered;
    await route.continue();
  });
  await page.getByRole('button', { name: '立即预约' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  const periodsOfDay = (response: Response) => /isOccupy\.do$/.test(response.url()) && response.request().postData()!.includes(`startDate=${date}`);
  await Promise.all([page.waitForResponse(periodsOfDay), day.click()]);
  await expect(period(page, '08:10-08:15', '预约')).toBeVisible();
  answer();
  await answerPopup(page, '提示', '预约医生及业务成功,请按时到达预约医院');
  await expect(period(page, '08:10-08:15', '已预约')).toBeVisible();

  // The booking, cancelled under 我的预约.
  await page.evaluate(() => (window.location.hash = '#/tab/me/appointment'));
  const booking = page.getByRole('article').filter({ hasText: '预约时间段：08:10-08:15' });
  const cancel = booking.getByRole('button', { name: '取消预约医生' });
  await expectTappable(cancel);
  await cancel.click();
  await answerPopup(page, '警告', '您确认要取消预约的医生吗?', '是');
  await answerPopup(page, '提示', '取消预约的医生成功');
});
