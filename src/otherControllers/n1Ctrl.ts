import type { ScreenContext } from '../controllers/parts/screenContext';

// The notice of the first-child registration, read once before the couple chooses their condition.
export function n1Ctrl(ctx: ScreenContext<'tab.hall-n1'>) {
  return { haveRead: () => ctx.nav.open('tab.hall-type1') };
}

export type N1Controller = ReturnType<typeof n1Ctrl>;
