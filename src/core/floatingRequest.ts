import type { Choice } from './choice';

// The request of a floating-population woman for her electronic marriage-and-childbearing
// certificate, owned by its form. Member names are the default hall's own; residences are the
// village codes of three area pickers under two-digit provinces, dates "yyyy-MM-dd".

/** A child of the applicant; the hall reads its members in this order. */
export interface FloatingChild {
  znxm: string;
  znxb: string;
  zncsrq: string;
  znjkzk: string;
  /** Policy status of the birth. */
  zncszcsx: string;
  /** Birth order, as text. */
  znhc: string;
  /** Why raising the child ended. */
  znfyjsyy: string;
  znfykssj: string;
  znfyjssj: string;
  /** Blood relation to the woman and her husband. */
  znxygx: string;
}

export interface FloatingRequest {
  xm: string;
  csrq: string;
  sfzh: string;
  sjhm: string;
  xb: string;
  hyzk: string;
  /** Registered residence. */
  hjddm: string;
  /** Current residence. */
  xjzddm: string;
  poxm: string;
  posfzhm: string;
  /** The spouse's registered residence. */
  pohjddm: string;
  /** The handling office: "01" where she lives, "02" where she is registered. */
  bljg: string;
  znxx: FloatingChild[];
}

const choices = (pairs: ReadonlyArray<readonly [code: string, name: string]>): readonly Choice[] =>
  Object.freeze(pairs.map(([code, name]) => Object.freeze({ code, name })));

export const floatingSexes = choices([
  ['2', '女'],
  ['1', '男'],
]);

export const floatingMarriageStates = choices([
  ['10', '未婚'],
  ['20', '已婚'],
  ['21', '初婚'],
  ['22', '再婚'],
  ['23', '复婚'],
  ['30', '丧偶'],
  ['40', '离婚'],
  ['90', '其他'],
]);

/** The states of a woman without a spouse, whose spouse's details are not asked. */
export const withoutSpouse: readonly string[] = ['10', '30', '40', '90'];

export const handlingOffices = choices([
  ['01', '居住地'],
  ['02', '户籍地'],
]);

export const floatingChildSexes = choices([
  ['02', '女'],
  ['01', '男'],
]);

export const floatingChildHealth = choices([
  ['10', '健康或良好'],
  ['20', '一般或较弱'],
  ['30', '有慢性病'],
  ['31', '心血管病'],
  ['32', '脑血管病'],
  ['33', '慢性呼吸系统病'],
  ['34', '慢性消化系统病'],
  ['35', '慢性肾炎'],
  ['36', '结核病'],
  ['37', '糖尿病'],
  ['38', '神经或精神疾病'],
  ['40', '有慢性病'],
  ['41', '癌症'],
  ['49', '其他慢性病'],
  ['60', '残疾'],
  ['61', '视力残疾'],
  ['62', '听力残疾'],
  ['63', '言语残疾'],
  ['64', '肢体残疾'],
  ['65', '智力残疾'],
  ['66', '精神残疾'],
  ['67', '多重残疾'],
  ['69', '其他残疾'],
]);

export const birthPolicyStates = choices([
  ['1', '政策内'],
  ['2', '政策外'],
  ['9', '未说明政策内外'],
]);

export const raisingEndReasons = choices([
  ['1', '送养'],
  ['2', '判给对方'],
  ['3', '死亡'],
  ['9', '其他'],
]);

export const bloodRelations = choices([
  ['1', '育龄妇女与丈夫亲生'],
  ['2', '育龄妇女亲生,非丈夫亲生'],
  ['3', '非育龄妇女亲生,丈夫亲生'],
  ['4', '非育龄妇女亲生,非丈夫亲生'],
]);

/** A child with the defaults, under its birth order text. */
export function floatingChild(znhc: string): FloatingChild {
  return { znxm: '', znxb: '01', zncsrq: '', znjkzk: '10', zncszcsx: '1', znhc, znfyjsyy: '1', znfykssj: '', znfyjssj: '', znxygx: '1' };
}

/** A new request: one child, the first of a new form, whose birth order reads "第1个孩子". */
export function newFloatingRequest(): FloatingRequest {
  return {
    xm: '', csrq: '', sfzh: '', sjhm: '', xb: '2', hyzk: '10', hjddm: '', xjzddm: '', poxm: '', posfzhm: '', pohjddm: '', bljg: '01',
    znxx: [floatingChild('第1个孩子')],
  };
}

/**
 * The children a count asks for, each fresh, numbered "第n孩子" from 1 (the hall's text, without
 * the "个" of a new form's first child); none for 0, an empty text or a text that is no number.
 */
export function floatingChildrenFor(count: string): FloatingChild[] {
  const n = /^\d+$/.test(count.trim()) ? Number(count.trim()) : 0;
  return Array.from({ length: n }, (_, index) => floatingChild(`第${index + 1}孩子`));
}
