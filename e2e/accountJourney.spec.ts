/*
 * Follows one account through a single long test in which each stage builds on the one before: the
 * password goes from lanxi2024 to lanxi2025 by the change form and to lanxi2026 by recovery, and a
 * login after each change tries the result. The helpers end by waiting for a visible outcome, so
 * the next step starts from a settled screen. SMS codes are read from the server over HTTP,
 * outside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { tab } from './steps';

// A new resident registers with an SMS code, logs in, sets her stage in the profile, changes her
// password, and later recovers it with another SMS code.

const resident = { name: '周雨桐', cardId: '130302199607111022', telephone: '13912345678', password: 'lanxi2024' };

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Exact, because a title is otherwise matched as part of a longer one.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Both the registration and the profile screen have a drop-down with this label, so the hidden
 * ones are filtered out as for the fields below.
 */
const stageDropDown = (page: Page) => page.getByLabel('当前状态:').filter({ visible: true });
// Screens left in a tab's history stay in the page, hidden: find the field of the screen shown.
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The newest SMS code the stand-in "sent" to the number. */
async function latestSmsCode(page: Page, telephone: string): Promise<string> {
  // The reply is a list with the newest message first. An empty list leaves `newest` undefined and
  // the next line throws, so a code must have been asked for before.
  const response = await page.request.get(`/dev/sms?telephone=${telephone}`);
  const [newest] = (await response.json()) as Array<{ code: string }>;
  return newest.code;
}

/**
 * The phone number has to be filled in already. Success shows in two places: the dialog, and the
 * button's label turning into a countdown such as "59秒后重新获取". The pattern accepts any number
 * because the count keeps falling.
 */
async function askForCode(page: Page, buttonLabel: string) {
  await page.getByRole('button', { name: buttonLabel }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('短信验证码已发送');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^\d+秒后重新获取$/ })).toBeVisible();
}

async function openLoginFromMe(page: Page) {
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(heading(page, '登录')).toBeVisible();
}

/**
 * `outcome` is the toast to wait for, so the same helper serves refused logins. A refusal leaves
 * the form open, and the helper can be called again straight away.
 */
async function logIn(page: Page, password: string, outcome: string) {
  await field(page, '请使用手机号登录').fill(resident.telephone);
  await field(page, '请输入密码').fill(password);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, outcome)).toBeVisible();
}

/**
 * Needs the tab bar and a logged-in resident; the toast is awaited so that the "登 录" button can be
 * looked for next.
 */
async function logOut(page: Page) {
  await tab(page, '我').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(toast(page, '退出登录成功')).toBeVisible();
}

test('register with an SMS code, set the stage, change the password, recover it', async ({ page }) => {
  await page.goto('/');
  await openLoginFromMe(page);
  await page.getByRole('link', { name: '注册' }).click();
  await expect(heading(page, '注册')).toBeVisible();

  await field(page, '请输入真实姓名(必填)').fill(resident.name);
  await field(page, '请输入身份证号(必填)').fill(resident.cardId);
  await field(page, '请输入手机号(必填)').fill(resident.telephone);
  await askForCode(page, '发送验证码');
  // A tap during the countdown is to be answered with a toast asking to wait.
  await page.getByRole('button', { name: /秒后重新获取$/ }).click();
  await expect(toast(page, '请稍后获取')).toBeVisible();
  await field(page, '请输入验证码(必填)').fill(await latestSmsCode(page, resident.telephone));
  await field(page, '请输入密码(必填)').fill(resident.password);
  await field(page, '请确认密码(必填)').fill(resident.password);
  // Pressed while the stage alone is still unchosen, so that the refusal can concern nothing else.
  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(toast(page, '请选择当前状态')).toBeVisible();
  await stageDropDown(page).selectOption({ label: '孕早期' });
  // Enter in the last field presses "立即注册".
  await stageDropDown(page).press('Enter');
  await expect(toast(page, '注册成功请登录')).toBeVisible();
  await expect(heading(page, '登录')).toBeVisible();

  await logIn(page, resident.password, '登录成功');
  await tab(page, '我').click();
  await expect(page.getByText(resident.name)).toBeVisible();

  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(heading(page, '完善个人资料')).toBeVisible();
  await expect(field(page, '请输入真实姓名')).toHaveValue(resident.name);
  await expect(field(page, '请输入身份证号')).toBeDisabled();
  // "01" is the value behind "孕早期", chosen at registration; after "孕中期" is saved, the reopened
  // form has to show "02".
  await expect(stageDropDown(page)).toHaveValue('01');
  await stageDropDown(page).selectOption({ label: '孕中期' });
  await page.getByRole('button', { name: '保存修改' }).click();
  const saved = page.getByRole('dialog', { name: '提示' });
  await expect(saved).toContainText('信息已修改成功');
  await saved.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '个人资料' })).toBeVisible();
  // The form is left and opened again, so the value checked next is one that outlived the screen
  // on which it was chosen.
  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(stageDropDown(page)).toHaveValue('02');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(heading(page, '修改密码')).toBeVisible();
  await expect(page.getByText(resident.telephone)).toBeVisible();
  await field(page, '旧密码').fill(resident.password);
  await field(page, '新密码').fill('lanxi2025');
  await field(page, '确认密码').fill('lanxi2025');
  await field(page, '确认密码').press('Enter');
  await expect(toast(page, '密码修改成功')).toBeVisible();
  // This button belongs to the Me tab: changing the password leads back there with the resident
  // still logged in, which is why logOut can follow.
  await expect(page.getByRole('button', { name: '我的事项' })).toBeVisible();

  await logOut(page);
  await openLoginFromMe(page);
  // The old password is tried first: a login with the new one alone would not show that the old
  // one had stopped working.
  await logIn(page, resident.password, '用户名或密码错误');
  await logIn(page, 'lanxi2025', '登录成功');

  await logOut(page);
  await openLoginFromMe(page);
  await page.getByRole('link', { name: '忘记密码' }).click();
  await expect(heading(page, '忘记密码')).toBeVisible();
  await field(page, '注册的手机号').fill(resident.telephone);
  await askForCode(page, '获取验证码');
  // The registration code was sent to the same number, so the newest must be read, and only after
  // askForCode has seen the new one confirmed.
  await field(page, '请输入验证码').fill(await latestSmsCode(page, resident.telephone));
  await field(page, '请输入密码').fill('lanxi2026');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '密码修改成功')).toBeVisible();
  await expect(heading(page, '登录')).toBeVisible();
  await logIn(page, 'lanxi2026', '登录成功');
});
