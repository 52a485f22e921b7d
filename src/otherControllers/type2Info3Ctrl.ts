import type { ScreenContext } from '../controllers/parts/screenContext';
import { createSecondChildForm, secondChildVariants } from './parts/secondChildForm';

// Second-child registration: remarried, no children before and one after, or one common child and remarried to each other.
export function type2Info3Ctrl(ctx: ScreenContext<'tab.hall-type2_info3'>) {
  return createSecondChildForm(ctx, secondChildVariants.oneChildTogether);
}

export type Type2Info3Controller = ReturnType<typeof type2Info3Ctrl>;
