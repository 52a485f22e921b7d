import { reactive, ref } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { birthDateOf } from '../core/identityNumber';
import { floatingChildrenFor, newFloatingRequest, type FloatingRequest } from '../core/floatingRequest';
import { member } from '../core/reply';
import { pressReply } from '../controllers/parts/noReply';
import type { ScreenContext } from '../controllers/parts/screenContext';
import { DatePicker } from '../otherServices/DatePicker';
import { addressLoadingText, type4Service } from '../otherServices/type4Service';
import { floatingFault } from './parts/floatingChecks';
import { createResidenceChain } from './parts/hallResidence';

/** The back steps from the form to the home screen, over the notice. */
const stepsToHome = 2;

type ResidenceMember = 'hjddm' | 'xjzddm' | 'pohjddm';

// The floating-population certificate request: the applicant, her residences, her spouse and
// children, sent to the default hall in one message; there are no documents to photograph.
export function Type4Ctrl(ctx: ScreenContext<'tab.hall-type4'>) {
  const { prompts, nav, regex } = ctx;
  const service = ctx.use(type4Service);
  const dates = ctx.use(DatePicker);
  const request = reactive<FloatingRequest>(newFloatingRequest());
  const count = ref('1');
  const residence = (field: ResidenceMember) => createResidenceChain(service, ['DWBM', 'DWNAME'], (village) => (request[field] = village));
  const residences = { registered: residence('hjddm'), current: residence('xjzddm'), spouse: residence('pohjddm') };
  // Nothing is chosen at first, but each picker offers the built-in provinces.
  for (const chain of Object.values(residences)) void chain.preset();
  const submitting = createBusyGuard();

  async function submit(): Promise<void> {
    const provinces = { registered: residences.registered.levels[0].code, current: residences.current.levels[0].code };
    const fault = floatingFault(request, regex, provinces);
    if (fault !== undefined) return void prompts.overlay.toast(fault);
    const reply = await pressReply(ctx, service.tijiao(request));
    // Any answer but "0000" leaves the form as it is, to be sent again.
    if (member(reply, 'RespCode') !== '0000') return;
    void prompts.overlay.toast('流动人口信息提交成功');
    nav.backFromHere(stepsToHome);
  }

  return {
    request,
    residences,
    addressLoadingText,
    submitting,
    get count() {
      return count.value;
    },
    /** Every change of the count starts the children over: what was typed for them is lost. */
    enterCount(text: string) {
      count.value = text;
      request.znxx = floatingChildrenFor(text);
    },
    enterCardNumber(text: string) {
      request.sfzh = text;
      request.csrq = birthDateOf(text);
    },
    chooseChildDay: (day: string) => dates.getChildDay(day),
    submit: () => submitting.run(submit),
  };
}

export type Type4Controller = ReturnType<typeof Type4Ctrl>;
