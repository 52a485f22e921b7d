import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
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
    const sealed = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('fy-credentials', 1);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const read = open.result.transaction('secrets', 'readonly').objectStore('secrets').get('password');
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      };
    });
    const data = (sealed as { data?: ArrayBuffer } | undefined)?.data;
    return { entries, sealed: data === undefined ? undefined : new TextDecoder('latin1').decode(data) };
  });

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

  expect(traces.logLines.some((line) => line.startsWith('url--'))).toBe(true);
  const secrets = [...passwords, ...passwords.map(md5)];
  const afterwards = await storedText(page);
  const places = {
    'log lines': traces.logLines.join('\n'),
    addresses: traces.addresses.join('\n'),
    'key-value store': stored.entries + '\n' + afterwards.entries,
    'sealed password': (stored.sealed ?? '') + (afterwards.sealed ?? ''),
  };
  for (const [place, text] of Object.entries(places)) {
    for (const secret of secrets) expect(text.includes(secret), `${secret} in the ${place}`).toBe(false);
  }
  // A code shows as a value: after "=" in a form body or an address, or as a JSON text.
  const codeShown = (text: string, code: string) => text.includes(`=${code}`) || text.includes(`"${code}"`);
  for (const code of traces.smsCodes) {
    for (const place of ['log lines', 'addresses', 'key-value store'] as const) expect(codeShown(places[place], code), `SMS code ${code} in the ${place}`).toBe(false);
  }
  expect(places.addresses.includes(resident.cardId)).toBe(false);
});
