import type { ScreenContext } from '../controllers/parts/screenContext';
import { createFirstChildForm, firstChildVariants } from './parts/firstChildForm';

// First-child registration: both spouses in their first marriage, neither with a child born or adopted.
export function TypeInfo1Ctrl(ctx: ScreenContext<'tab.hall-type_info1'>) {
  return createFirstChildForm(ctx, firstChildVariants.bothFirstMarriage);
}

export type TypeInfo1Controller = ReturnType<typeof TypeInfo1Ctrl>;
