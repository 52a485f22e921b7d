/*
 * Follows the path from the notice to a form: confirming the notice opens the condition list, and
 * each condition opens its own form. A fake screen context records the opened screens with their
 * parameters.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { n1Ctrl } from './n1Ctrl';
import { Type1Ctrl } from './Type1Ctrl';

describe('from the notice to the form of the couple\'s condition', () => {
  it('"我已详细阅读" opens the condition list', async () => {
    const screen = await createFakeScreenContext('tab.hall-n1');
    n1Ctrl(screen.ctx).haveRead();
    expect(screen.opened()).toEqual([['tab.hall-type1', {}]]);
  });

  it('each condition opens its own form, in the order they are listed', async () => {
    const screen = await createFakeScreenContext('tab.hall-type1');
    const ctrl = Type1Ctrl(screen.ctx);
    // Choosing is repeated on one controller, so the record below holds all three openings in
    // order. Text and form pair up by position: the second text belongs to type_info2.
    ctrl.conditions.forEach((condition) => ctrl.choose(condition));
    expect(ctrl.conditions.map((condition) => condition.text)).toEqual([
      '双方均为初婚且未生育或者收养过子女的',
      '双方或者一方为再婚，且未生育或者收养过子女的',
      '已生育或者收养过子女但子女均已死亡或已解除收养关系的',
    ]);
    expect(screen.opened()).toEqual([
      ['tab.hall-type_info1', {}],
      ['tab.hall-type_info2', {}],
      ['tab.hall-type_info3', {}],
    ]);
  });
});
