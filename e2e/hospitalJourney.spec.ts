import { expect, test, type Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { tab } from './steps';

// A resident chooses a hospital, books a doctor by doctor and another by time, sees taken periods
// refused, books a delivery room and is refused a second, then finds and cancels bookings under
// "我的预约" and sees the cancelled period free again.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const days = (page: Page) => page.getByRole('group', { name: '预约日期' }).getByRole('button');
const period = (page: Page, time: string, label: string) => page.getByRole('button', { name: new RegExp(`^${time}\\s*${label}$`) });

/** Presses the only button of the pop-up with that title, after checking its text. */
async function answerPopup(page: Page, title: string, text: string, button = '确定') {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

async function typeAddress(page: Page, address: string) {
  await page.evaluate((hash) => (window.location.hash = hash), '#' + address);
}

async function openDoctorChoice(page: Page) {
  await page.getByRole('button', { name: '预约挂号' }).click();
  await expect(page.getByRole('heading', { name: '岚溪市妇幼保健院-预约须知' })).toBeVisible();
  await page.getByRole('button', { name: '我已阅读并同意' }).click();
  await expect(tab(page, '按医生')).toHaveAttribute('aria-selected', 'true');
}

/** On the periods of 陈静, who works Monday to Saturday: the first of the first two days she works. */
async function firstWorkingDayOfChen(page: Page): Promise<number> {
  const periods = page.getByRole('region', { name: '预约时间段' });
  const off = page.getByText('今天陈静医生不上班请选择其它日期');
  await expect(periods.or(off)).toBeVisible();
  if (await periods.isVisible()) return 0;
  await days(page).nth(1).click();
  await expect(periods).toBeVisible();
  return 1;
}

test('book by doctor and by time, book a delivery room, then cancel under 我的预约', async ({ page }) => {
  await page.goto('/');
  await tab(page, '孕检预约').click();
  await page.getByRole('button', { name: '预约挂号' }).click();
  await expect(toast(page, '请先选择医院...')).toBeVisible();

  // Choose a city and a hospital.
  await page.getByRole('link', { name: '请点击这里选择医院' }).click();
  await expect(page.getByRole('button', { name: '岚溪市', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '云岫市', exact: true }).click();
  await expect(page.getByRole('button', { name: '云岫市妇幼保健院' })).toBeVisible();
  await page.getByRole('button', { name: '岚溪市', exact: true }).click();
  await page.getByRole('button', { name: '岚溪市妇幼保健院' }).click();
  await expect(page.getByRole('link', { name: '岚溪市妇幼保健院' })).toBeVisible();
  await expect(page.getByRole('button', { name: '岚溪市妇幼保健院' })).toBeVisible();

  // The notice asks for a login first, and comes back after it.
  await page.getByRole('button', { name: '预约挂号' }).click();
  await page.getByRole('button', { name: '我已阅读并同意' }).click();
  await expect(toast(page, '您好，您还没有登录，请先登录再操作')).toBeVisible();
  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await page.getByRole('button', { name: '我已阅读并同意' }).click();

  // By doctor: a free period of 陈静, booked with the first prenatal visit suggested.
  await page.getByRole('button', { name: '预约陈静' }).click();
  await expect(page.getByText('您可以预约陈静未来7天的时间')).toBeVisible();
  const bookedDay = await firstWorkingDayOfChen(page);
  await period(page, '08:00-08:05', '预约').click();
  await expect(page.getByRole('button', { name: '孕期初诊' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('checkbox', { name: '血常规', exact: true })).toBeChecked();
  await page.getByRole('button', { name: '立即预约' }).click();
  await answerPopup(page, '提示', '预约医生及业务成功,请按时到达预约医院');
  await expect(page.getByRole('button', { name: '预约挂号' })).toBeVisible();
  await expect(tab(page, '孕检预约')).toHaveAttribute('aria-selected', 'true');

  // The period is the user's own now, and taken periods are refused on the doctor's screen.
  await openDoctorChoice(page);
  await page.getByRole('button', { name: '预约陈静' }).click();
  await days(page).nth(bookedDay).click();
  await period(page, '08:00-08:05', '已预约').click();
  await answerPopup(page, '提示', '该时间段已被预约,请选择其它时间');
  await page.getByRole('button', { name: '返回' }).click();

  // By time, on the same day: the taken period goes through to the booking, which the server refuses.
  await tab(page, '按时间').click();
  await expect(page.getByText('您可以预约未来7天的医生')).toBeVisible();
  await days(page).nth(bookedDay).click();
  await page.getByRole('button', { name: '预约陈静' }).click();
  await expect(page.getByText(/以下是陈静医生\d{4}-\d{2}-\d{2}的预约时间/)).toBeVisible();
  await period(page, '08:00-08:05', '已预约').click();
  await page.getByRole('button', { name: '立即预约' }).click();
  await answerPopup(page, '提示', '预约失败,该时间段已有人预约或您当天在该医院已预约成功一次');
  await expect(period(page, '08:00-08:05', '已预约')).toBeVisible();

  // By time, on the next day: a doctor on duty, a free period, the next visit suggested.
  await page.getByRole('button', { name: '返回' }).click();
  await Promise.all([page.waitForResponse(/paiban\.do$/), days(page).nth(bookedDay + 1).click()]);
  const onDuty = page.getByRole('button', { name: /^预约/ }).first();
  const doctorByTime = ((await onDuty.getAttribute('aria-label')) ?? '').replace(/^预约/, '');
  await onDuty.click();
  await period(page, '09:00-09:05', '预约').click();
  await expect(page.getByRole('button', { name: '孕中期检查' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '立即预约' }).click();
  await answerPopup(page, '提示', '预约医生及业务成功,请按时到达预约医院');
  await expect(page.getByRole('button', { name: '预约挂号' })).toBeVisible();

  // A delivery room, on a day of next month; a second is refused.
  await page.getByRole('button', { name: '产房预约' }).click();
  await expect(page.getByText('当前医院:岚溪市妇幼保健院')).toBeVisible();
  await page.getByRole('button', { name: /^入住日期:/ }).click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByRole('button', { name: '上个月' })).toBeDisabled();
  await picker.getByRole('button', { name: '下个月' }).click();
  await picker.getByRole('gridcell', { name: '15', exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  const today = new Date();
  const checkIn = new Date(today.getFullYear(), today.getMonth() + 1, 15);
  const checkInText = `${checkIn.getFullYear()}-${String(checkIn.getMonth() + 1).padStart(2, '0')}-15`;
  await expect(page.getByRole('button', { name: /^入住日期:/ })).toHaveText(checkInText);
  await page.getByRole('button', { name: '家庭化产房' }).click();
  await expect(page.getByText('该医院的[家庭化产房]类型的房间还剩0个床位')).toBeVisible();
  await page.getByRole('button', { name: '立即预约' }).click();
  await expect(toast(page, '该房间类型剩余房间数为零,请选择其它类型房间预约')).toBeVisible();
  await page.getByRole('button', { name: '普通病房' }).click();
  await page.getByRole('button', { name: '立即预约' }).click();
  await answerPopup(page, '提示', '您的产房预约信息已提交,请及时在[我]-[我的预约]中查看受理结果');
  await page.getByRole('button', { name: '产房预约' }).click();
  await page.getByRole('button', { name: '单人间' }).click();
  await page.getByRole('button', { name: '立即预约' }).click();
  await answerPopup(page, '温馨提示', '产房预约失败,你已经预约成功了一个产房');
  await expect(page.getByRole('button', { name: '预约挂号' })).toBeVisible();

  // All three under 我的预约.
  await typeAddress(page, '/tab/me/appointment');
  await expect(page.getByRole('heading', { name: '预约房间' })).toBeVisible();
  const roomBlock = page.getByRole('article').filter({ hasText: '房间类型' });
  await expect(roomBlock).toHaveCount(1);
  await expect(roomBlock).toContainText(`预约入住日期 ${checkInText}`);
  await expect(roomBlock).toContainText('普通病房');
  await expect(roomBlock).toContainText('正在审核');
  const doctorBlocks = page.getByRole('article').filter({ hasText: '预约时间段' });
  await expect(doctorBlocks).toHaveCount(2);
  await expect(doctorBlocks.nth(0)).toContainText('医生：陈静');
  await expect(doctorBlocks.nth(0)).toContainText('检查项目：孕期初诊');
  await expect(doctorBlocks.nth(0)).toContainText('预约时间段：08:00-08:05');
  await expect(doctorBlocks.nth(1)).toContainText(`医生：${doctorByTime}`);
  await expect(doctorBlocks.nth(1)).toContainText('预约时间段：09:00-09:05');

  // Cancel the room, then the doctor booking of 08:00; each ends on the Me tab.
  await roomBlock.getByRole('button', { name: '取消预约产房' }).click();
  await answerPopup(page, '警告', '您确认要取消预约的产房吗?', '是');
  await answerPopup(page, '提示', '取消预约产房成功');
  await expect(tab(page, '我')).toHaveAttribute('aria-selected', 'true');
  await typeAddress(page, '/tab/me/appointment');
  await expect(page.getByRole('heading', { name: '预约医生' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '预约房间' })).toBeHidden();
  await doctorBlocks.filter({ hasText: '08:00-08:05' }).getByRole('button', { name: '取消预约医生' }).click();
  await answerPopup(page, '警告', '您确认要取消预约的医生吗?', '是');
  await answerPopup(page, '提示', '取消预约的医生成功');
  await typeAddress(page, '/tab/me/appointment');
  await expect(doctorBlocks).toHaveCount(1);
  await expect(doctorBlocks).toContainText('09:00-09:05');

  // The cancelled period is free again.
  await page.getByRole('button', { name: '返回' }).click();
  await tab(page, '孕检预约').click();
  await openDoctorChoice(page);
  await page.getByRole('button', { name: '预约陈静' }).click();
  await days(page).nth(bookedDay).click();
  await expect(period(page, '08:00-08:05', '预约')).toBeVisible();
});
