/*
 * Checks the parsed items of a visit record against a table of rules and reports the first fault
 * as a message, or undefined when there is none. The tables are built once at load from small
 * constructors that fix the length, the value rule and whether an item is required. updatePc first
 * narrows the submitted type with isRecordType, then calls recordFault, and stores the items only
 * when no fault comes back. Both interview types share one table, so a last step tells them apart
 * by the value of chfs.
 */
import type { VisitItem } from './itemString';

// What the visit server takes of each kind of record: every item it knows, with its name and
// declared length, what its value may be, and whether every record must carry it.

export type RecordType = 'interview_01' | 'interview_02' | 'postpartum42';

/**
 * The kind selects the branch in valueFits; only a choice carries data of its own, the codes it
 * accepts.
 */
type ValueRule = { readonly kind: 'choice'; readonly codes: readonly string[] } | { readonly kind: 'date' } | { readonly kind: 'text' } | { readonly kind: 'checked' };

interface ItemRule {
  readonly code: string;
  readonly name: string;
  /**
   * Compared as text with the length the item itself declares, so 10 matches "10" but not "010".
   */
  readonly length: number;
  readonly value: ValueRule;
  /**
   * When true, a record without this item is refused; when false, the item may be left out but
   * must still pass every check if sent.
   */
  readonly always: boolean;
}

/**
 * The default for choice items. Without "as const" the kind would widen to string and no longer
 * fit ValueRule.
 */
const normal = { kind: 'choice', codes: ['01', '02'] } as const;
const choice = (code: string, name: string, rule: ValueRule = normal): ItemRule => ({ code, name, length: 10, value: rule, always: true });
/**
 * Optional free text: leaving the item out is accepted, sending it with an empty value is not.
 */
const text = (code: string, name: string, length: number): ItemRule => ({ code, name, length, value: { kind: 'text' }, always: false });
/**
 * A tick box has one accepted value, "checked"; an unticked box is expressed by leaving the item
 * out.
 */
const box = (code: string, name: string): ItemRule => ({ code, name, length: 10, value: { kind: 'checked' }, always: false });
const visitDate: ItemRule = { code: 'fsrq', name: '访视日期', length: 10, value: { kind: 'date' }, always: true };

/**
 * Serves interview_01 and interview_02 alike. Table order doesn't bind the sender, but it decides
 * which missing item is reported first.
 */
const postpartumItems: readonly ItemRule[] = [
  choice('chfs', '产后访视'), visitDate,
  choice('rf', '乳房'), text('rfyc', '乳房_异常', 10),
  choice('el', '恶露'), text('elyc', '恶露_异常', 10),
  choice('zg', '子宫'), text('zgyc', '子宫_异常', 10),
  choice('sk', '伤口'), text('rfyc', '伤口_异常', 10),
  choice('fl', '分类'), text('flyc', '分类_异常', 100),
  choice('yewyqk', '婴儿喂养情况', { kind: 'choice', codes: ['01', '02', '03'] }),
  choice('shiftDiagnose', '转诊'),
  text('ybjkqk', '一般健康情况', 100), text('ybxlzk', '一般心里状况', 100), text('tw', '体温', 10),
  text('xy', '血压', 3), text('xyl', '低血压', 3), text('elsee', '其他', 100),
  text('shiftCause', '原因', 100), text('jgjks', '机构及科室', 100),
  box('zd_wu', '指导_无'), box('zd_grws', '指导_个人卫生'), box('zd_xl', '指导_心理'), box('zd_yy', '指导_营养'),
  box('zd_mrwy', '指导_母乳喂养'), box('zd_xsehlywy', '指导_新生儿护理与喂养'), box('zd_qt', '指导_其他'),
  text('zd_qt_nr', '指导_其他_内容', 100),
];

/**
 * Each pair becomes two rules in the table below: zg gives the required choice fkjc_zg and the
 * optional text fkjc_zg_ycqk.
 */
const gynaecology = [['zg', '子宫'], ['wy', '外阴'], ['yd', '阴道'], ['gj', '宫颈'], ['fj', '附件']] as const;

/**
 * Holds no chfs, so the comparison of visit and record type at the end of recordFault never
 * applies to this type.
 */
const fortyTwoDayItems: readonly ItemRule[] = [
  visitDate,
  choice('breast', '乳房'), text('breast_ycqk', '乳房_异常情况', 10),
  choice('lochia', '恶露'), text('lochia_ycqk', '恶露_异常情况', 10),
  ...gynaecology.flatMap(([code, name]) => [choice(`fkjc_${code}`, `妇科检查_${name}`), text(`fkjc_${code}_ycqk`, `妇科检查_${name}_异常情况`, 100)]),
  choice('wound', '伤口'), text('wound_ycqk', '伤口_异常', 10),
  choice('classify', '分类'), text('classify_jfqk', '分类_恢复情况', 100),
  choice('dispose', '处理'), text('dispose_yy', '转诊_原因', 100),
  choice('ncycfzyfmbz', '农村孕产妇住院分娩补助'),
  text('ybjkqk', '一般健康情况', 100), text('ybxlzk', '一般心理状况', 100),
  text('xy_gy', '血压_高压', 3), text('xy_dy', '血压_低压', 3), text('else', '其他', 100), text('jgjks', '机构及科室', 100),
  box('zd_wu', '指导_无'), box('zd_xbj', '指导_性保健'), box('zd_by', '指导_避孕'), box('zd_erwyjyy', '指导_婴儿喂养及营养'), box('zd_qt', '指导_其他'),
  text('zd_qt_nr', '指导_其他_内容', 100),
];

export const recordTypes: readonly RecordType[] = ['interview_01', 'interview_02', 'postpartum42'];

/**
 * The list is widened to strings because includes on a RecordType array would not accept an
 * arbitrary string. The match is exact, including case.
 */
export function isRecordType(type: string): type is RecordType {
  return (recordTypes as readonly string[]).includes(type);
}

/**
 * The pattern fixes the shape, and the round trip catches days that roll over: 2017-02-30 would
 * come back as 2017-03-02, which differs from the text.
 */
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value) && new Date(`${value}T00:00:00Z`).toISOString().slice(0, 10) === value;

function valueFits(rule: ValueRule, value: string): boolean {
  switch (rule.kind) {
    case 'choice':
      return rule.codes.includes(value);
    case 'date':
      return isDay(value);
    case 'checked':
      return value === 'checked';
    case 'text':
      return value !== '';
  }
}

/** Why the items are no record of that type, or undefined when they are one. */
export function recordFault(type: RecordType, items: readonly VisitItem[]): string | undefined {
  const rules = type === 'postpartum42' ? fortyTwoDayItems : postpartumItems;
  // Holds rule objects rather than codes, so two rules with the same code count separately, both
  // for repeats and for missing items.
  const seen = new Set<ItemRule>();
  for (const item of items) {
    // Two items share the code "rfyc": the name tells them apart.
    const rule = rules.find((candidate) => candidate.code === item.itemCode && candidate.name === item.itemName);
    if (rule === undefined) return `未知的访视项目 ${item.itemCode}`;
    if (seen.has(rule)) return `访视项目 ${item.itemCode} 重复`;
    seen.add(rule);
    if (item.itemType !== type) return `访视项目 ${item.itemCode} 的类型与记录类型不符`;
    if (item.itemDataType !== 'String' || item.itemIsNull !== '00' || item.itemLength !== String(rule.length)) return `访视项目 ${item.itemCode} 的格式不对`;
    if (!valueFits(rule.value, item.itemValue)) return `访视项目 ${item.itemCode} 的值不对`;
  }
  // Runs after the loop because only then is every item seen. An empty list fails here, with chfs
  // for an interview and fsrq for postpartum42.
  const missing = rules.find((rule) => rule.always && !seen.has(rule));
  if (missing !== undefined) return `缺少访视项目 ${missing.code}`;
  // By now chfs has passed its rule and is "01" or "02": "02" demands interview_02, "01" demands
  // interview_01.
  const visit = items.find((item) => item.itemCode === 'chfs')?.itemValue;
  if (visit !== undefined && type !== (visit === '02' ? 'interview_02' : 'interview_01')) return '访视次数与记录类型不符';
  return undefined;
}
