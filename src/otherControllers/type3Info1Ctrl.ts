import type { ScreenContext } from '../controllers/parts/screenContext';
import { createRebirthForm, rebirthVariants } from './parts/rebirthForm';

// Re-birth application: a child of the two is sick or disabled.
export function type3Info1Ctrl(ctx: ScreenContext<'tab.hall-type3_info1'>) {
  return createRebirthForm(ctx, rebirthVariants.sickChild);
}

export type Type3Info1Controller = ReturnType<typeof type3Info1Ctrl>;
