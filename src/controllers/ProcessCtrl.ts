import { reactive } from 'vue';
import { meService } from '../services/meService';
import { askPersonalRecord } from './parts/personalRecord';
import { connectors, loggedOutMarks, marksForFinished, noMarks, processSteps, type ChartMarks } from './parts/processChart';
import type { ScreenContext } from './parts/screenContext';

// The childbirth process chart, marked for the logged-in user on every entry.
export function ProcessCtrl(ctx: ScreenContext<'tab.hall-process'>) {
  const { session } = ctx;
  const me = ctx.use(meService);
  const view = reactive<{ marks: ChartMarks }>({ marks: noMarks });

  async function mark(): Promise<void> {
    if (!session.isLoggedIn()) {
      view.marks = loggedOutMarks;
      return;
    }
    const record = await askPersonalRecord(session, me);
    // An unknown state keeps the marks shown before.
    if (record?.state === undefined) return;
    view.marks = marksForFinished(record.state);
  }

  return {
    steps: processSteps,
    connectors,
    view,
    enter: () => void mark(),
  };
}

export type ProcessController = ReturnType<typeof ProcessCtrl>;
