import { computed, reactive, shallowRef } from 'vue';
import { member, memberText, type Reply, textOrEmpty } from '../core/reply';
import { HallService } from '../services/HallService';
import { meService } from '../services/meService';
import { registerService } from '../services/registerService';
import { cellsPerFloor, hallFloors, type HallTile } from './parts/hallTiles';
import { askPersonalRecord } from './parts/personalRecord';
import { passLoginGate } from './parts/loginGate';
import { createContentLoad } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

export const notLoggedInNotice = '温馨提示:您还没有注册或登录，为了更好地为您服务，请先注册或登录哦!';
export const arrangeLifeNotice = '温馨提示:请根据上面的提示，安排好自己的生活、检查等，希望能帮到您哦！';

/** Position in the stage list of the user's stage code: 0 without a code, none for a code that is no whole number. */
function stagePosition(code: string | undefined): number | undefined {
  if (code === undefined || code === '') return 0;
  return /^\d+$/.test(code) ? Number(code) : undefined;
}

// The home screen: built once when the home tab is first shown, so the banner and the business
// list are those of the first build; the stage tip and the notice follow the login on every entry.
// Lost replies go untold here, but for the business list: without it the guide tiles would open
// empty guides, so the failure line above the tiles asks for it again.
export function HallCtrl(ctx: ScreenContext<'tab.hall'>) {
  const { session, shared, nav, prompts } = ctx;
  const hall = ctx.use(HallService);
  const me = ctx.use(meService);
  const register = ctx.use(registerService);

  const banner = shallowRef<Reply>(undefined);
  const businesses = shallowRef<Reply>(undefined);
  const businessList = createContentLoad(ctx);
  const bannerIn = hall.getHotHospital().then((reply) => void (banner.value = reply));
  void businessList.run(async (ask) => void (businesses.value = await ask(hall.getTypeData())));

  const featuredHospital = () => {
    const hospital = member(banner.value, 'hospital');
    return typeof hospital === 'object' && hospital !== null ? hospital : undefined;
  };

  const view = reactive({
    tipName: '',
    tipContent: '',
    notice: '',
    // Until the first answer the screen keeps room for the tip and the notice, so neither pushes
    // the banner and the tiles down when it arrives.
    tipPending: true,
    noticePending: true,
    /** The banner's picture address; absent until a well-formed banner reply names one. */
    bannerPicture: computed(() => {
      const picture = memberText(banner.value, 'carouselFigure', 'picture');
      if (featuredHospital() === undefined || !picture) return undefined;
      return (textOrEmpty(banner.value, 'host')) + picture;
    }),
  });

  async function showStageTip(): Promise<void> {
    const reply = await register.getPerState();
    view.tipPending = false;
    if (member(reply, 'state') !== '00') return;
    const position = stagePosition(session.read('state'));
    const stage = position === undefined ? undefined : member(reply, 'data', position);
    view.tipName = textOrEmpty(stage, 'name');
    view.tipContent = textOrEmpty(stage, 'content');
  }

  async function showNotice(): Promise<void> {
    if (!session.isLoggedIn()) {
      view.notice = notLoggedInNotice;
      view.noticePending = false;
      return;
    }
    const record = await askPersonalRecord(session, me);
    view.noticePending = false;
    if (record?.state === undefined) return;
    view.notice = record.msg ? record.msg : arrangeLifeNotice;
  }

  const code = (position: number) => textOrEmpty(businesses.value, 'bizs', position, 'code_');
  const nodeCode = (position: number) => textOrEmpty(businesses.value, 'bizs', position, 'nodeCode');

  function openTile({ to }: HallTile): void {
    switch (to.kind) {
      case 'application':
        // The home screen opens the login first, and the reminder shows over it.
        if (passLoginGate(ctx, 'tab.hall-login', 'hall', 'loginFirst')) nav.open(to.screen);
        return;
      case 'guide':
        return nav.open('tab.hall-business', { code: code(to.position), type: nodeCode(to.position) });
      case 'birthCertificate':
        return nav.open('tab.hall-birth', { businessId: code(to.position) });
      case 'visit':
        return nav.open('tab.hall-visit-tipe', { type: code(to.position) });
    }
  }

  function openBanner(): void {
    const hospital = featuredHospital();
    if (hospital === undefined) return;
    if (member(hospital, 'enable') !== 'Y') return void prompts.overlay.toast('该医院未开通该业务');
    nav.open('tab.hall-description', { hospitalCode: textOrEmpty(banner.value, 'carouselFigure', 'hospitalCode') });
  }

  function openNotice(): void {
    shared.hallTipe = view.notice;
    nav.open('tab.hall-tipe');
  }

  return {
    view,
    businessList,
    floors: hallFloors.map((floor) => ({ ...floor, emptyCells: cellsPerFloor - floor.tiles.length })),
    openTile,
    openBanner,
    openNotice,
    openProcess: () => nav.open('tab.hall-process'),
    // The banner is the largest part of the first screen.
    firstContent: bannerIn,
    enter() {
      void showStageTip();
      void showNotice();
    },
  };
}

export type HallController = ReturnType<typeof HallCtrl>;
