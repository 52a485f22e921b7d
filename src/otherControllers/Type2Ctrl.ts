import type { ScreenContext } from '../controllers/parts/screenContext';

export type SecondChildForm = 'tab.hall-type2_info1' | 'tab.hall-type2_info2' | 'tab.hall-type2_info3' | 'tab.hall-type2_info4';

export interface SecondChildCondition {
  readonly text: string;
  readonly form: SecondChildForm;
}

/** The conditions under which a couple may register a second child, each with its form. */
export const secondChildConditions: readonly SecondChildCondition[] = [
  { text: '双方均为初婚且只生育（或收养）过一个子女的', form: 'tab.hall-type2_info1' },
  { text: '再婚夫妻一方未生育（或收养）过子女，另一方生育（或收养)过一个子女的', form: 'tab.hall-type2_info2' },
  {
    text: '再婚夫妻再婚前均未生育（或收养）过子女，再婚后生育（或收养）过一个子女的，或者共同生育一个子女后离异，离异期间未生育（或收养）子女又复婚的',
    form: 'tab.hall-type2_info3',
  },
  { text: '夫妻双方共计生育（或收养）过两个及以上子女，现只存活一个子女（或已解除收养关系现只有一个子女）的', form: 'tab.hall-type2_info4' },
];

// The couple's condition decides which form they fill in.
export function Type2Ctrl(ctx: ScreenContext<'tab.hall-type2'>) {
  return {
    conditions: secondChildConditions,
    choose: (condition: SecondChildCondition) => ctx.nav.open(condition.form),
  };
}

export type Type2Controller = ReturnType<typeof Type2Ctrl>;
