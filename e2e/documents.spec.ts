import { expect, test, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import type { ApplicationRecord } from '../src/core/applicationRecord';
import { postInfoMessage } from '../src/otherServices/applicationMessages';
import { demoResident } from '../server/seed/demoAccounts';
import { chooseDocumentPicture, documentSlot, giveDocuments, photoBytes } from './documentSteps';
import { logInFromMeTab, tab } from './steps';

// The documents of an application and its progress. After a restart the app no longer knows the
// hall of a submission, and the documents go to the province's default hall: an application filed
// there is given its documents at the screen's own address, then followed from the Me tab.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const provinceHall = { unit: '翎川省卫生健康委员会政务服务窗口', telephone: '0390-6000100' };

const record: ApplicationRecord = {
  BusinessType: '01', BusinessBranch: '01',
  v_xm: demoResident.name, v_sfzh: demoResident.userId, v_csny: '1993-08-15', D_vhkxz: '02', v_mz: '01', D_vhyzk: '01', v_gzxz: '09',
  T_v_xzqh: '130102001001', VworkAddress: '岚溪市第一中学', vjwsyqk: '', vjwhys: '', T_hysj: '2026-01-10', zq: '8',
  n_xm: '周明远', n_sfzh: '130102199005120318', n_csny: '1990-05-12', D_nhkxz: '02', n_mz: '01', D_nhyzk: '01', n_gzxz: '09',
  T_n_xzqh: '130102001001', NworkAddress: '岚溪电力公司', njwsyqk: '', njwhys: '',
  T_lxdh: demoResident.telephone, jhsj: '2016-05-01', nxjzdz: '岚溪市望江路1号', Zvzns: 0, Znzns: 0,
};

async function fileAtDefaultHall(page: Page): Promise<string> {
  const response = await page.request.post('/hall/default/entry.aspx?action=PostInfo', {
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    data: JSON.stringify(postInfoMessage(record)),
  });
  const reply = (await response.json()) as { RespCode: string; Id: string };
  expect(reply.RespCode).toBe('0000');
  return reply.Id;
}

/** The pictures the hall keeps of an application: code and page, in the order they came. */
function keptPictures(id: string): string[] {
  const db = new Database('data/e2e.sqlite', { readonly: true });
  try {
    const rows = db.prepare('SELECT type, pno FROM hall_pictures WHERE application_id = ? ORDER BY id').all(id) as Array<{ type: string; pno: string | null }>;
    return rows.map((row) => (row.pno === null ? row.type : `${row.type}/${row.pno}`));
  } finally {
    db.close();
  }
}

async function logIn(page: Page) {
  await logInFromMeTab(page);
  await expect(toast(page, '登录成功')).toBeVisible();
}

async function openProgress(page: Page) {
  await tab(page, '我').click();
  await page.getByRole('button', { name: '进度查询' }).click();
  await expect(page.getByRole('heading', { name: '办理进度', exact: true })).toBeVisible();
}

test('the progress before any application: not found', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await openProgress(page);
  await expect(page.getByText('对不起，您的查询结果没有找到!')).toBeVisible();
});

test('a file that is no picture, or too large, is refused and not shown; the documents confirmed; the progress under "进度查询"', async ({ page }) => {
  const id = await fileAtDefaultHall(page);
  await page.goto('/');
  await logIn(page);
  await openProgress(page);
  await expect(page.getByText('办理结果：证件证材未提交')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await page.goto(`/#/tab/hall/upload_file/${id}/01/01`);
  const front = documentSlot(page, '女方身份证正面');
  await chooseDocumentPicture(page, front, '图库', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\n') });
  await expect(toast(page, '所选文件不是图片，请重新选择')).toBeVisible();
  const large = Buffer.concat([photoBytes, Buffer.alloc(10 * 1024 * 1024)]);
  await chooseDocumentPicture(page, front, '相机', { name: 'IMG_big.jpg', mimeType: 'image/jpeg', buffer: large });
  await expect(toast(page, '图片不能大于10MB，请重新选择')).toBeVisible();
  await expect(front).toHaveAccessibleName(/点击拍照或选择图片$/);

  // "其他材料" grows a slot for its next page; the sheet closed by "关闭", the back key or a tap
  // beside it leaves the slot.
  await documentSlot(page, '其他材料').first().click();
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await expect(documentSlot(page, '其他材料')).toHaveCount(2);
  await documentSlot(page, '其他材料').first().click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await documentSlot(page, '其他材料').first().click();
  await page.mouse.click(180, 60);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(documentSlot(page, '其他材料')).toHaveCount(4);
  await expect(page.getByRole('heading', { name: '证件证材', exact: true })).toBeVisible();
  await expect(documentSlot(page, '其他材料').nth(1)).toHaveAccessibleName(/^其他材料，第2页，/);

  await giveDocuments(page, provinceHall);
  // The refused files never reached the hall; each photo did, as soon as it was chosen.
  await expect.poll(() => keptPictures(id)).toEqual(['05', '06', '03', '04', '11', '10', '28']);

  await openProgress(page);
  await expect(page.getByText('申请类型：第一个子女生育登记')).toBeVisible();
  await expect(page.getByText('办理结果：已受理，审核中')).toBeVisible();
  await expect(page.getByText(`识别码：${id}`)).toBeVisible();
  await expect(page.getByText(`受理单位：${provinceHall.unit}`)).toBeVisible();
  await expect(page.getByText('对不起，您的查询结果没有找到!')).toBeHidden();
});
