import { reactive } from 'vue';
import { spouseFields, type ApplicationRecord, type BusinessBranch, type Spouse } from '../../core/applicationRecord';
import { createBusyGuard } from '../../core/busyGuard';
import { isBlank } from '../../core/StringService';
import { recordFlag, storedFamily } from '../../controllers/parts/familyRecord';
import { createFormDraft } from '../../controllers/parts/formDraft';
import { createContentLoad, type AskForContent } from '../../controllers/parts/noReply';
import type { ScreenContext } from '../../controllers/parts/screenContext';
import type { ScreenName } from '../../core/screenRegistry';
import { DatePicker } from '../../otherServices/DatePicker';
import { FirstAndSecondChildrenService } from '../../otherServices/FirstAndSecondChildrenService';
import { areaLoadingText } from '../../otherServices/NetCityLevelService';
import { UserService } from '../../otherServices/UserService';
import { hospitalServices } from '../../services/hospitalServices';
import { acceptedId, fileApplication } from './applicationFiling';
import { createHallResidence, presetHomeProvince } from './hallResidence';

// The three forms of a first-child registration are one family: the same fields bound to one
// application record, differing only as the couple's condition asks.

/** What sets one form of the family apart from the others. */
export interface FirstChildVariant {
  /** The form's screen, whose draft it keeps. */
  readonly screen: ScreenName;
  readonly branch: BusinessBranch;
  /** The children counts are texts the couple fills in; else the number 0, shown only. */
  readonly countsEditable: boolean;
  /** The marriage states may be chosen; else both stay "初婚", shown only. */
  readonly marriageEditable: boolean;
  /** A spouse who is not in a first marriage tells their previous marriages. */
  readonly marriageHistory: boolean;
  /** A spouse with children tells of them. */
  readonly childbearingHistory: boolean;
  /** The record's field checks run before the form's own. */
  readonly recordChecks: boolean;
  /** The placeholders of the wife's and the husband's work unit. */
  readonly workUnitPlaceholders: readonly [wife: string, husband: string];
  /** The form's own checks, after the record's; the first one's message. */
  readonly ownFault: (record: ApplicationRecord) => string | undefined;
  /** The document condition handed to the upload of the documents. */
  readonly term: string;
}

const firstMarriage = '01';

const isEmptyCount = (count: ApplicationRecord['Zvzns']) => String(count ?? '').trim() === '';
/** An empty count counts as none. */
const isNoChildren = (count: ApplicationRecord['Zvzns']) => isEmptyCount(count) || Number(count) === 0;

function marriageFault(record: ApplicationRecord): string | undefined {
  if (record.D_vhyzk === firstMarriage && record.D_nhyzk === firstMarriage) return '夫妻其中有一方必须为再婚或复婚';
  return undefined;
}

function childrenFault(record: ApplicationRecord): string | undefined {
  const { Zvzns: wife, Znzns: husband } = record;
  if (isNoChildren(wife) && isNoChildren(husband)) return '请修改夫妻一方的子女数不为0';
  if (isEmptyCount(wife)) return '女方子女数不能为空';
  if (isEmptyCount(husband)) return '男方子女数不能为空';
  if (!isNoChildren(husband) && isBlank(record.njwsyqk)) return '请填写男方既往生育情况';
  if (!isNoChildren(wife) && isBlank(record.vjwsyqk)) return '请填写女方既往生育情况';
  return undefined;
}

const ownWorkUnits = ['女方工作单位', '男方工作单位'] as const;

export const firstChildVariants = {
  bothFirstMarriage: {
    screen: 'tab.hall-type_info1', branch: '01', countsEditable: false, marriageEditable: false, marriageHistory: false, childbearingHistory: false,
    recordChecks: false, workUnitPlaceholders: ownWorkUnits, ownFault: () => undefined, term: '01',
  },
  remarried: {
    screen: 'tab.hall-type_info2', branch: '02', countsEditable: false, marriageEditable: true, marriageHistory: true, childbearingHistory: false,
    recordChecks: true, workUnitPlaceholders: ownWorkUnits, ownFault: marriageFault, term: '',
  },
  childrenLost: {
    screen: 'tab.hall-type_info3', branch: '03', countsEditable: true, marriageEditable: true, marriageHistory: true, childbearingHistory: true,
    recordChecks: true, workUnitPlaceholders: ['工作单位', '工作单位'], ownFault: childrenFault, term: '02',
  },
} as const satisfies Record<string, FirstChildVariant>;

type FormContext = ScreenContext;

/** What the draft of a first-child form keeps: the record and each spouse's residence level by level. */
interface FirstChildDraft {
  record: ApplicationRecord;
  wife: string[];
  husband: string[];
}

export function createFirstChildForm(ctx: FormContext, variant: FirstChildVariant) {
  const { prompts, nav } = ctx;
  const users = ctx.use(UserService);
  const dates = ctx.use(DatePicker);
  const prenatal = ctx.use(hospitalServices);
  const record = reactive(users.init('01', variant.branch));
  if (variant.countsEditable) Object.assign(record, { Zvzns: '0', Znzns: '0' });
  else Object.assign(record, { Zvzns: 0, Znzns: 0 });
  const residences = { wife: createHallResidence(ctx, record, 'v'), husband: createHallResidence(ctx, record, 'n') };
  const prefill = createContentLoad(ctx);
  const submitting = createBusyGuard();
  const draft = createFormDraft<FirstChildDraft>(ctx, variant.screen, {
    take: () => ({ record: { ...record }, wife: residences.wife.levels.map((l) => l.code), husband: residences.husband.levels.map((l) => l.code) }),
    async restore(kept) {
      Object.assign(record, kept.record);
      await Promise.all([residences.wife.preset(kept.wife), residences.husband.preset(kept.husband)]);
    },
  });
  let shownBefore = false;

  const shows = {
    marriageHistory: (spouse: Spouse) => variant.marriageHistory && record[spouseFields[spouse].marriage] !== firstMarriage,
    childbearing: (spouse: Spouse) => variant.childbearingHistory && !isNoChildren(record[spouseFields[spouse].children]),
  };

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

  function firstFault(): string | undefined {
    return (variant.recordChecks ? users.judgeParam(record)?.msg : undefined) ?? variant.ownFault(record);
  }

  async function submit(): Promise<void> {
    const fault = firstFault();
    if (fault !== undefined) return void prompts.overlay.toast(fault);
    const reply = await fileApplication(ctx, record, residences, ctx.use(FirstAndSecondChildrenService));
    const id = acceptedId(reply);
    // A hall that refused the record leaves the form as it is, to be sent again.
    if (id === undefined) return;
    draft.accepted();
    nav.open('tab.hall-upload_file', { Id: id, type: '01', term: variant.term });
  }

  function freshStart(): Promise<unknown> {
    return Promise.all([presetHomeProvince(residences.wife, residences.husband), prefill.run(copyPrenatalRecord)]);
  }

  return {
    record,
    variant,
    residences,
    areaLoadingText,
    shows,
    prefill,
    submitting,
    enterCardNumber: (spouse: Spouse, text: string) => users.enterCardNumber(record, spouse, text),
    chooseMenstrualDay,
    chooseMarriageDay: (day: string) => dates.gethydj(day),
    submit: () => submitting.run(submit),
    enter() {
      if (shownBefore) return void freshStart();
      shownBefore = true;
      // The first showing offers a kept draft; one taken up stands in place of the fresh start.
      void draft.offer().then(async (continued) => {
        if (!continued) await freshStart();
        draft.follow();
      });
    },
  };
}

export type FirstChildFormController = ReturnType<typeof createFirstChildForm>;
