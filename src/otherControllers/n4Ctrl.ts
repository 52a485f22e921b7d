import type { ScreenContext } from '../controllers/parts/screenContext';

// The notice of the floating-population certificate, read before the request is filled in.
export function n4Ctrl(ctx: ScreenContext<'tab.hall-n4'>) {
  return { supportTelephone: ctx.settings.supportTelephone, haveRead: () => ctx.nav.open('tab.hall-type4') };
}

export type N4Controller = ReturnType<typeof n4Ctrl>;
