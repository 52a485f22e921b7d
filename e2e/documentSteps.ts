import { expect, type Page } from '@playwright/test';

// The documents screen as a person uses it, for every journey that files an application: it
// photographs the documents through the file chooser and confirms. Call it once the screen
// "证件证材" is shown.

/** The bytes of a small JPEG photo, as a phone's camera would give one. */
export const photoBytes = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

const shownToast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The slots of the screen shown, by their state: a required one still without a picture, or any. */
export const documentSlot = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}，`) }).filter({ visible: true });
const emptyRequiredSlots = (page: Page) => page.getByRole('button', { name: /，必传，点击拍照或选择图片$/ }).filter({ visible: true });

/** Taps the slot and gives the chooser that "相机" or "图库" opens this file. */
export async function chooseDocumentPicture(
  page: Page,
  slot: ReturnType<typeof documentSlot>,
  entry: '相机' | '图库',
  file: { name: string; mimeType: string; buffer: Buffer } = { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photoBytes },
) {
  await slot.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  await (await chooser).setFiles(file);
  await expect(sheet).toBeHidden();
}

/**
 * Presses "确定" before any picture is given and sees the refusal of the first required
 * document, then photographs every required document, the first with the camera and the others
 * from the library.
 */
export async function giveRequiredDocuments(page: Page) {
  await expect(page.getByRole('heading', { name: '证件证材', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(shownToast(page, '请选择-女方身份证正面-图片')).toBeVisible();

  let entry: '相机' | '图库' = '相机';
  while ((await emptyRequiredSlots(page).count()) > 0) {
    await chooseDocumentPicture(page, emptyRequiredSlots(page).first(), entry);
    entry = '图库';
  }
}

/**
 * Confirms the documents given: the pop-up names the application (the card, where given), the
 * accepting unit and its telephone; once it is closed the app is back on the home screen.
 */
export async function confirmDocuments(page: Page, accepting: { unit: string; telephone: string }, card?: string) {
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const done = page.getByRole('dialog', { name: '温馨提示' });
  if (card !== undefined) await expect(done).toContainText(`在线申请的${card}已提交`);
  await expect(done).toContainText(`受理单位：${accepting.unit}，联系电话：${accepting.telephone}，工作人员将在2个工作日内审核完毕。`);
  await done.getByRole('button', { name: '确定', exact: true }).click();
  await expect(done).toBeHidden();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
}

/** Every required document photographed, then confirmed. */
export async function giveDocuments(page: Page, accepting: { unit: string; telephone: string }) {
  await giveRequiredDocuments(page);
  await confirmDocuments(page, accepting);
}
