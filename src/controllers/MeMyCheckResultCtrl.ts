import { reactive } from 'vue';
import { meService } from '../services/meService';
import { createKeptCopy } from './parts/keptCopy';
import { createContentLoad } from './parts/noReply';
import { pregnancyResultFilter } from './parts/resultFilters';
import { resultItemsOfData, resultRow, type ResultItem, type ResultRow } from './parts/resultItems';
import type { ScreenContext } from './parts/screenContext';

// The results of one check the user tapped, premarital ("01", shown whole) or pregnancy ("02"),
// from the server that holds them.
export function MeMyCheckResultCtrl(ctx: ScreenContext<'tab.me-checkResult'>) {
  const { params, prompts, shared } = ctx;
  const me = ctx.use(meService);
  const view = reactive({ rows: [] as ResultRow[] });
  const results = createContentLoad(ctx);
  const copy = createKeptCopy(ctx, 'personal');
  // A check whose group named no server has nowhere to ask.
  const host = shared.checkResultUrl || undefined;

  // An address naming neither kind asks for nothing, so no indicator waits for a reply that never comes.
  const kind =
    params.page === '01'
      ? { fetch: () => me.getPramaritalResultBusiness(params.typeID, params.documentID, host), shown: (items: ResultItem[]) => items }
      : params.page === '02'
        ? { fetch: () => me.getPregnancyResultBusiness(params.typeID, params.documentID, host), shown: pregnancyResultFilter }
        : undefined;

  if (kind !== undefined) {
    void results.run(async (ask) => {
      const kept = copy.through(ask, `checkResult.${params.page}.${params.typeID}.${params.documentID}`);
      const items = await kept(prompts.waiting.throughout(kind.fetch()).then(resultItemsOfData));
      if (items !== undefined) view.rows = kind.shown(items).map(resultRow);
    });
  }

  return { view, results, copy };
}

export type MeMyCheckResultController = ReturnType<typeof MeMyCheckResultCtrl>;
