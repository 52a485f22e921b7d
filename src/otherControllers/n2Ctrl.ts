import type { ScreenContext } from '../controllers/parts/screenContext';

// The notice of the second-child registration, read once before the couple chooses their condition.
export function n2Ctrl(ctx: ScreenContext<'tab.hall-n2'>) {
  return { haveRead: () => ctx.nav.open('tab.hall-type2') };
}

export type N2Controller = ReturnType<typeof n2Ctrl>;
