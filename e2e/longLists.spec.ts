import { expect, test } from '@playwright/test';
import { tab } from './steps';

// A city with 5,000 hospitals: the list shows its first hospitals at once and the rest as the
// person scrolls down to them; none is lost on the way.

test('a list of 5,000 hospitals shows its top at once and every later one as it is scrolled to', async ({ page }) => {
  const data = Array.from({ length: 5000 }, (_, index) => ({ name: `医院${index}`, code: `H${index}`, enable: 'Y', fyServerCode: '1' }));
  await page.route('**/central/m/hospital/women.do', (route) => route.fulfill({ json: { data } }));
  await page.goto('/');
  await tab(page, '孕检预约').click();
  await page.getByRole('link', { name: '请点击这里选择医院' }).click();
  const hospitals = page.getByRole('list', { name: '医院' });
  await expect(hospitals.getByRole('button', { name: '医院0', exact: true })).toBeVisible();

  const wanted = hospitals.getByRole('button', { name: '医院299', exact: true });
  await expect(async () => {
    await hospitals.evaluate((list) => list.parentElement!.scrollTo({ top: list.parentElement!.scrollHeight }));
    await expect(wanted).toBeAttached({ timeout: 200 });
  }).toPass({ timeout: 15_000 });
  await wanted.scrollIntoViewIfNeeded();
  await expect(wanted).toBeInViewport();
  await expect(hospitals.getByRole('button', { name: '医院298', exact: true })).toBeAttached();
});
