/*
 * Loads one doctor's detail as soon as the controller is created and puts it in reactive state.
 * The loader goes through `createContentLoad`, whose returned object carries the failure state and
 * the retry.
 */
import { reactive } from 'vue';
import { member, memberText, textOrEmpty } from '../core/reply';
import { registerNumService } from '../services/registerNumService';
import { createContentLoad, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

export interface DoctorDetail {
  realName: string;
  grade: string;
  department: string;
  introduction: string;
}

// A doctor's title, department and introduction.
export function WomenDoctorMsgCtrl(ctx: ScreenContext<'tab.womenAndChild-doctor-msg'>) {
  // Undefined until a reply arrives.
  const view = reactive({ detail: undefined as DoctorDetail | undefined });
  const detail = createContentLoad(ctx);

  async function load(ask: AskForContent): Promise<void> {
    const reply = await ask(ctx.use(registerNumService).getDoctorDetail(ctx.params.accountId));
    // Without a reply the previous detail stays in place.
    if (reply === undefined) return;
    // The reply is a list; the first entry alone is used, and its `name` is the department, not
    // the doctor.
    const first = member(reply, 0);
    view.detail = {
      realName: textOrEmpty(first, 'realName'),
      grade: textOrEmpty(first, 'grade'),
      department: textOrEmpty(first, 'name'),
      introduction: memberText(first, 'content') ?? '暂无该医生的简介',
    };
  }

  void detail.run(load);
  return { view, detail };
}

export type WomenDoctorMsgController = ReturnType<typeof WomenDoctorMsgCtrl>;
