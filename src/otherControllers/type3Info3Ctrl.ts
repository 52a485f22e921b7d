import type { ScreenContext } from '../controllers/parts/screenContext';
import { createRebirthForm, rebirthVariants } from './parts/rebirthForm';

// Re-birth application: remarried, two or more children before and none after.
export function type3Info3Ctrl(ctx: ScreenContext<'tab.hall-type3_info3'>) {
  return createRebirthForm(ctx, rebirthVariants.twoChildrenBefore);
}

export type Type3Info3Controller = ReturnType<typeof type3Info3Ctrl>;
