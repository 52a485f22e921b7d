import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// What every screen must pass, at any text size: no serious or critical finding of axe against
// WCAG 2.2 AA (contrast, names of controls, labels, roles), and nothing wider than the phone.

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export async function auditScreen(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(' | ')}`);
  expect(grave, `${screen}: axe`).toEqual([]);
  expect(await sidewaysScrollers(page), `${screen}: scrolls sideways`).toEqual([]);
}

/** The page, or a box on it that scrolls, wider than the phone: a person would have to scroll sideways to read it. */
function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) found.push(`page ${root.scrollWidth}px`);
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const { overflowX } = getComputedStyle(el);
      if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1 && el.getAttribute('role') !== 'tablist')
        found.push(`${el.tagName.toLowerCase()}.${el.className} ${el.scrollWidth}px in ${el.clientWidth}px`);
    }
    return found;
  });
}

/** The phone's text at twice its usual size, as the shell sets it from the system's text size. */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  await page.evaluate((value) => document.documentElement.style.setProperty('--fy-scale', String(value)), scale);
}
