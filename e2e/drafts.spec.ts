/*
 * Checks that a form left half filled is offered again after a reload, and is no longer offered
 * once the hall has accepted it. The login is made to last first, then the form is opened, partly
 * filled and cut off by the reload. Continuing the draft must bring back the earlier values before
 * the remaining fields are filled in and confirmed. openForm serves for each opening of the form,
 * and the locators wife and man are used on both sides of the reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { tab } from './steps';

// A resident fills in half the first-child form, the page is reloaded (as when the phone's system
// ends the app), she opens the form again, continues the draft and files the application.

const shots = process.env.SHOTS_DIR;
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true }).filter({ visible: true });
/**
 * Both spouses' groups have labels such as "工作单位:", so a field is looked up within its group.
 */
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const offer = (page: Page) => page.getByRole('dialog').filter({ hasText: '继续填写上次未完成的内容？' });

/** Logged in with "自动登录", so that the login outlives a restart of the app. */
async function logInToStay(page: Page) {
  await page.goto('/');
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByPlaceholder('请使用手机号登录').fill(demoResident.telephone);
  await page.getByPlaceholder('请输入密码').fill(demoResident.password);
  await page.getByRole('checkbox', { name: '自动登录' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
}

async function openForm(page: Page) {
  await tab(page, '首页').click();
  await button(page, '一孩登记').click();
  await button(page, '我已详细阅读').click();
  await button(page, '双方均为初婚且未生育或者收养过子女的').click();
  await expect(heading(page, '登记资料信息')).toBeVisible();
}

async function chooseResidence(spouse: Locator, levels: ReadonlyArray<readonly [string, string]>) {
  const address = spouse.getByRole('group', { name: '户籍地地址' });
  // The province is not chosen here: the form has to preset it, and the levels below are picked
  // only once it is there.
  await expect(field(address, '省:')).toHaveValue('130000000000');
  for (const [label, name] of levels) await field(address, label).selectOption({ label: name });
}

const lanxi = [['市:', '岚溪市'], ['县(区):', '溪城区'], ['乡(镇,街道):', '望江街道'], ['村(居委会):', '临江社区']] as const;

test('a half-filled first-child form survives a reload, is continued and filed', async ({ page }) => {
  test.setTimeout(90_000);
  await logInToStay(page);
  await openForm(page);
  const wife = group(page, '女方信息(必填)');
  await field(wife, '工作单位:').fill('岚溪市图书馆');
  await chooseResidence(wife, lanxi);
  const man = group(page, '男方信息(必填)');
  await field(man, '姓名:').fill('周明远');
  await field(man, '身份证号:').fill('130102199005120318');

  await page.reload();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
  // The reloaded app opens where the address points, or the home screen; either way the form again.
  if (!(await offer(page).isVisible())) await openForm(page);
  // Both ways must end at the offer; unlike the isVisible check above, this one waits for it.
  await expect(offer(page)).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/draft-offer.png` });
  await offer(page).getByRole('button', { name: '继续', exact: true }).click();

  // Locators are resolved anew at each use, so man and wife find the fields of the reloaded page.
  await expect(field(man, '姓名:')).toHaveValue('周明远');
  // The test never types this date; it agrees with digits 7 to 14 of the identity number,
  // 19900512.
  await expect(field(man, '出生日期:')).toHaveValue('1990-05-12');
  await expect(field(wife, '工作单位:')).toHaveValue('岚溪市图书馆');
  // The levels were chosen by label, but the value read back is the code of the lowest one.
  await expect(field(wife.getByRole('group', { name: '户籍地地址' }), '村(居委会):')).toHaveValue('130102001001');

  await wife.getByRole('button', { name: /末次月经/ }).click();
  const calendar = page.getByRole('grid');
  // exact keeps "1" from matching 10 or 21, and first settles it if the grid shows a second 1 from
  // a neighbouring month.
  await calendar.getByRole('gridcell', { name: '1', exact: true }).first().click();
  await page.getByRole('dialog').filter({ has: calendar }).last().getByRole('button', { name: '确定', exact: true }).click();
  await expect(calendar).toBeHidden();
  await field(man, '工作单位:').fill('云岫市第一中学');
  await chooseResidence(man, lanxi);
  await field(group(page, '家庭信息(必填)'), '现居住地址:').fill('岚溪市溪城区望江路18号');
  await button(page, '确定').click();
  await expect(heading(page, '证件证材')).toBeVisible();

  // Accepted by the hall: after another start the form offers nothing.
  await page.goto('/');
  await openForm(page);
  await expect(field(group(page, '男方信息(必填)'), '姓名:')).toHaveValue('');
  // toBeHidden passes at once while no dialog exists, so the pause gives a late offer time to
  // appear.
  await page.waitForTimeout(500);
  await expect(offer(page)).toBeHidden();
});
