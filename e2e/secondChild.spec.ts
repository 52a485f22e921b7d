import { expect, test } from '@playwright/test';
import { button, field, fillCouple, group, heading, logIn, pickFirstOfMonth, seeProgress, toast } from './applicationSteps';
import { chooseDocumentPicture, documentSlot, giveDocuments } from './documentSteps';

// The resident and her husband have had three children in all and one of them is living: she
// registers their second child under the fourth condition at the hall of her own city (she lives
// in town), tells of the three children, photographs the documents and finds the application
// under "进度查询".

const lanxiHall = { city: '岚溪市', unit: '岚溪市卫生健康委员会政务服务窗口', telephone: '0390-6012345' };

test('second-child registration with three children, one of them living', async ({ page }) => {
  test.setTimeout(120_000);
  await logIn(page);
  await button(page, '二孩登记').click();
  await expect(heading(page, '阅读告知书')).toBeVisible();
  // Before going on she reads what her city's hall asks for.
  await page.getByRole('link', { name: '点击查看各地市证件证材' }).click();
  await expect(heading(page, '办理二胎所需证件')).toBeVisible();
  await expect(page.getByText(/^岚溪市：.*第一个子女的生育服务登记卡/)).toBeVisible();
  await page.goBack();
  await button(page, '我已详细阅读').click();
  await expect(heading(page, '二孩登记')).toBeVisible();
  await button(page, '夫妻双方共计生育（或收养）过两个及以上子女，现只存活一个子女（或已解除收养关系现只有一个子女）的').click();
  await expect(heading(page, '登记资料信息')).toBeVisible();

  const { wife, man } = await fillCouple(page, '城镇居民');
  await field(wife, '生育或收养子女数:').fill('2');
  await field(wife, '既往生育情况:').fill('2012年生育一女，2014年因病死亡；2015年生育一子');
  await field(man, '生育或收养子女数:').fill('1');
  await field(man, '既往生育情况:').fill('2018年收养一女，2020年解除收养关系');

  // The count decides how many children she tells of; a slip of the finger changes nothing.
  const count = field(page.locator('form').filter({ visible: true }), '请填写子女个数:');
  await count.fill('3');
  await expect(group(page, '子女信息(3)')).toBeVisible();
  await count.pressSequentially('a');
  await expect(toast(page, '您输入的子女数无效')).toBeVisible();
  await expect(group(page, '子女信息(3)')).toBeVisible();
  await count.fill('3');

  const children = [
    { name: '周小溪', condition: '死亡' },
    { name: '周小雨', condition: '正常', card: '130102201505200020' },
    { name: '周小禾', condition: '正常' },
  ];
  for (const [index, child] of children.entries()) {
    const block = group(page, `子女信息(${index + 1})`);
    await field(block, '姓名:').fill(child.name);
    await field(block, '子女状况').selectOption({ label: child.condition });
    if (child.card !== undefined) {
      await field(block, '身份证号:').fill(child.card);
      await expect(field(block, '性别:')).toHaveValue('02');
    }
    // A dead child's day of death takes the place of the certificate number.
    await expect(field(block, '生育(收养)证号:')).toHaveCount(child.condition === '死亡' ? 0 : 1);
    if (child.condition === '死亡') await pickFirstOfMonth(page, block.getByRole('button', { name: /子女死亡日期/ }));
  }

  await button(page, '确定').click();
  await expect(toast(page, '只能有一个子女的健康状况为正常')).toBeVisible();
  await field(group(page, '子女信息(3)'), '子女状况').selectOption({ label: '解除收养关系' });
  await button(page, '确定').click();
  await expect(toast(page, lanxiHall.city)).toBeVisible();
  await expect(heading(page, '证件证材')).toBeVisible();

  // Her city asks for the first child's card, and offers the death certificates without asking them.
  await expect(documentSlot(page, '一胎登记卡或其他证明材料')).toHaveCount(1);
  await chooseDocumentPicture(page, documentSlot(page, '子女死亡证明'), '图库');
  await expect(documentSlot(page, '解除收养关系证明')).toHaveCount(1);
  await giveDocuments(page, lanxiHall);
  await seeProgress(page, '第二个子女生育登记', lanxiHall.unit);
});

test('a form whose replies are error pages and empty bodies stays usable and can be left', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await logIn(page);
  await page.route('**/central/m/hospital/documentIsCreate.do', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }));
  await page.route('**/entry.aspx?action=PostInfo', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' }),
  );
  await page.route('**/entry.aspx?action=GetAreaData', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }), { times: 2 });
  await button(page, '二孩登记').click();
  await button(page, '我已详细阅读').click();
  await button(page, '双方均为初婚且只生育（或收养）过一个子女的').click();
  await expect(heading(page, '登记资料信息')).toBeVisible();
  const indicator = page.getByRole('status').filter({ hasText: /加载中|请稍后/ });
  await expect(indicator).toBeHidden();

  for (let press = 0; press < 2; press += 1) {
    const answered = page.waitForResponse('**/entry.aspx?action=PostInfo');
    await button(page, '确定').click();
    await answered;
    await expect(indicator).toBeHidden();
    await expect(heading(page, '登记资料信息')).toBeVisible();
  }
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(heading(page, '二孩登记')).toBeVisible();
  expect(errors).toEqual([]);
});
