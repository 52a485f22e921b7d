import { expect, type Locator, type Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { logInFromMeTab, tab } from './steps';

// The application forms as the resident fills them in, for every journey that files one: she is
// the wife and the applicant, her husband is 周明远.

export const husband = { name: '周明远', userId: '130102199005120318' };

export interface Residence {
  city: string;
  county: string;
  township: string;
  village: string;
}
export const lanxi: Residence = { city: '岚溪市', county: '溪城区', township: '望江街道', village: '临江社区' };
export const yunxiu: Residence = { city: '云岫市', county: '云中区', township: '云锦街道', village: '云锦社区' };

export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
export const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
// Screens left in a tab's history stay in the page, hidden: find the part of the screen shown.
export const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true }).filter({ visible: true });
export const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });
export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Logs in from the Me tab and comes back to the home screen. */
export async function logIn(page: Page) {
  await page.goto('/');
  await logInFromMeTab(page);
  await expect(toast(page, '登录成功')).toBeVisible();
  await tab(page, '首页').click();
}

export async function chooseResidence(spouse: Locator, residence: Residence) {
  const address = spouse.getByRole('group', { name: '户籍地地址' });
  await expect(field(address, '省:')).toHaveValue('130000000000');
  const levels = [['市:', residence.city], ['县(区):', residence.county], ['乡(镇,街道):', residence.township], ['村(居委会):', residence.village]] as const;
  for (const [label, name] of levels) await field(address, label).selectOption({ label: name });
}

/** Taps a date field and picks the first day of the month the picker opens on. */
export async function pickFirstOfMonth(page: Page, dateField: Locator) {
  await dateField.click();
  const calendar = page.getByRole('grid');
  await calendar.getByRole('gridcell', { name: '1', exact: true }).first().click();
  await page.getByRole('dialog').filter({ has: calendar }).last().getByRole('button', { name: '确定', exact: true }).click();
  await expect(calendar).toBeHidden();
}

/**
 * The couple's part of a form, filled in down to the current address: the wife of 岚溪市 with her
 * household type (in town her city accepts, when both are rural her husband's), her husband of 云岫市.
 */
export async function fillCouple(page: Page, wifeHousehold: '城镇居民' | '农村居民') {
  const wife = group(page, '女方信息(必填)');
  // She is the applicant: her own name and number are there, and her birth date follows the number.
  await expect(field(wife, '姓名:')).toHaveValue(demoResident.name);
  await expect(field(wife, '身份证号:')).toHaveValue(demoResident.userId);
  await expect(field(wife, '出生日期:')).toHaveValue('1993-08-15');
  await field(wife, '工作单位:').fill('岚溪市图书馆');
  await field(wife, '户口性质:').selectOption({ label: wifeHousehold });
  await chooseResidence(wife, lanxi);
  // The picker opens on the month before this one; its first day is within the ten months it offers.
  await pickFirstOfMonth(page, wife.getByRole('button', { name: /末次月经/ }));
  await expect(field(wife, '怀孕周数:')).not.toHaveValue('0');

  const man = group(page, '男方信息(必填)');
  await field(man, '姓名:').fill(husband.name);
  await field(man, '身份证号:').fill(husband.userId);
  await expect(field(man, '出生日期:')).toHaveValue('1990-05-12');
  await field(man, '工作单位:').fill('云岫市第一中学');
  await field(man, '户口性质:').selectOption({ label: '农村居民' });
  await chooseResidence(man, yunxiu);

  await field(group(page, '家庭信息(必填)'), '现居住地址:').fill('岚溪市溪城区望江路18号');
  return { wife, man };
}

/** The Me tab's progress query shows the newest application, accepted by that unit and being checked. */
export async function seeProgress(page: Page, kind: string, unit: string) {
  await tab(page, '我').click();
  await button(page, '进度查询').click();
  await expect(heading(page, '办理进度')).toBeVisible();
  await expect(page.getByText(kind)).toBeVisible();
  await expect(page.getByText('已受理，审核中')).toBeVisible();
  await expect(page.getByText(unit)).toBeVisible();
  await page.goBack();
  await tab(page, '首页').click();
}
