import type { ApplicationRecord, ChildEntry } from '../../core/applicationRecord';
import type { SharedFields } from '../../core/sharedContext';
import { isBlank } from '../../core/StringService';

// What a re-birth application must say before it is routed, and what it tells the documents
// screen: whether a spouse was married before, whether a child is sick or disabled, and how many
// marriage-and-childbearing certificates the couple needs.

const firstMarriage = '01';
const remarried = '02';
const dead = '02';
const healthy = '01';
/** Work natures whose holders get their certificate where they live: a private enterprise, or none of the others. */
const certifiedWhereTheyLive = ['08', '09'];

/** The condition of a re-birth application, as its form differs from the other two. */
export type RebirthCondition = 'sickChild' | 'oneChildBefore' | 'twoChildrenBefore';

export function rebirthChildren(record: ApplicationRecord): ChildEntry[] {
  return Array.isArray(record.ChildrenData) ? record.ChildrenData : [];
}

/** The first thing wrong with the children, numbered from 1; the birth date is asked on the remarriage forms only. */
function childFault(children: readonly ChildEntry[], askBirthDate: boolean): string | undefined {
  for (const [index, child] of children.entries()) {
    const n = index + 1;
    if (isBlank(child.T_childName)) return `请输入第${n}个子女的姓名`;
    if (askBirthDate && isBlank(child.W_childCsrq)) return `请输入第${n}个子女的出生日期`;
    if (child.D_childSczk === dead && isBlank(child.T_childSyzh)) return `请选择第${n}个子女的死亡时间`;
  }
  return undefined;
}

/** The checks of a remarried couple's form before its children: the marriage date, a remarriage, the pregnancy. */
function remarriageFault(record: ApplicationRecord): string | undefined {
  if (isBlank(record.jhsj)) return '请输入结婚时间';
  if (record.D_nhyzk !== remarried && record.D_vhyzk !== remarried) return '夫妻其中有一方必须为再婚';
  if (isBlank(record.D_sflqgrz)) return '请选择现孕状况';
  return undefined;
}

/** A text made of digits only, as a count of children must be. */
export const isCountText = (text: string): boolean => /^\d+$/.test(text);

/** The form's own checks, after the record's: the first one's message, or nothing. */
export function rebirthFault(condition: RebirthCondition, record: ApplicationRecord): string | undefined {
  const children = rebirthChildren(record);
  const noDate = () => (isBlank(record.sqsj) ? '请选择申请时间' : undefined);
  if (condition === 'sickChild') {
    if (isBlank(record.D_sflqgrz)) return '请选择现孕状况';
    return (
      noDate() ??
      childFault(children, false) ??
      (children.every((child) => child.D_childJkzk === healthy) ? '请选择子女一方为病残' : undefined)
    );
  }
  const beforeChildren = remarriageFault(record);
  if (beforeChildren !== undefined) return beforeChildren;
  if (condition === 'oneChildBefore') return childFault(children, true) ?? noDate();
  const count = record.count ?? '';
  if (isBlank(count)) return '子女数不能为空';
  if (!isCountText(count)) return '您输入的子女数无效';
  return childFault(children, false) ?? noDate();
}

/**
 * The marriage situation the documents follow: "01" one spouse married before, "02" both, and
 * nothing for two spouses in their first marriage.
 */
export function marryStateOf(record: ApplicationRecord): SharedFields['marryState'] | undefined {
  const before = [record.D_vhyzk, record.D_nhyzk].filter((state) => state !== firstMarriage).length;
  return before === 2 ? '02' : before === 1 ? '01' : undefined;
}

/** A child of the application is sick or disabled: the documents then ask for the medical assessment. */
export function hasSickChild(record: ApplicationRecord): boolean {
  return rebirthChildren(record).some((child) => child.D_childJkzk !== healthy);
}

/**
 * How many marriage-and-childbearing certificates the couple brings: one ("03") when they are
 * registered in the same village or either spouse works where the certificate comes from the
 * employer; one each ("04") otherwise.
 */
export function documentTermOf(record: ApplicationRecord): '03' | '04' {
  const sameVillage = record.T_n_xzqh === record.T_v_xzqh;
  const employerCertifies = (work: string) => !certifiedWhereTheyLive.includes(work);
  return sameVillage || employerCertifies(record.n_gzxz) || employerCertifies(record.v_gzxz) ? '03' : '04';
}
