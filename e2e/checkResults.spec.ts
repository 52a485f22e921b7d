import { expect, test, type Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { swipeLeft, tab } from './steps';

// The demo resident chooses her hospital, sees the results of her latest check there, and from
// the Me tab finds her premarital and pregnancy checks of the last three months and their results.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/** A row of the results table, by the item's name as it is shown. */
const resultRow = (page: Page, name: string) => page.getByRole('row', { name: new RegExp(`^${name}`) }).filter({ visible: true });

/** The day so many days back, as the screens show it; the stand-in seeds the checks back from today. */
function daysAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

async function confirmPassword(page: Page) {
  const dialog = page.getByRole('dialog', { name: '请填写登录密码' });
  await dialog.getByPlaceholder('请填写密码').fill(demoResident.password);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

test('the latest results at the chosen hospital, then my checks and their results from the Me tab', async ({ page }) => {
  await page.goto('/');
  await tab(page, '孕检预约').click();
  await page.getByRole('link', { name: '请点击这里选择医院' }).click();
  await page.getByRole('button', { name: '岚溪市妇幼保健院' }).click();
  await expect(page.getByRole('link', { name: '岚溪市妇幼保健院' })).toBeVisible();

  // The results ask for a login, and after it for the password once more.
  await page.getByRole('button', { name: '检查结果' }).click();
  await expect(toast(page, '您好，您还没有登录，请先登录再操作')).toBeVisible();
  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await page.getByRole('button', { name: '检查结果' }).click();
  await confirmPassword(page);

  // The second antenatal visit, without its date, notes, weeks and blood pressure.
  await expect(heading(page, '检查结果')).toBeVisible();
  await expect(page.getByRole('heading', { name: '您最近的一次检查项目为：第2次产前检查' })).toBeVisible();
  await expect(page.getByRole('columnheader', { name: '检查项目' })).toBeVisible();
  await expect(resultRow(page, '当前次数')).toContainText('2');
  await expect(resultRow(page, '唐氏筛查')).toContainText('是');
  await expect(resultRow(page, '血红蛋白')).toContainText('105 g/L');
  await expect(resultRow(page, '血红蛋白').getByRole('img', { name: '偏低' })).toBeVisible();
  // A marked value is drawn in a colour of its own.
  const colourOf = (name: string) => resultRow(page, name).getByRole('cell').evaluate((cell) => getComputedStyle(cell).color);
  expect(await colourOf('血红蛋白')).not.toBe(await colourOf('尿蛋白'));
  for (const dropped of ['检查日期', '收缩压', '孕周', '下次检查日期']) await expect(resultRow(page, dropped)).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '检查结果' })).toBeVisible();

  // 我的事项 opens on the premarital checks.
  await tab(page, '我').click();
  await page.getByRole('button', { name: '我的事项' }).click();
  await confirmPassword(page);
  await expect(tab(page, '婚检项目')).toHaveAttribute('aria-selected', 'true');
  const premarital = page.getByRole('list', { name: '婚检项目' });
  await expect(premarital.getByRole('button')).toHaveCount(1);
  await premarital.getByRole('button', { name: `检查项目:婚前医学检查（女方） 检查时间:${daysAgo(75)}` }).click();

  // A premarital check shows every item, its date and blood group too.
  await expect(heading(page, '孕检结果')).toBeVisible();
  await expect(resultRow(page, '检查日期:')).toContainText(daysAgo(75));
  await expect(resultRow(page, 'ABO血型:')).toContainText('A型');
  await expect(resultRow(page, '妇科检查:')).toContainText('是');
  await expect(resultRow(page, '谷丙转氨酶:').getByRole('img', { name: '偏高' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // A swipe turns to the pregnancy checks, which come from two hospitals' servers; each check's
  // results come from its own.
  await swipeLeft(page);
  await expect(tab(page, '孕检项目')).toHaveAttribute('aria-selected', 'true');
  const pregnancy = page.getByRole('list', { name: '孕检项目' });
  await expect(pregnancy.getByRole('button')).toHaveText([
    `检查项目:第2次产前检查检查时间:${daysAgo(27)}`,
    `检查项目:孕期初诊（超声检查）检查时间:${daysAgo(55)}`,
    `检查项目:孕期初诊（化验检查）检查时间:${daysAgo(56)}`,
    `检查项目:第3次产前检查检查时间:${daysAgo(6)}`,
  ]);
  await pregnancy.getByRole('button', { name: /第3次产前检查/ }).click();
  await expect(heading(page, '孕检结果')).toBeVisible();
  await expect(resultRow(page, '当前次数:')).toContainText('3');
  await expect(resultRow(page, '收缩压:')).toContainText('142 mmHg');
  await expect(resultRow(page, '收缩压:').getByRole('img', { name: '偏高' })).toBeVisible();
  await expect(resultRow(page, '孕周:')).toContainText('19周+5天');
  await expect(resultRow(page, '检查日期:')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();

  await pregnancy.getByRole('button', { name: /孕期初诊（超声检查）/ }).click();
  await expect(resultRow(page, '宫内妊娠:')).toContainText('是');
  await expect(resultRow(page, '超声提示:')).toContainText('宫内早孕，单活胎');
  await page.getByRole('button', { name: '返回' }).click();
  await tab(page, '婚检项目').click();
  await expect(tab(page, '婚检项目')).toHaveAttribute('aria-selected', 'true');
  await expect(premarital.getByRole('button')).toBeInViewport();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '我的事项' })).toBeVisible();
});
