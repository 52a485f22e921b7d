/*
 * Joins the reactive form of the 42-day check, dated today, to the shared saving of visit records,
 * and hands the screen its boxes, organs and choices.
 */
import { reactive } from 'vue';
import {
  disposalChoices, fortyTwoDayBoxes, fortyTwoDayItems, gynaecologyOrgans, healedChoices, newFortyTwoDayCheckForm,
  normalChoices, subsidyChoices, tickGuidance, type FortyTwoDayBox,
} from './parts/visitRecordItems';
import { createVisitRecordSave, visitDays } from './parts/visitRecordSave';
import type { ScreenContext } from './parts/screenContext';

// The record of the 42-day postpartum check.
export function HallVisitInterView42Ctrl(ctx: ScreenContext<'tab.hall-visit-interview42'>) {
  const form = reactive(newFortyTwoDayCheckForm(visitDays(ctx, 0).today));
  const record = createVisitRecordSave(ctx, {
    successText: '产后访视42天信息保存成功',
    // Passed as a function so that the items are built from the form as filled in, not as it was
    // when the screen opened.
    items: () => fortyTwoDayItems(form),
    type: () => 'postpartum42',
  });

  return {
    form,
    ...record,
    boxes: fortyTwoDayBoxes,
    organs: gynaecologyOrgans,
    choices: { normal: normalChoices, healed: healedChoices, disposal: disposalChoices, subsidy: subsidyChoices },
    tick: (box: FortyTwoDayBox, ticked: boolean) => tickGuidance(form.guidance, box, ticked),
  };
}

export type HallVisitInterView42Controller = ReturnType<typeof HallVisitInterView42Ctrl>;
