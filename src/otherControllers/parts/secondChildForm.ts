import { spouseFields, type ApplicationRecord, type BusinessBranch, type ChildEntry, type Spouse } from '../../core/applicationRecord';
import { birthDateOf, isWomen } from '../../core/identityNumber';
import { isBlank } from '../../core/StringService';
import { FirstAndSecondChildrenService } from '../../otherServices/FirstAndSecondChildrenService';
import type { UserServiceOps } from '../../otherServices/types';
import { createApplicationForm, type CoupleLayout, type FormContext } from './applicationForm';
import { childEntries, createChildCount } from './childList';
import { childbearingFault, childrenFault, firstMarriage, isEmptyCount, isNoChildren, marriageFault } from './coupleChecks';

// The four forms of a second-child registration: the couple as on the first-child forms, then
// the child they have (one entry), or on the fourth form as many children as they say they had.

const normal = '01';
const dead = '02';

/** What sets one form of the family apart from the others. */
export interface SecondChildVariant extends CoupleLayout {
  readonly branch: BusinessBranch;
  /** Both children counts as the form opens. */
  readonly counts: string;
  /** A spouse who is not in a first marriage tells their previous marriages, one with children of them. */
  readonly histories: boolean;
  /** The children are a list whose length the couple types; else one entry. */
  readonly listed: boolean;
  /** The form's checks, in order: the first one's message. */
  readonly fault: (record: ApplicationRecord, users: UserServiceOps) => string | undefined;
}

const recordFault = (record: ApplicationRecord, users: UserServiceOps) => users.judgeParam(record)?.msg;
const onlyChild = (record: ApplicationRecord) => childEntries(record)[0];

function childNameFault(record: ApplicationRecord): string | undefined {
  return isBlank(onlyChild(record)?.T_childName) ? '请输入子女的姓名' : undefined;
}

/** Both in a first marriage: one of them has had one child, neither more. */
function oneChildFault(record: ApplicationRecord): string | undefined {
  const { Zvzns: wife, Znzns: husband } = record;
  if (isEmptyCount(wife)) return '女方子女数不能为空';
  if (isEmptyCount(husband)) return '男方子女数不能为空';
  if (isNoChildren(wife) && isNoChildren(husband)) return '夫妻子女数不能都为0,须有一方为1';
  if ([wife, husband].some((count) => Number.parseInt(String(count), 10) > 1)) return '夫妻一方的子女数不能大于1个';
  return undefined;
}

/** Two or more children, each named, the dead with the day of death, and exactly one of them living as normal. */
function childListFault(record: ApplicationRecord): string | undefined {
  if (String(record.Zvzns) === '0' && String(record.Znzns) === '0') return '请修改夫妻一方的子女数不为0';
  const children = childEntries(record);
  if (children.length < 2) return '子女个数须为两个及以上';
  const histories = childbearingFault(record);
  if (histories !== undefined) return histories;
  let normalSeen = false;
  for (const [index, child] of children.entries()) {
    const n = index + 1;
    if (isBlank(child.T_childName)) return `请输入第${n}个子女的姓名`;
    if (child.D_childJkzk === dead && isBlank(child.T_childSyzh)) return `请选择第${n}个子女的死亡时间`;
    if (child.D_childJkzk === normal) {
      if (normalSeen) return '只能有一个子女的健康状况为正常';
      normalSeen = true;
    }
  }
  return normalSeen ? undefined : '需有一个健康状况为正常的子女';
}

const checks =
  (...steps: Array<(record: ApplicationRecord, users: UserServiceOps) => string | undefined>) =>
  (record: ApplicationRecord, users: UserServiceOps) => {
    for (const step of steps) {
      const fault = step(record, users);
      if (fault !== undefined) return fault;
    }
    return undefined;
  };

const workUnits = ['女方工作单位', '男方工作单位'] as const;

export const secondChildVariants = {
  bothFirstMarriage: {
    branch: '01', counts: '1', countPlaceholder: '1', countsEditable: true, marriageEditable: false, histories: false, listed: false,
    workUnitPlaceholders: workUnits, fault: checks(oneChildFault),
  },
  oneWithChild: {
    branch: '02', counts: '0', countsEditable: true, marriageEditable: true, histories: true, listed: false,
    workUnitPlaceholders: workUnits, fault: checks(recordFault, marriageFault, childrenFault, childNameFault),
  },
  oneChildTogether: {
    branch: '03', counts: '1', countsEditable: false, marriageEditable: true, histories: true, listed: false,
    workUnitPlaceholders: workUnits, fault: checks(recordFault, marriageFault, childbearingFault, childNameFault),
  },
  oneSurviving: {
    branch: '04', counts: '0', countsEditable: true, marriageEditable: true, histories: true, listed: true,
    workUnitPlaceholders: workUnits, fault: checks(recordFault, childListFault),
  },
} as const satisfies Record<string, SecondChildVariant>;

/** A child's identity number as typed: a whole number tells the child's birth date and sex; the birth date shown stays as picked. */
export function enterChildCard(child: ChildEntry, text: string): void {
  child.W_idcard = text;
  child.W_csrq = birthDateOf(text);
  if (text.length === 18) child.D_childSex = isWomen(text) ? '02' : '01';
}

export function createSecondChildForm(ctx: FormContext, variant: SecondChildVariant) {
  const form = createApplicationForm(ctx, {
    type: '02',
    branch: variant.branch,
    service: FirstAndSecondChildrenService,
    prepare(record, users) {
      Object.assign(record, { Zvzns: variant.counts, Znzns: variant.counts });
      if (variant.listed) Object.assign(record, { count: '', ChildrenData: [] });
      else record.ChildrenData = users.getChildrenData();
    },
    fault: variant.fault,
    accepted(id) {
      // The documents of the fourth condition may include the earlier children's death certificates.
      if (variant.listed) ctx.shared.childrenType = 'secondChildFour';
      ctx.nav.open('tab.hall-upload_file', { Id: id, type: '02', term: '' });
    },
  });
  const { record } = form;

  const shows = {
    marriageHistory: (spouse: Spouse) => variant.histories && record[spouseFields[spouse].marriage] !== firstMarriage,
    childbearing: (spouse: Spouse) => variant.histories && !isNoChildren(record[spouseFields[spouse].children]),
    /** On the list of children, a dead child's day of death takes the place of the certificate number. */
    deathDate: (child: ChildEntry) => variant.listed && child.D_childJkzk === dead,
  };

  return {
    ...form,
    variant,
    shows,
    /** The children of the record, one entry or the list. */
    get children() {
      return childEntries(record);
    },
    changeCount: createChildCount(ctx, record),
    enterChildCard,
  };
}

export type SecondChildFormController = ReturnType<typeof createSecondChildForm>;
