import type { ScreenContext } from '../controllers/parts/screenContext';
import { createRebirthForm, rebirthVariants } from './parts/rebirthForm';

// Re-birth application: remarried, one child before and one common child after.
export function type3Info2Ctrl(ctx: ScreenContext<'tab.hall-type3_info2'>) {
  return createRebirthForm(ctx, rebirthVariants.oneChildBefore);
}

export type Type3Info2Controller = ReturnType<typeof type3Info2Ctrl>;
