import type { ScreenContext } from '../controllers/parts/screenContext';
import { createFirstChildForm, firstChildVariants } from './parts/firstChildForm';

// First-child registration: one or both spouses remarried, neither with a child born or adopted.
export function TypeInfo2Ctrl(ctx: ScreenContext<'tab.hall-type_info2'>) {
  return createFirstChildForm(ctx, firstChildVariants.remarried);
}

export type TypeInfo2Controller = ReturnType<typeof TypeInfo2Ctrl>;
