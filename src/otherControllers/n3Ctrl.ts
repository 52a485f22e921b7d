import type { ScreenContext } from '../controllers/parts/screenContext';

// The notice of the re-birth application, read once before the couple chooses their condition.
export function n3Ctrl(ctx: ScreenContext<'tab.hall-n3'>) {
  return { supportTelephone: ctx.settings.supportTelephone, haveRead: () => ctx.nav.open('tab.hall-type3') };
}

export type N3Controller = ReturnType<typeof n3Ctrl>;
