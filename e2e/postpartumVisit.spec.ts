/*
 * The tests play a visiting doctor who opens a tile on the home screen, signs in, looks up the
 * mother and saves a record with a photo. Two helpers carry the shared path: one goes from the
 * home screen to the open record form, the other adds the photo and presses save. The first must
 * therefore start on the home screen, and the second needs a form that is already open. The first
 * test covers refused input and both kinds of record; the second replaces single replies with an
 * error page and checks that the work can go on.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoMother, demoVisitingDoctor } from '../server/seed/demoAccounts';
import { photoBytes } from './documentSteps';

// A visiting doctor records a postpartum visit and then a 42-day check of the demo mother: from
// the home tile, through the sign-in and the look-up, to the saved record with its photo.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * The match is exact because 产后访视 is also the beginning of 产后访视42天, and a loose match would accept
 * either screen.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The tile's name is also the heading of the sign-in screen it opens, so one argument serves for
 * both.
 */
async function signInAndFindMother(page: Page, tile: string) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(heading(page, tile)).toBeVisible();
  await expect(page.getByText('输入产妇身份证号即可查询', { exact: false })).toBeVisible();
  await page.getByLabel('医生登录账号').fill(demoVisitingDoctor.loginName);
  await page.getByLabel('请输入密码').fill(demoVisitingDoctor.password);
  await page.getByRole('button', { name: '我已阅读,现在登录' }).click();

  await expect(heading(page, '填写信息')).toBeVisible();
  await page.getByPlaceholder('请输入访视用户的身份证号').fill(demoMother.idCardNo);
  await page.getByRole('button', { name: '查询', exact: true }).click();
  // The confirm button is looked for inside this region, after the name has shown that the look-up
  // found the right mother.
  const mother = page.getByRole('region', { name: '基本信息' });
  await expect(mother).toContainText(`姓名:${demoMother.name}`);
  await mother.getByRole('button', { name: '确认' }).click();
}

async function photographAndSave(page: Page) {
  // The file chooser event fires during the click, so the wait for it has to begin first; awaiting
  // it here would block before the click is made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '请上传照片，点击拍照' }).click();
  await (await chooser).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: photoBytes });
  // The button's label changes once the photo is accepted. Saving before that could be refused for
  // want of a photo.
  await expect(page.getByRole('button', { name: '请上传照片，已拍摄，点击重拍' })).toBeVisible();
  await page.getByRole('button', { name: '保存', exact: true }).click();
}

test('the doctor signs in, finds the mother, and saves a postpartum visit and a 42-day check with their photos', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '产后访视', exact: true }).click();
  // Pressed with both fields empty: the account name is what gets asked for first.
  await page.getByRole('button', { name: '我已阅读,现在登录' }).click();
  await expect(toast(page, '你输入用户名')).toBeVisible();
  await page.getByLabel('医生登录账号').fill(demoVisitingDoctor.loginName);
  await page.getByLabel('请输入密码').fill('wrong');
  await page.getByRole('button', { name: '我已阅读,现在登录' }).click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  // Back to the home screen, where the helper expects to find the tile.
  await page.getByRole('button', { name: '返回' }).click();

  await signInAndFindMother(page, '产后访视');
  await expect(heading(page, '产后访视')).toBeVisible();
  // The signature is filled in from the signed-in doctor's name, without typing.
  await expect(page.getByLabel('医生签名')).toHaveValue(demoVisitingDoctor.name);
  // Nothing has been entered yet, and the missing photo is the one thing the form complains about.
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '请拍摄照片')).toBeVisible();

  await page.getByLabel('产后访视', { exact: true }).selectOption('第二次');
  await page.getByLabel('体温').fill('36.8');
  // The field keeps three digits: of the typed 1205 only 120 remains, as the next check shows.
  await page.getByLabel('血压 高血压').fill('1205');
  await expect(page.getByLabel('血压 高血压')).toHaveValue('120');
  await page.getByLabel('血压 低血压').fill('80');
  // Choosing 异常 is followed by a reason typed into a field of its own; the cervix entry of the
  // 42-day check works alike.
  await page.getByLabel('伤口', { exact: true }).selectOption('异常');
  await page.getByPlaceholder('伤口异常原因').fill('侧切口轻度红肿;已消毒');
  // "无" stays ticked while no other box is; ticking another clears it.
  await page.getByRole('checkbox', { name: '无' }).click();
  await expect(page.getByRole('checkbox', { name: '无' })).toBeChecked();
  await page.getByRole('checkbox', { name: '个人卫生' }).check();
  await expect(page.getByRole('checkbox', { name: '无' })).not.toBeChecked();
  await page.getByLabel('转诊', { exact: true }).selectOption('有');
  await page.getByLabel('原因', { exact: true }).fill('伤口愈合不良');
  await photographAndSave(page);
  await expect(toast(page, '产后访视信息保存成功')).toBeVisible();
  // A saved record leads back to the home tab, which is also where the next look-up has to start.
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expect(heading(page, '妇幼岚溪')).toBeVisible();

  // The second record goes through the sign-in and the look-up again; the helper relies on the
  // sign-in form being shown each time.
  await signInAndFindMother(page, '产后访视42天');
  await expect(heading(page, '产后访视42天')).toBeVisible();
  await page.getByLabel('宫颈', { exact: true }).selectOption('异常');
  await page.getByPlaceholder('宫颈异常原因').fill('轻度糜烂');
  await page.getByRole('checkbox', { name: '避孕' }).check();
  await page.getByLabel('处理', { exact: true }).selectOption('转诊');
  await page.getByLabel('转诊原因').fill('妇科复查');
  await photographAndSave(page);
  await expect(toast(page, '产后访视42天信息保存成功')).toBeVisible();
  await expect(heading(page, '妇幼岚溪')).toBeVisible();
});

test('an error page in place of a reply leaves each screen usable: the sign-in says so, the record form keeps what was typed', async ({ page }) => {
  // A reply does arrive here, but as HTML with status 502 where the app expects data, unlike a
  // connection that drops.
  const errorPage = { status: 502, contentType: 'text/html', body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' };
  await page.goto('/');
  await page.getByRole('button', { name: '产后访视', exact: true }).click();
  // Only the first sign-in gets the error page; the helper's sign-in further down reaches the
  // server.
  await page.route('**/central/m/user/login_account.do', (route) => route.fulfill(errorPage), { times: 1 });
  await page.getByLabel('医生登录账号').fill(demoVisitingDoctor.loginName);
  await page.getByLabel('请输入密码').fill(demoVisitingDoctor.password);
  await page.getByRole('button', { name: '我已阅读,现在登录' }).click();
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  await expect(page.getByLabel('医生登录账号')).toHaveValue(demoVisitingDoctor.loginName);
  await page.getByRole('button', { name: '返回' }).click();

  await signInAndFindMother(page, '产后访视');
  await page.getByLabel('体温').fill('37.1');
  // Set after the form is open and before the save, so that just the first save of the record is
  // answered with the error page.
  await page.route('**/visit/m/user/update_pc.do', (route) => route.fulfill(errorPage), { times: 1 });
  await photographAndSave(page);
  // The button has to become usable again after the failed save, or the doctor could not send the
  // record a second time.
  await expect(page.getByRole('button', { name: '保存', exact: true })).toBeEnabled();
  await expect(page.getByLabel('体温')).toHaveValue('37.1');
  // No second photo is taken: this save succeeds only if the form kept the first one along with
  // the temperature.
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '产后访视信息保存成功')).toBeVisible();
});
