import type { ScreenContext } from '../controllers/parts/screenContext';
import { createFirstChildForm, firstChildVariants } from './parts/firstChildForm';

// First-child registration: children born or adopted before, all of them dead or their adoptions dissolved.
export function TypeInfo3Ctrl(ctx: ScreenContext<'tab.hall-type_info3'>) {
  return createFirstChildForm(ctx, firstChildVariants.childrenLost);
}

export type TypeInfo3Controller = ReturnType<typeof TypeInfo3Ctrl>;
