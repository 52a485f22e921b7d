import type { ScreenContext } from '../controllers/parts/screenContext';
import { createSecondChildForm, secondChildVariants } from './parts/secondChildForm';

// Second-child registration: both spouses in their first marriage, one child born or adopted.
export function type2Info1Ctrl(ctx: ScreenContext<'tab.hall-type2_info1'>) {
  return createSecondChildForm(ctx, secondChildVariants.bothFirstMarriage);
}

export type Type2Info1Controller = ReturnType<typeof type2Info1Ctrl>;
