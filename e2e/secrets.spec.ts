import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { demoMother, demoVisitingDoctor } from '../server/seed/demoAccounts';
import { tab } from './steps';

// Known secrets planted along the account journeys, with the debug log on: a password and its
// digest show in no log line, no address and no entry of the key-value store; the remembered
// password is kept only sealed; SMS codes show in no log line or address, the identity number in
// no address.

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const resident = { name: '秦可欣', cardId: '130102199102030525', telephone: '13955550001' };
const passwords = ['Qz7pLw9x', 'Rk4mNv8t', 'Ht6jBc2s'];

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

interface Traces {
  logLines: string[];
  addresses: string[];
  smsCodes: string[];
}

async function watch(page: Page): Promise<Traces> {
  const traces: Traces = { logLines: [], addresses: [], smsCodes: [] };
  page.on('console', (message) => traces.logLines.push(message.text()));
  page.on('request', (request) => traces.addresses.push(request.url()));
  await page.route('**/settings.json', async (route) => {
    const settings = (await (await route.fetch()).json()) as object;
    await route.fulfill({ json: { ...settings, debugLog: true } });
  });
  return traces;
}

async function smsCode(page: Page, traces: Traces, button: string): Promise<string> {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  const [newest] = (await (await page.request.get(`/dev/sms?telephone=${resident.telephone}`)).json()) as Array<{ code: string }>;
  traces.smsCodes.push(newest!.code);
  return newest!.code;
}

async function openLogin(page: Page) {
  await tab(page, '我').click();
  await page.getByRole('button', { name: '登 录' }).click();
}

/** On the login screen: logs in, the password remembered, and goes to the Me tab. */
async function logIn(page: Page, password: string) {
  await field(page, '请使用手机号登录').fill(resident.telephone);
  await field(page, '请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '记住密码' }).check();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await tab(page, '我').click();
}

async function logOut(page: Page) {
  await tab(page, '我').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(toast(page, '退出登录成功')).toBeVisible();
}

/** Every entry of the key-value store, keys and values, and the sealed password's bytes as text. */
const storedText = (page: Page) =>
  page.evaluate(async () => {
    const entries = Object.entries(window.localStorage).flat().join('\n');
    // The vault as the app keeps it; where the app has made none, none is made here either.
    const sealed = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('fy-credentials', 1);
      open.onupgradeneeded = () => open.transaction?.abort();
      open.onerror = () => resolve(undefined);
      open.onsuccess = () => {
        const read = open.result.transaction('secrets', 'readonly').objectStore('secrets').get('password');
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      };
    });
    const data = (sealed as { data?: ArrayBuffer } | undefined)?.data;
    return { entries, sealed: data === undefined ? undefined : new TextDecoder('latin1').decode(data) };
  });

/** None of the secrets in a log line, an address, the key-value store or the sealed password (now, or in `earlier` copies of them). */
async function expectKeptFrom(page: Page, traces: Traces, secrets: readonly string[], earlier: readonly string[]) {
  expect(traces.logLines.some((line) => line.startsWith('url--'))).toBe(true);
  const now = await storedText(page);
  const places = {
    'log lines': traces.logLines.join('\n'),
    addresses: traces.addresses.join('\n'),
    'key-value store': [...earlier, now.entries].join('\n'),
    'sealed password': now.sealed ?? '',
  };
  for (const [place, text] of Object.entries(places)) {
    for (const secret of secrets) expect(text.includes(secret), `${secret} in the ${place}`).toBe(false);
  }
}

test('registration, login, password change and recovery leave no password, digest or code where it can be read', async ({ page }) => {
  const traces = await watch(page);
  await page.goto('/');
  await openLogin(page);
  await page.getByRole('link', { name: '注册' }).click();
  await field(page, '请输入真实姓名(必填)').fill(resident.name);
  await field(page, '请输入身份证号(必填)').fill(resident.cardId);
  await field(page, '请输入手机号(必填)').fill(resident.telephone);
  await field(page, '请输入验证码(必填)').fill(await smsCode(page, traces, '发送验证码'));
  await field(page, '请输入密码(必填)').fill(passwords[0]!);
  await field(page, '请确认密码(必填)').fill(passwords[0]!);
  await page.getByLabel('当前状态:').filter({ visible: true }).selectOption({ label: '孕早期' });
  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(toast(page, '注册成功请登录')).toBeVisible();

  await logIn(page, passwords[0]!);
  await page.getByRole('button', { name: '修改密码' }).click();
  await field(page, '旧密码').fill(passwords[0]!);
  await field(page, '新密码').fill(passwords[1]!);
  await field(page, '确认密码').fill(passwords[1]!);
  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(toast(page, '密码修改成功')).toBeVisible();
  await logOut(page);
  await openLogin(page);
  await logIn(page, passwords[1]!);

  // Remembered: the password is kept, sealed.
  const stored = await storedText(page);
  expect(stored.sealed).toBeDefined();
  await logOut(page);
  await openLogin(page);

  await page.getByRole('link', { name: '忘记密码' }).click();
  await field(page, '注册的手机号').fill(resident.telephone);
  await field(page, '请输入验证码').fill(await smsCode(page, traces, '获取验证码'));
  await field(page, '请输入密码').fill(passwords[2]!);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '密码修改成功')).toBeVisible();
  await logIn(page, passwords[2]!);

  await expectKeptFrom(page, traces, [...passwords, ...passwords.map(md5)], [stored.entries, stored.sealed ?? '']);
  // A code shows as a value: after "=" in a form body or an address, or as a JSON text.
  const codeShown = (text: string, code: string) => text.includes(`=${code}`) || text.includes(`"${code}"`);
  const afterwards = await storedText(page);
  for (const code of traces.smsCodes) {
    for (const [place, text] of [['log lines', traces.logLines.join('\n')], ['addresses', traces.addresses.join('\n')], ['key-value store', afterwards.entries]]) {
      expect(codeShown(text!, code), `SMS code ${code} in the ${place}`).toBe(false);
    }
  }
  expect(traces.addresses.join('\n').includes(resident.cardId)).toBe(false);
});

test('the visiting doctor\'s sign-in leaves no password or digest where it can be read', async ({ page }) => {
  const traces = await watch(page);
  await page.goto('/');
  await page.getByRole('button', { name: '产后访视', exact: true }).click();
  await page.getByLabel('医生登录账号').fill(demoVisitingDoctor.loginName);
  await page.getByLabel('请输入密码').fill(demoVisitingDoctor.password);
  await page.getByRole('button', { name: '我已阅读,现在登录' }).click();
  await expect(page.getByPlaceholder('请输入访视用户的身份证号')).toBeVisible();
  await page.getByPlaceholder('请输入访视用户的身份证号').fill(demoMother.idCardNo);
  await page.getByRole('button', { name: '查询', exact: true }).click();
  await expect(page.getByRole('region', { name: '基本信息' })).toContainText(demoMother.name);
  await expectKeptFrom(page, traces, [demoVisitingDoctor.password, md5(demoVisitingDoctor.password)], []);
  expect(traces.addresses.join('\n').includes(demoMother.idCardNo)).toBe(false);
});
