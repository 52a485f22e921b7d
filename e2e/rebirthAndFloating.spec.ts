/*
 * Three browser tests fill in two long application forms as the logged-in resident, and press
 * confirm at several points to see which missing or wrong entry is refused. The re-birth
 * application goes on to the documents and ends at the progress screen; the floating-population
 * request ends on the home screen. The third test answers that same request with unusable replies
 * and checks that the form survives them. Fields are looked up inside their group, since wife,
 * husband, children and the several addresses share the same labels.
 */
import { expect, test, type Locator } from '@playwright/test';
import { demoResident } from '../server/seed/demoAccounts';
import { button, chooseResidence, field, group, heading, husband, lanxi, logIn, pickFirstOfMonth, seeProgress, toast } from './applicationSteps';
import { chooseDocumentPicture, confirmDocuments, documentSlot, giveRequiredDocuments } from './documentSteps';

// The resident applies for a further child because one of her two children is disabled; she was
// married before, so the documents ask for her divorce papers and cannot be confirmed until the
// certificate and the agreement are given. Then, as a woman living away from her registration,
// she requests her floating-population certificate.

const lanxiHall = { unit: '岚溪市卫生健康委员会政务服务窗口', telephone: '0390-6012345' };
/**
 * Five names from province down to village, in the order of the labels in `chooseArea`.
 */
const lanxiVillage = ['翎川省', lanxi.city, lanxi.county, lanxi.township, lanxi.village];
const beijing = ['北京市', '市辖区', '中心城区', '中心街道', '中心社区'];

/** Chooses a residence of the floating-population form level by level, from the province. */
async function chooseArea(scope: Locator, names: readonly string[]) {
  // Names and labels are paired by position, so the list may hold at most five names: index 0 goes
  // to 省:, index 4 to 村(居委会):. `selectOption` waits until the wanted option exists, which gives
  // each level time to load after the one above it is chosen.
  const labels = ['省:', '市:', '县(区):', '乡(镇,街道):', '村(居委会):'];
  for (const [index, name] of names.entries()) await field(scope, labels[index]!).selectOption({ label: name });
}

test('a re-birth application for a disabled child by a remarried wife, her divorce papers required before it is confirmed', async ({ page }) => {
  // The form, the refusals and the document pictures make a long journey, so this test gets two
  // minutes.
  test.setTimeout(120_000);
  await logIn(page);
  await button(page, '再生育申请').click();
  await expect(heading(page, '阅读告知书')).toBeVisible();
  await expect(page.getByRole('link', { name: '0390-12320' })).toHaveAttribute('href', 'tel:0390-12320');
  await button(page, '我已详细阅读').click();
  await expect(heading(page, '再生育申请登记')).toBeVisible();
  // The clause chosen here decides what follows: one child must be marked as disabled, and the
  // reason for applying is filled in to match.
  await page.getByRole('link', { name: /^夫妻生育的两个子女中有经医学鉴定为病残儿/ }).click();
  await expect(heading(page, '登记资料信息')).toBeVisible();

  const wife = group(page, '女方信息(必填)');
  await expect(field(wife, '姓名:')).toHaveValue(demoResident.name);
  await field(wife, '户口性质:').selectOption({ label: '城镇居民' });
  // Being remarried is what brings the divorce papers into the document list further on.
  await field(wife, '婚姻状况:').selectOption({ label: '再婚' });
  await field(wife, '工作单位:').fill('岚溪市图书馆');
  await chooseResidence(wife, lanxi);
  // Only a pregnant wife is asked when.
  await field(wife, '现孕情况:').selectOption({ label: '已孕' });
  await expect(wife.getByRole('button', { name: /怀孕时间/ })).toBeVisible();
  await field(wife, '现孕情况:').selectOption({ label: '未孕' });
  // The question must be gone from the page, not just hidden, once she is no longer marked as
  // pregnant.
  await expect(wife.getByRole('button', { name: /怀孕时间/ })).toHaveCount(0);

  const man = group(page, '男方信息(必填)');
  await field(man, '姓名:').fill(husband.name);
  await field(man, '身份证号:').fill(husband.userId);
  await field(man, '工作单位:').fill('岚溪电力公司');
  await chooseResidence(man, lanxi);
  await field(group(page, '家庭信息(必填)'), '现居住地址:').fill('岚溪市溪城区望江路18号');

  const first = group(page, '子女信息(1)');
  const second = group(page, '子女信息(2)');
  await field(first, '姓名:').fill('周小雨');
  await field(second, '姓名:').fill('周小雷');
  // Both children are still healthy at this point, which contradicts the chosen clause, so the
  // form refuses to go on.
  await button(page, '确定').click();
  await expect(toast(page, '请选择子女一方为病残')).toBeVisible();
  await field(second, '健康状况').selectOption({ label: '二级伤残' });
  // A child who died is asked for the day of death in place of the certificate number.
  await field(first, '生存状况').selectOption({ label: '死亡' });
  await expect(field(first, '生育证号')).toHaveCount(0);
  // The first child is marked as dead without a date, so this press has to name that child and the
  // missing day.
  await button(page, '确定').click();
  await expect(toast(page, '请选择第1个子女的死亡时间')).toBeVisible();
  // Back to a living child, so the certificate number is asked for again and can be filled in.
  await field(first, '生存状况').selectOption({ label: '正常' });
  await field(first, '生育证号').fill('SY2012001');
  // Nobody typed this reason; it comes from the clause picked at the start.
  await expect(field(group(page, '申请再生育理由'), '申请条件:')).toHaveValue('小儿病残');

  await button(page, '确定').click();
  await expect(toast(page, '岚溪市')).toBeVisible();
  await expect(heading(page, '证件证材')).toBeVisible();
  for (const name of ['病残儿医学鉴定结论通知书', '婚育证明', '离婚证', '离婚协议书', '离婚判决书或调解书']) await expect(documentSlot(page, name)).toBeVisible();

  // This helper leaves the divorce papers out, so the next press can show that they are still
  // needed.
  await giveRequiredDocuments(page);
  await button(page, '确定').click();
  // Either of two sets will do: certificate with agreement, or the court's judgment or mediation
  // document.
  await expect(toast(page, '请选择-离婚证和离婚协议书-或-离婚判决书或调解书-其中一组证件证材图片上传')).toBeVisible();
  // With one half of the first set given, the message narrows from the choice between sets to the
  // single document still missing.
  await chooseDocumentPicture(page, documentSlot(page, '离婚证'), '图库');
  await button(page, '确定').click();
  await expect(toast(page, '请选择-离婚协议书-图片上传')).toBeVisible();
  await chooseDocumentPicture(page, documentSlot(page, '离婚协议书').first(), '相机');
  await confirmDocuments(page, lanxiHall, '《再生育》');

  // The application just confirmed has to show up in the progress list under the same office that
  // took it.
  await seeProgress(page, '再生育审批', lanxiHall.unit);
});

test('a floating-population request returns to the home screen with "流动人口信息提交成功"', async ({ page }) => {
  await logIn(page);
  await button(page, '流动人口').click();
  await expect(heading(page, '阅读告知书')).toBeVisible();
  await button(page, '我已详细阅读').click();
  await expect(heading(page, '登记资料信息')).toBeVisible();

  const form = group(page, '必填');
  await field(form, '姓名:').fill(demoResident.name);
  await field(form, '身份证号:').fill(demoResident.userId);
  // The date of birth appears once the identity number is filled in, without being typed.
  await expect(field(form, '出生日期:')).toHaveValue('1993-08-15');
  await field(form, '手机号码:').fill(demoResident.telephone);
  await expect(field(form, '性别:')).toBeDisabled();
  await field(form, '婚姻状况:').selectOption({ label: '已婚' });
  await chooseArea(form.getByRole('group', { name: '户籍地地址', exact: true }), beijing);
  await chooseArea(form.getByRole('group', { name: '现居住地址', exact: true }), lanxiVillage);
  // She is entered as married but the spouse's registration address is still empty, so the press
  // is refused for that.
  await button(page, '确定').click();
  await expect(toast(page, '请输入配偶户籍地')).toBeVisible();
  await chooseArea(form.getByRole('group', { name: '配偶户籍地地址', exact: true }), beijing);
  await field(form, '配偶姓名:').fill(husband.name);
  await field(form, '配偶身份证号:').fill(husband.userId);
  // Her registration is outside the province, so it cannot be the handling office.
  await field(form, '请选择办理机构:').selectOption({ label: '户籍地' });
  // The 户籍地 address was set to 北京市, while the handling office must lie in 翎川省; the residence
  // address does, so choosing 居住地 below is accepted.
  await button(page, '确定').click();
  await expect(toast(page, '办理机构须为翎川省')).toBeVisible();
  await field(form, '请选择办理机构:').selectOption({ label: '居住地' });

  // The number typed here sets how many child groups the form shows; 2 gives the second group used
  // below, already numbered as the second child.
  await field(form, '请填写子女个数:').fill('2');
  const second = group(page, '子女信息(2)');
  await expect(field(second, '孩次:')).toHaveValue('第2孩子');
  await field(group(page, '子女信息(1)'), '姓名:').fill('周小雨');
  await field(second, '姓名:').fill('周小雷');
  await pickFirstOfMonth(page, second.getByRole('button', { name: '请输入出生日期，选择日期' }));
  // The month is whatever the picker opened on, so only the day is fixed in the pattern.
  await expect(field(second, '请输入出生日期:')).toHaveValue(/^\d{4}-\d{2}-01$/);

  await button(page, '确定').click();
  await expect(toast(page, '流动人口信息提交成功')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
});

test('a floating-population request answered by an error page or an empty body leaves the form as it was, to be sent again or left', async ({ page }) => {
  // Three kinds of useless reply: an error status with HTML, a success status with no body, and a
  // success status whose JSON is `null`. The last two show that status 200 alone must not count as
  // success.
  const answers = [
    { status: 500, contentType: 'text/html', body: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>' },
    { status: 200, contentType: 'application/json', body: '' },
    { status: 200, contentType: 'application/json', body: 'null' },
  ];
  let sent = 0;
  // Each request takes the next answer and raises the count; a request beyond the third would get
  // the first answer again.
  await page.route('**/hall/default/entry.aspx?action=getld', (route) => route.fulfill(answers[sent++] ?? answers[0]!));
  await logIn(page);
  await button(page, '流动人口').click();
  await button(page, '我已详细阅读').click();
  const form = group(page, '必填');
  await field(form, '姓名:').fill(demoResident.name);
  await field(form, '身份证号:').fill(demoResident.userId);
  await field(form, '手机号码:').fill(demoResident.telephone);
  // Both addresses lie in 翎川省 and the marital status is left untouched, so the form sends the
  // request without asking about a spouse or another office.
  await chooseArea(form.getByRole('group', { name: '户籍地地址', exact: true }), lanxiVillage);
  await chooseArea(form.getByRole('group', { name: '现居住地址', exact: true }), lanxiVillage);

  // Counting from 1 keeps `press` equal to the number of requests sent so far. An extra request
  // would break that match, so the poll also checks that one press sends one request.
  for (let press = 1; press <= answers.length; press++) {
    await button(page, '确定').click();
    await expect.poll(() => sent).toBe(press);
    // The button has to stop being busy before the next round, otherwise a press could come while
    // the previous request is still being handled.
    await expect(button(page, '确定')).toHaveAttribute('aria-busy', 'false');
    await expect(field(form, '姓名:')).toHaveValue(demoResident.name);
  }
  await expect(toast(page, '流动人口信息提交成功')).toHaveCount(0);
  // Leaving has to work as well after three failures: the back button returns to the notice that
  // came before the form.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(heading(page, '阅读告知书')).toBeVisible();
});
