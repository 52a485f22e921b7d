import type { ScreenContext } from '../controllers/parts/screenContext';
import { createSecondChildForm, secondChildVariants } from './parts/secondChildForm';

// Second-child registration: remarried, one spouse without children, the other with one.
export function type2Info2Ctrl(ctx: ScreenContext<'tab.hall-type2_info2'>) {
  return createSecondChildForm(ctx, secondChildVariants.oneWithChild);
}

export type Type2Info2Controller = ReturnType<typeof type2Info2Ctrl>;
