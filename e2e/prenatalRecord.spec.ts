import { expect, test, type Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { logInFromMeTab, tab } from './steps';

// A resident who has chosen her hospital completes the family information of her prenatal record:
// her own details are filled in and locked, she adds her husband's and their address, and saves;
// then she moves, and the save waits until the address is chosen down to the village again.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
// Screens left in a tab's history stay in the page, hidden: find the field of the screen shown.
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const husband = { name: '周明远', userId: '130102199005120318', telephone: '13912345678' };

async function answerPopup(page: Page, title: string, text: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Chooses each level by the name it shows; a level's list loads once the level above is chosen. */
async function chooseAddress(page: Page, names: ReadonlyArray<readonly [label: string, name: string]>) {
  for (const [label, name] of names) await field(page, label).selectOption({ label: name });
}

async function save(page: Page) {
  await page.getByRole('button', { name: '保存', exact: true }).click();
}

test('create the family information, then change the address down to the village', async ({ page }) => {
  await page.goto('/');
  await logInFromMeTab(page);
  await expect(toast(page, '登录成功')).toBeVisible();

  await tab(page, '孕检预约').click();
  await page.getByRole('link', { name: '请点击这里选择医院' }).click();
  await page.getByRole('button', { name: '岚溪市妇幼保健院' }).click();
  await expect(page.getByRole('link', { name: '岚溪市妇幼保健院' })).toBeVisible();

  await tab(page, '我').click();
  await page.getByRole('button', { name: '个人资料' }).click();
  await page.getByRole('button', { name: '完善家庭信息' }).click();
  await expect(page.getByRole('heading', { name: '完善家庭信息' })).toBeVisible();

  // She is the woman: her name, number and telephone are hers and locked; her husband's side is open.
  for (const [label, value] of [['女方姓名:', demoResident.name], ['女方身份证号:', demoResident.userId], ['女方电话:', demoResident.telephone]]) {
    await expect(field(page, label)).toHaveValue(value);
    await expect(field(page, label)).toBeDisabled();
  }
  await expect(field(page, '男方姓名:')).toBeEditable();
  await expect(field(page, '省:').locator('option').first()).toHaveText('请选择省级机构');

  await save(page);
  await expect(toast(page, '请填写男方姓名')).toBeVisible();
  await field(page, '男方姓名:').fill(husband.name);
  await field(page, '男方身份证号:').fill(husband.userId);
  await field(page, '男方电话:').fill(husband.telephone);
  await save(page);
  await expect(toast(page, '请选择省级行政机构')).toBeVisible();
  await chooseAddress(page, [['省:', '翎川省'], ['市:', '岚溪市'], ['县(区):', '溪城区'], ['乡(镇,街道):', '望江街道'], ['村(居委会):', '临江社区']]);
  await save(page);
  await answerPopup(page, '提示', '保存信息成功');
  await expect(page.getByRole('heading', { name: '完善家庭信息' })).toBeVisible();

  // They move to 云岫市: choosing the province again empties the levels below it.
  await field(page, '省:').selectOption({ label: '请选择省级机构' });
  await field(page, '省:').selectOption({ label: '翎川省' });
  await expect(field(page, '县(区):')).toHaveValue('');
  await save(page);
  await expect(toast(page, '请选择市级行政机构')).toBeVisible();
  await chooseAddress(page, [['市:', '云岫市'], ['县(区):', '枫林县']]);
  await save(page);
  await expect(toast(page, '请选择乡(镇,街道)级行政机构')).toBeVisible();
  await chooseAddress(page, [['乡(镇,街道):', '高坪乡'], ['村(居委会):', '高坪村']]);
  await field(page, '女方工作单位:').fill('云岫市图书馆');
  await save(page);
  await answerPopup(page, '提示', '修改信息成功');
  await expect(page.getByRole('heading', { name: '完善个人资料' })).toBeVisible();

  // Opened again, the record is there: both sides locked but for the work units, the new address shown.
  await page.getByRole('button', { name: '完善家庭信息' }).click();
  await expect(field(page, '男方姓名:')).toHaveValue(husband.name);
  await expect(field(page, '男方姓名:')).toBeDisabled();
  await expect(field(page, '女方工作单位:')).toHaveValue('云岫市图书馆');
  await expect(field(page, '女方工作单位:')).toBeEditable();
  for (const [label, name] of [['省:', '翎川省'], ['市:', '云岫市'], ['县(区):', '枫林县'], ['乡(镇,街道):', '高坪乡'], ['村(居委会):', '高坪村']]) {
    await expect(field(page, label).locator('option:checked')).toHaveText(name);
  }
});
