import type { ScreenContext } from '../controllers/parts/screenContext';
import { createSecondChildForm, secondChildVariants } from './parts/secondChildForm';

// Second-child registration: two or more children in all, only one of them surviving or remaining.
export function type2Info4Ctrl(ctx: ScreenContext<'tab.hall-type2_info4'>) {
  return createSecondChildForm(ctx, secondChildVariants.oneSurviving);
}

export type Type2Info4Controller = ReturnType<typeof type2Info4Ctrl>;
