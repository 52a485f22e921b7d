import type { ScreenContext } from '../controllers/parts/screenContext';

export type FirstChildForm = 'tab.hall-type_info1' | 'tab.hall-type_info2' | 'tab.hall-type_info3';

export interface FirstChildCondition {
  readonly text: string;
  readonly form: FirstChildForm;
}

/** The conditions under which a couple may register a first child, each with its form. */
export const firstChildConditions: readonly FirstChildCondition[] = [
  { text: '双方均为初婚且未生育或者收养过子女的', form: 'tab.hall-type_info1' },
  { text: '双方或者一方为再婚，且未生育或者收养过子女的', form: 'tab.hall-type_info2' },
  { text: '已生育或者收养过子女但子女均已死亡或已解除收养关系的', form: 'tab.hall-type_info3' },
];

// The couple's condition decides which form they fill in.
export function Type1Ctrl(ctx: ScreenContext<'tab.hall-type1'>) {
  return {
    conditions: firstChildConditions,
    choose: (condition: FirstChildCondition) => ctx.nav.open(condition.form),
  };
}

export type Type1Controller = ReturnType<typeof Type1Ctrl>;
