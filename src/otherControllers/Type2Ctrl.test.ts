/*
 * Checks two steps of the second-child path on a fake screen: reading the notice leads to the
 * condition list, and choosing a condition leads to its form. Each test reads the opened screens
 * in order, so a condition paired with the wrong form fails.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { n2Ctrl } from './n2Ctrl';
import { Type2Ctrl } from './Type2Ctrl';

describe('from the second-child notice to the form of the couple\'s condition', () => {
  it('"我已详细阅读" opens the condition list', async () => {
    const screen = await createFakeScreenContext('tab.hall-n2');
    n2Ctrl(screen.ctx).haveRead();
    expect(screen.opened()).toEqual([['tab.hall-type2', {}]]);
  });

  it('each of the four conditions opens its own form, in the order they are listed', async () => {
    const screen = await createFakeScreenContext('tab.hall-type2');
    const ctrl = Type2Ctrl(screen.ctx);
    ctrl.conditions.forEach((condition) => ctrl.choose(condition));
    expect(screen.opened()).toEqual([1, 2, 3, 4].map((form) => [`tab.hall-type2_info${form}`, {}]));
  });
});
