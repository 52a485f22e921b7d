import { reactive } from 'vue';
import type { ApplicationRecord, BusinessBranch, BusinessType, Spouse } from '../../core/applicationRecord';
import type { Choice } from '../../core/choice';
import { createBusyGuard } from '../../core/busyGuard';
import { formatDate } from '../../core/datePicker';
import { recordFlag, storedFamily } from '../../controllers/parts/familyRecord';
import { createContentLoad, type AskForContent } from '../../controllers/parts/noReply';
import type { ScreenContext } from '../../controllers/parts/screenContext';
import { DatePicker } from '../../otherServices/DatePicker';
import { areaLoadingText } from '../../otherServices/NetCityLevelService';
import type { ServiceFactory } from '../../services/serviceFactory';
import type { SubmitServiceOps, UserServiceOps } from '../../otherServices/types';
import { UserService } from '../../otherServices/UserService';
import { hospitalServices } from '../../services/hospitalServices';
import { acceptedId, fileApplication } from './applicationFiling';
import { createHallResidence, presetHomeProvince } from './hallResidence';

// The common ground of the couple's application forms (first child, second child, re-birth): one
// application record with the two registered residences, the couple copied from the prenatal
// record at every showing, the date pickers, and the press that checks, routes and files the record.

export type FormContext = Omit<ScreenContext, 'params'>;

export interface ApplicationFormSetup {
  readonly type: BusinessType;
  readonly branch: BusinessBranch;
  /** The hall's message that files the record: PostInfo or getzaisy. */
  readonly service: ServiceFactory<SubmitServiceOps>;
  /** Sets the form's own members on the new record (children counts, children, dates). */
  readonly prepare?: (record: ApplicationRecord, users: UserServiceOps) => void;
  /** The form's checks before routing, in order: the first one's message, or nothing. */
  readonly fault: (record: ApplicationRecord, users: UserServiceOps) => string | undefined;
  /** The hall accepted the record under this number: on to its documents. */
  readonly accepted: (id: string, record: ApplicationRecord) => void;
}

export function createApplicationForm(ctx: FormContext, setup: ApplicationFormSetup) {
  const { prompts } = ctx;
  const users = ctx.use(UserService);
  const dates = ctx.use(DatePicker);
  const prenatal = ctx.use(hospitalServices);
  const record = reactive(users.init(setup.type, setup.branch));
  setup.prepare?.(record, users);
  const residences = { wife: createHallResidence(ctx, record, 'v'), husband: createHallResidence(ctx, record, 'n') };
  const prefill = createContentLoad(ctx);
  const submitting = createBusyGuard();

  // The couple's names, numbers and work units as the prenatal record holds them, over any edits.
  async function copyPrenatalRecord(ask: AskForContent): Promise<void> {
    if (recordFlag(await ask(prenatal.isHasDocument())) !== true) return;
    const stored = storedFamily(await ask(prenatal.getDocumentData()));
    if (stored === undefined) return;
    const { couple } = stored;
    Object.assign(record, { v_xm: couple.femaleName, VworkAddress: couple.femaleWork, n_xm: couple.maleName, NworkAddress: couple.maleWork });
    users.enterCardNumber(record, 'v', couple.femaleIDCard);
    users.enterCardNumber(record, 'n', couple.maleIDCard);
  }

  async function chooseMenstrualDay(day: string): Promise<string | undefined> {
    const chosen = await dates.getMcyj(day);
    if (chosen !== undefined) record.zq = chosen.hyzs;
    return chosen?.hysj;
  }

  async function submit(): Promise<void> {
    const fault = setup.fault(record, users);
    if (fault !== undefined) return void prompts.overlay.toast(fault);
    const reply = await fileApplication(ctx, record, residences, ctx.use(setup.service));
    const id = acceptedId(reply);
    // A hall that refused the record leaves the form as it is, to be sent again.
    if (id !== undefined) setup.accepted(id, record);
  }

  return {
    record,
    residences,
    areaLoadingText,
    prefill,
    submitting,
    enterCardNumber: (spouse: Spouse, text: string) => users.enterCardNumber(record, spouse, text),
    chooseMenstrualDay,
    /** The picker of past days, opened on the field's own day: marriage, births, the application. */
    chooseMarriageDay: (day: string) => dates.gethydj(day),
    /** A child's day of death: the same picker, opened on today whatever the field holds. */
    chooseDeathDay: () => dates.gethydj(formatDate(ctx.clock.now(), 'yyyy-MM-dd')),
    submit: () => submitting.run(submit),
    enter() {
      void presetHomeProvince(residences.wife, residences.husband);
      void prefill.run(copyPrenatalRecord);
    },
  };
}

export type ApplicationForm = ReturnType<typeof createApplicationForm>;

/** How the couple's part of a form is laid out, as its condition asks. */
export interface CoupleLayout {
  /** The children counts are texts the couple fills in; else shown only. */
  readonly countsEditable: boolean;
  /** The marriage states may be chosen; else both stay "初婚", shown only. */
  readonly marriageEditable: boolean;
  /** The placeholders of the wife's and the husband's work unit. */
  readonly workUnitPlaceholders: readonly [wife: string, husband: string];
  /** The hint in an empty children count; "0" unless given. */
  readonly countPlaceholder?: string;
  /** The form asks for the children counts; true unless given. */
  readonly asksCounts?: boolean;
  /** The marriage states offered; those of the first- and second-child forms unless given. */
  readonly marriageChoices?: readonly Choice[];
  /** The hint in an empty mobile number; "请输入手机号码" unless given. */
  readonly mobilePlaceholder?: string;
}

/** Which of a spouse's histories the form asks for, by the spouse's answers. */
export interface HistoryShows {
  marriageHistory(spouse: Spouse): boolean;
  childbearing(spouse: Spouse): boolean;
}

/** What the couple's part of a form binds to. */
export interface CoupleFormController extends ApplicationForm {
  readonly variant: CoupleLayout;
  readonly shows: HistoryShows;
}
