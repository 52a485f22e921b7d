/*
 * Holds the chart's marks in view.marks and reconsiders them each time enter() is called; creating
 * the controller asks for nothing. enter() runs mark through record, which supplies the ask
 * function and carries the failure state. mark then sets the logged-out marks, sets the marks for
 * a known state, or leaves the marks as they are.
 */
import { reactive } from 'vue';
import { meService } from '../services/meService';
import { createContentLoad, type AskForContent } from './parts/noReply';
import { askPersonalRecord } from './parts/personalRecord';
import { connectors, loggedOutMarks, marksForFinished, noMarks, processSteps, type ChartMarks } from './parts/processChart';
import type { ScreenContext } from './parts/screenContext';

// The childbirth process chart, marked for the logged-in user on every entry.
export function ProcessCtrl(ctx: ScreenContext<'tab.hall-process'>) {
  const { session } = ctx;
  const me = ctx.use(meService);
  const view = reactive<{ marks: ChartMarks }>({ marks: noMarks });
  const record = createContentLoad(ctx);

  async function mark(ask: AskForContent): Promise<void> {
    // This branch returns without using ask, so a logged-out user causes no request.
    if (!session.isLoggedIn()) {
      view.marks = loggedOutMarks;
      return;
    }
    const known = await askPersonalRecord(session, me, ask);
    // An unknown state keeps the marks shown before.
    if (known?.state === undefined) return;
    view.marks = marksForFinished(known.state);
  }

  return {
    steps: processSteps,
    connectors,
    view,
    record,
    enter: () => void record.run(mark),
  };
}

export type ProcessController = ReturnType<typeof ProcessCtrl>;
