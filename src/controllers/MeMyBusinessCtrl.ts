import { reactive } from 'vue';
import type { Reply } from '../core/reply';
import { meService } from '../services/meService';
import { checkRecords, type CheckRecord } from './parts/checkGroups';
import { createContentLoad, type ContentLoad } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

/** "01" premarital, "02" pregnancy: the result screen's `page`. */
type CheckKind = '01' | '02';

export interface CheckPage {
  readonly title: '婚检项目' | '孕检项目';
  readonly kind: CheckKind;
  readonly view: { checks: CheckRecord[]; arrived: boolean };
  readonly list: ContentLoad;
}

// The user's checks of the last three months on two pages, premarital and pregnancy; both lists
// are asked for at once and each fills its own page. A check's results are on the server that
// holds them, which the result screen reads from the shared context.
export function MeMyBusinessCtrl(ctx: ScreenContext<'tab.me-check'>) {
  const { nav, shared } = ctx;
  const me = ctx.use(meService);
  const view = reactive({
    /** 0 premarital, 1 pregnancy. */
    page: 0,
  });

  function checkPage(title: CheckPage['title'], kind: CheckKind, fetch: () => Promise<Reply>): CheckPage {
    const page = { title, kind, view: reactive({ checks: [] as CheckRecord[], arrived: false }), list: createContentLoad(ctx) };
    void page.list.run(async (ask) => {
      const checks = await ask(fetch().then(checkRecords));
      if (checks !== undefined) Object.assign(page.view, { checks, arrived: true });
    });
    return page;
  }

  const pages = [checkPage('婚检项目', '01', me.getPramaritalBusiness), checkPage('孕检项目', '02', me.getPregnancyBusiness)] as const;

  function openCheck(page: CheckPage, check: CheckRecord): void {
    shared.checkResultUrl = check.url;
    nav.open('tab.me-checkResult', { documentID: check.documentId, typeID: check.id, page: page.kind });
  }

  return {
    view,
    pages,
    showPage: (index: number) => void (view.page = index),
    openCheck,
    back: () => nav.back(),
  };
}

export type MeMyBusinessController = ReturnType<typeof MeMyBusinessCtrl>;
