import { rebirthMarriageStates } from '../../core/applicationCodes';
import type { ApplicationRecord } from '../../core/applicationRecord';
import { formatDate } from '../../core/datePicker';
import type { SharedContext } from '../../core/sharedContext';
import { AginBirthService } from '../../otherServices/AginBirthService';
import { createApplicationForm, type CoupleLayout, type FormContext, type HistoryShows } from './applicationForm';
import { createChildCount } from './childList';
import { documentTermOf, hasSickChild, marryStateOf, rebirthChildren, rebirthFault, type RebirthCondition } from './rebirthChecks';
import { rebirthConditions, type RebirthConditionEntry } from './rebirthConditions';

// The three forms of a re-birth application: the couple, the pregnancy, the children with their
// health and, for a dead child, the day of death, and the reason; differing only as the
// couple's condition asks.

export interface RebirthVariant extends CoupleLayout {
  readonly condition: RebirthCondition;
  readonly entry: RebirthConditionEntry;
  /** The children are as many as the couple says; else two. */
  readonly countsChildren: boolean;
  /** Each child's choices begin with an empty "请选择". */
  readonly childEmptyChoice: boolean;
  /** The application date is typed, or chosen on the picker; else only chosen. */
  readonly typedApplicationDate: boolean;
}

const layout = {
  countsEditable: false,
  asksCounts: false,
  marriageEditable: true,
  marriageChoices: rebirthMarriageStates,
  workUnitPlaceholders: ['工作单位', '工作单位'],
} as const;

export const rebirthVariants = {
  sickChild: {
    ...layout, condition: 'sickChild', entry: rebirthConditions[0]!, mobilePlaceholder: '请输入手机号',
    countsChildren: false, childEmptyChoice: false, typedApplicationDate: false,
  },
  oneChildBefore: {
    ...layout, condition: 'oneChildBefore', entry: rebirthConditions[1]!, mobilePlaceholder: '请输入手机号',
    countsChildren: false, childEmptyChoice: true, typedApplicationDate: false,
  },
  twoChildrenBefore: {
    ...layout, condition: 'twoChildrenBefore', entry: rebirthConditions[2]!, mobilePlaceholder: '请输入手机号码',
    countsChildren: true, childEmptyChoice: false, typedApplicationDate: true,
  },
} as const satisfies Record<RebirthCondition, RebirthVariant>;

const pregnant = '02';

/**
 * What the documents screen is to ask for, from a press that passed the form's checks: the
 * divorce papers of the spouses married before, and the assessment of a sick or disabled child.
 * Both are set anew on every such press, so an earlier press's answers never outlive a change
 * (a couple changed to first marriages must not be asked for divorce papers).
 */
function noteDocumentMarks(shared: SharedContext, record: ApplicationRecord): void {
  const marryState = marryStateOf(record);
  if (marryState === undefined) delete shared.marryState;
  else shared.marryState = marryState;
  if (hasSickChild(record)) shared.invalidism = true;
  else delete shared.invalidism;
}

export function createRebirthForm(ctx: FormContext, variant: RebirthVariant) {
  const form = createApplicationForm(ctx, {
    type: '03',
    branch: variant.entry.branch,
    service: AginBirthService,
    prepare(record, users) {
      record.sqsj = formatDate(ctx.clock.now(), 'yyyy-MM-dd');
      record.ChildrenData = [users.getChildrenData(), users.getChildrenData()];
      if (variant.countsChildren) record.count = '2';
    },
    fault(record, users) {
      const fault = users.judgeParam(record)?.msg ?? rebirthFault(variant.condition, record);
      if (fault === undefined) noteDocumentMarks(ctx.shared, record);
      return fault;
    },
    accepted: (id, record) => ctx.nav.open('tab.hall-upload_file', { Id: id, type: '03', term: documentTermOf(record) }),
  });
  const { record } = form;

  return {
    ...form,
    variant,
    /** The re-birth forms ask for no earlier marriages or children of the spouses. */
    shows: { marriageHistory: () => false, childbearing: () => false } satisfies HistoryShows,
    children: () => rebirthChildren(record),
    isPregnant: () => record.D_sflqgrz === pregnant,
    /** "请选择" leaves the state unchosen, as a new form has it. */
    choosePregnancy(code: string) {
      if (code === '') delete record.D_sflqgrz;
      else record.D_sflqgrz = code;
    },
    enterCount: createChildCount(ctx, record),
  };
}

export type RebirthFormController = ReturnType<typeof createRebirthForm>;
