import { computed, reactive } from 'vue';
import { meService } from '../services/meService';
import { createKeptCopy } from './parts/keptCopy';
import { createContentLoad } from './parts/noReply';
import { latestResultFilter } from './parts/resultFilters';
import { resultItems, resultRow, type ResultRow } from './parts/resultItems';
import type { ScreenContext } from './parts/screenContext';

// The results of the user's latest check at the chosen hospital, item by item, from the
// hospital's own server.
export function WomenResultCtrl(ctx: ScreenContext<'tab.womenAndChild-result'>) {
  const { params, prompts } = ctx;
  const me = ctx.use(meService);
  const view = reactive({
    /** A list has arrived: until then the heading names no kind of check and the table is empty. */
    arrived: false,
    typeName: '',
    rows: [] as ResultRow[],
  });
  const results = createContentLoad(ctx);
  const copy = createKeptCopy(ctx, 'personal');

  void results.run(async (ask) => {
    const items = await copy.through(ask, `lastResult.${params.code}`)(prompts.waiting.throughout(me.getLastResult(params.code)).then(resultItems));
    if (items === undefined) return;
    const shown = latestResultFilter(items);
    Object.assign(view, { arrived: true, typeName: shown[0]?.itemTypeName ?? '', rows: shown.map(resultRow) });
  });

  return {
    view,
    results,
    copy,
    /** No check at this hospital: the only thing the screen says. */
    none: computed(() => view.arrived && view.rows.length === 0),
  };
}

export type WomenResultController = ReturnType<typeof WomenResultCtrl>;
