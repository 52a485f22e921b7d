import type { ScreenContext } from './parts/screenContext';

// The home screen's notice in full, as the notice strip handed it over when it was tapped.
export function HallTipeCtrl(ctx: ScreenContext<'tab.hall-tipe'>) {
  return { text: ctx.shared.hallTipe ?? '' };
}

export type HallTipeController = ReturnType<typeof HallTipeCtrl>;
