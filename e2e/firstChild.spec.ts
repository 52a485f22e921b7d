import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { button, field, fillCouple, heading, logIn, seeProgress, toast } from './applicationSteps';
import { chooseDocumentPicture, documentSlot, giveDocuments } from './documentSteps';

// The resident registers her first child under each of the three conditions, once at the hall of
// her own city (she lives in town, so her city accepts) and once at her husband's (both of them
// rural, so his city accepts); she photographs the documents each city asks for, confirms, and
// finds her application under "进度查询".

// A picture from the phone's library need not be a photo: a screenshot of a certificate will do.
const screenshot = { name: 'Screenshot_20261201.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/document.png', import.meta.url)) };

interface Hall {
  /** Whose city accepts: the wife's while she lives in town, the husband's when both are rural. */
  wifeHousehold: '城镇居民' | '农村居民';
  city: string;
  unit: string;
  telephone: string;
}
const halls: readonly Hall[] = [
  { wifeHousehold: '城镇居民', city: '岚溪市', unit: '岚溪市卫生健康委员会政务服务窗口', telephone: '0390-6012345' },
  { wifeHousehold: '农村居民', city: '云岫市', unit: '云岫市卫生健康委员会政务服务窗口', telephone: '0391-5203310' },
];

/** The notice, the condition, and the form filled in down to the last field but the condition's own. */
async function openAndFillForm(page: Page, condition: string, hall: Hall) {
  await button(page, '一孩登记').click();
  await expect(heading(page, '阅读告知书')).toBeVisible();
  await button(page, '我已详细阅读').click();
  await expect(heading(page, '一孩登记')).toBeVisible();
  await button(page, condition).click();
  await expect(heading(page, '登记资料信息')).toBeVisible();

  return fillCouple(page, hall.wifeHousehold);
}

/** Confirms the form; the hall of the accepting city takes it and the documents screen opens. */
async function confirmForm(page: Page, hall: Hall) {
  await button(page, '确定').click();
  await expect(toast(page, hall.city)).toBeVisible();
  await expect(heading(page, '证件证材')).toBeVisible();
}

test.describe('first-child registration, at the hall of each city', () => {
  test.describe.configure({ timeout: 120_000 });

  test('both in their first marriage: the marriage states stay "初婚"', async ({ page }) => {
    await logIn(page);
    for (const hall of halls) {
      const { wife, man } = await openAndFillForm(page, '双方均为初婚且未生育或者收养过子女的', hall);
      for (const spouse of [wife, man]) {
        await expect(field(spouse, '婚姻状况:')).toBeDisabled();
        await expect(field(spouse, '生育或收养子女数:')).toHaveValue('0');
        await expect(field(spouse, '生育或收养子女数:')).toBeDisabled();
      }
      await confirmForm(page, hall);
      await giveDocuments(page, hall);
      await seeProgress(page, '第一个子女生育登记', hall.unit);
    }
  });

  test('one of them remarried: the previous marriage is asked for', async ({ page }) => {
    await logIn(page);
    for (const hall of halls) {
      const { man } = await openAndFillForm(page, '双方或者一方为再婚，且未生育或者收养过子女的', hall);
      await button(page, '确定').click();
      await expect(toast(page, '夫妻其中有一方必须为再婚或复婚')).toBeVisible();
      await expect(field(man, '既往婚姻史:')).toHaveCount(0);
      await field(man, '婚姻状况:').selectOption({ label: '再婚' });
      await field(man, '既往婚姻史:').fill('2012年登记结婚，2015年协议离婚');
      await confirmForm(page, hall);
      await giveDocuments(page, hall);
      await seeProgress(page, '第一个子女生育登记', hall.unit);
    }
  });

  test('their children died: the previous childbearing is asked for, and a death certificate where the city asks for it', async ({ page }) => {
    await logIn(page);
    for (const hall of halls) {
      const { wife } = await openAndFillForm(page, '已生育或者收养过子女但子女均已死亡或已解除收养关系的', hall);
      await button(page, '确定').click();
      await expect(toast(page, '请修改夫妻一方的子女数不为0')).toBeVisible();
      await field(wife, '生育或收养子女数:').fill('1');
      await button(page, '确定').click();
      await expect(toast(page, '请填写女方既往生育情况')).toBeVisible();
      await field(wife, '既往生育情况:').fill('2014年生育一女，2016年因病死亡');
      await confirmForm(page, hall);
      // 岚溪市 asks for a death or dissolved-adoption certificate, one of the two; 云岫市 does not.
      const asksDeathCertificate = hall.city === '岚溪市';
      await expect(documentSlot(page, '子女死亡证明')).toHaveCount(asksDeathCertificate ? 1 : 0);
      if (asksDeathCertificate) await chooseDocumentPicture(page, documentSlot(page, '子女死亡证明'), '图库', screenshot);
      await giveDocuments(page, hall);
      await seeProgress(page, '第一个子女生育登记', hall.unit);
    }
  });
});
