import { reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { member, plainTextOrEmpty } from '../core/reply';
import { partVisitServices } from '../services/partVisitServices';
import { pressReply } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// The look-up of the visited mother by her identity-card number on the visit server; once she is
// confirmed, the record form of the visit type opens with her record in `userObject`.

const forms = { chfs: 'tab.hall-visit-interview', chfs42: 'tab.hall-visit-interview42' } as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function HallVisitCtrl(ctx: ScreenContext<'tab.hall-visit'>) {
  const { shared, nav, params } = ctx;
  const visits = ctx.use(partVisitServices);
  const view = reactive({
    idCard: '',
    /** The mother found by the newest look-up; undefined hides the block and its "确认". */
    mother: undefined as { name: string; age: string } | undefined,
    notFound: false,
  });
  const looking = createBusyGuard();

  async function lookUp(): Promise<void> {
    const reply = await pressReply(ctx, visits.getUserInfo(view.idCard));
    if (reply === undefined) return;
    const success = member(reply, 'success');
    const obj = member(reply, 'obj');
    // A success without a record of her has no one to confirm: the block stays hidden.
    if (success === true && isRecord(obj)) {
      view.mother = { name: plainTextOrEmpty(obj, 'name'), age: plainTextOrEmpty(obj, 'age') };
      view.notFound = false;
      shared.userObject = obj;
      return;
    }
    view.mother = undefined;
    if (success === false) view.notFound = true;
  }

  function confirm(): void {
    if (view.mother === undefined || !Object.hasOwn(forms, params.type)) return;
    nav.open(forms[params.type as keyof typeof forms]);
  }

  return { view, looking, lookUp: () => looking.run(lookUp), confirm };
}

export type HallVisitController = ReturnType<typeof HallVisitCtrl>;
