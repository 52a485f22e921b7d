/*
 * Builds the state and actions behind a postpartum visit form. One reactive form, started with
 * today's date and the day 30 days later, is shared by the fields, the tick boxes and the save, so
 * the save works on what the user has changed.
 */
import { computed, reactive } from 'vue';
import {
  feedingChoices, newPostpartumVisitForm, normalChoices, postpartumBoxes, postpartumItems, postpartumRecordType,
  referralChoices, tickGuidance, visitChoices, type PostpartumBox,
} from './parts/visitRecordItems';
import { createVisitRecordSave, dayFormat, visitDays } from './parts/visitRecordSave';
import type { ScreenContext } from './parts/screenContext';

// The record of a postpartum visit, the first or the second; the next visit is due 30 days on.
const lastNextVisitDay = new Date(2100, 10, 30);

export function HallVisitInterViewCtrl(ctx: ScreenContext<'tab.hall-visit-interview'>) {
  const days = visitDays(ctx, 30);
  const form = reactive(newPostpartumVisitForm(days.today, days.later));
  const record = createVisitRecordSave(ctx, {
    successText: '产后访视信息保存成功',
    // Items and type are functions so that the form is read when they are called; plain values
    // would fix its starting state.
    items: () => postpartumItems(form),
    type: () => postpartumRecordType(form),
  });

  async function chooseNextVisit(): Promise<string | undefined> {
    const today = ctx.clock.now();
    // Date counts months from 0, so the last day offered is 30 November 2100. The picked day is
    // returned to the caller, not written to the form here.
    return ctx.datePicker.open({ inputDate: today, from: today, to: lastNextVisitDay, mondayFirst: true, closeOnSelect: false, dateFormat: dayFormat });
  }

  return {
    form,
    ...record,
    boxes: postpartumBoxes,
    choices: { visit: visitChoices, normal: normalChoices, feeding: feedingChoices, referral: referralChoices },
    referred: computed(() => form.shiftDiagnose === '02'),
    tick: (box: PostpartumBox, ticked: boolean) => tickGuidance(form.guidance, box, ticked),
    chooseNextVisit,
  };
}

export type HallVisitInterViewController = ReturnType<typeof HallVisitInterViewCtrl>;
