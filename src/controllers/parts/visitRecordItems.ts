/*
 * Turns the form of a postpartum visit or of the 42-day check into the ordered list of items to
 * send. Each form has a rule table whose rows pair a code, a name and a length with a function
 * that reads the value from the form. itemsOf walks the table and drops the rows that yield
 * undefined, so the table alone decides what is sent and in which order. The functions that make
 * new forms set the starting values, and tickGuidance keeps the guidance boxes consistent while a
 * form is edited.
 */
import type { Choice } from '../../core/choice';
import type { VisitItem, VisitRecordType } from '../../services/visitItemString';

// The two postpartum visit records: what each form holds, and the items it sends in the order
// the visit server keeps them. An item whose value is undefined is left out of the record.

type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

/**
 * What both forms share: one flag per guidance box, and zd_qt_nr, the free text that belongs to
 * the box zd_qt.
 */
interface WithGuidance<B extends string> {
  guidance: Record<B, boolean>;
  zd_qt_nr: string;
}

/**
 * The length goes into the item unchanged and does not shorten the value. A value function returns
 * undefined to leave the item out.
 */
type ItemRule<F> = readonly [code: string, name: string, length: VisitItem['length'], value: (form: F) => string | undefined];

/**
 * Sends the field even when it is empty. The cast is needed because the compiler does not conclude
 * from TextKey that the field of a generic F is a string.
 */
const always = <F>(key: TextKey<F>) => (form: F) => form[key] as string;
/**
 * An empty text leaves the item out. Spaces alone count as text, since nothing is trimmed.
 */
const typed = <F>(key: TextKey<F>) => (form: F) => (form[key] === '' ? undefined : (form[key] as string));
/** An anomaly's text goes only with its choice at "02", so a choice set back to normal drops it. */
const anomaly = <F>(choice: TextKey<F>, text: TextKey<F>) => (form: F) => (form[choice] === '02' ? typed<F>(text)(form) : undefined);
/**
 * A clear box sends no item at all rather than a negative value.
 */
const ticked = <B extends string, F extends WithGuidance<B>>(box: B) => (form: F) => (form.guidance[box] ? 'checked' : undefined);
/**
 * The text goes only while zd_qt is ticked and the text is not empty. After the box is cleared the
 * text stays in the form and goes again once it is ticked.
 */
const otherGuidance = <B extends string, F extends WithGuidance<B | 'zd_qt'>>(form: F) => (form.guidance.zd_qt ? typed<F>('zd_qt_nr' as TextKey<F>)(form) : undefined);

/**
 * flatMap keeps the order of the rules and lets a row vanish by returning an empty array. Nothing
 * is merged by code, so two rows with the same code can both be sent.
 */
function itemsOf<F>(rules: ReadonlyArray<ItemRule<F>>, form: F): VisitItem[] {
  return rules.flatMap(([code, name, length, valueOf]) => {
    const value = valueOf(form);
    return value === undefined ? [] : [{ code, name, length, value }];
  });
}

/**
 * The code "02" is the one anomaly tests for, so the codes here cannot be renumbered without
 * changing that test.
 */
export const normalChoices: readonly Choice[] = [{ code: '01', name: '未见异常' }, { code: '02', name: '异常' }];
/**
 * The code also selects the record type: postpartumRecordType looks for "02".
 */
export const visitChoices: readonly Choice[] = [{ code: '01', name: '第一次' }, { code: '02', name: '第二次' }];
export const feedingChoices: readonly Choice[] = [{ code: '01', name: '母乳喂养' }, { code: '02', name: '混合喂养' }, { code: '03', name: '人工喂养' }];
export const referralChoices: readonly Choice[] = [{ code: '01', name: '无' }, { code: '02', name: '有' }];
export const healedChoices: readonly Choice[] = [{ code: '01', name: '已回复' }, { code: '02', name: '未回复' }];
export const disposalChoices: readonly Choice[] = [{ code: '01', name: '结案' }, { code: '02', name: '转诊' }];
export const subsidyChoices: readonly Choice[] = [{ code: '01', name: '已领' }, { code: '02', name: '未领' }];

/** A choice list's first entry: what a choice holds until the doctor changes it. */
export const firstEntry = '01';

// The postpartum visit ("产后访视").

export const postpartumBoxes = [
  { box: 'zd_wu', label: '无' },
  { box: 'zd_grws', label: '个人卫生' },
  { box: 'zd_xl', label: '心理' },
  { box: 'zd_yy', label: '营养' },
  { box: 'zd_mrwy', label: '母乳喂养' },
  { box: 'zd_xsehlywy', label: '新生儿护理与喂养' },
  { box: 'zd_qt', label: '其他' },
] as const;

/**
 * Derived from the list above, so a box added there must also get a flag in newPostpartumVisitForm
 * to compile. Its row in postpartumRules is not enforced and has to be added by hand.
 */
export type PostpartumBox = (typeof postpartumBoxes)[number]['box'];

export interface PostpartumVisitForm extends WithGuidance<PostpartumBox> {
  fsrq: string;
  chfs: string;
  ybjkqk: string;
  ybxlzk: string;
  tw: string;
  xy: string;
  xyl: string;
  rf: string;
  rfyc: string;
  el: string;
  elyc: string;
  zg: string;
  zgyc: string;
  sk: string;
  /** The wound's anomaly: sent under the code "rfyc", told apart by its name. */
  skyc: string;
  yewyqk: string;
  fl: string;
  flyc: string;
  elsee: string;
  shiftDiagnose: string;
  shiftCause: string;
  jgjks: string;
  /** The next visit's day; shown, not sent. */
  nextVisit: string;
}

type P = PostpartumVisitForm;

/**
 * The code "rfyc" stands in two rows, for the breast and for the wound. With both choices at "02"
 * and both texts filled, two items with that code go out, and only the name separates them.
 */
const postpartumRules: ReadonlyArray<ItemRule<P>> = [
  ['chfs', '产后访视', 10, always<P>('chfs')],
  ['fsrq', '访视日期', 10, always<P>('fsrq')],
  ['rf', '乳房', 10, always<P>('rf')],
  ['rfyc', '乳房_异常', 10, anomaly<P>('rf', 'rfyc')],
  ['el', '恶露', 10, always<P>('el')],
  ['elyc', '恶露_异常', 10, anomaly<P>('el', 'elyc')],
  ['zg', '子宫', 10, always<P>('zg')],
  ['zgyc', '子宫_异常', 10, anomaly<P>('zg', 'zgyc')],
  ['sk', '伤口', 10, always<P>('sk')],
  ['rfyc', '伤口_异常', 10, anomaly<P>('sk', 'skyc')],
  ['fl', '分类', 10, always<P>('fl')],
  ['flyc', '分类_异常', 100, anomaly<P>('fl', 'flyc')],
  ['yewyqk', '婴儿喂养情况', 10, always<P>('yewyqk')],
  ['shiftDiagnose', '转诊', 10, always<P>('shiftDiagnose')],
  ['ybjkqk', '一般健康情况', 100, typed<P>('ybjkqk')],
  ['ybxlzk', '一般心里状况', 100, typed<P>('ybxlzk')],
  ['tw', '体温', 10, typed<P>('tw')],
  ['xy', '血压', 3, typed<P>('xy')],
  ['xyl', '低血压', 3, typed<P>('xyl')],
  ['elsee', '其他', 100, typed<P>('elsee')],
  // Sent whenever they hold text, also once the referral is set back to "无".
  ['shiftCause', '原因', 100, typed<P>('shiftCause')],
  ['jgjks', '机构及科室', 100, typed<P>('jgjks')],
  ['zd_wu', '指导_无', 10, ticked<PostpartumBox, P>('zd_wu')],
  ['zd_grws', '指导_个人卫生', 10, ticked<PostpartumBox, P>('zd_grws')],
  ['zd_xl', '指导_心理', 10, ticked<PostpartumBox, P>('zd_xl')],
  ['zd_yy', '指导_营养', 10, ticked<PostpartumBox, P>('zd_yy')],
  ['zd_mrwy', '指导_母乳喂养', 10, ticked<PostpartumBox, P>('zd_mrwy')],
  ['zd_xsehlywy', '指导_新生儿护理与喂养', 10, ticked<PostpartumBox, P>('zd_xsehlywy')],
  ['zd_qt', '指导_其他', 10, ticked<PostpartumBox, P>('zd_qt')],
  ['zd_qt_nr', '指导_其他_内容', 100, otherGuidance<PostpartumBox, P>],
];

/**
 * Sent untouched, this form gives ten items: the nine rows read with always, and zd_wu as
 * "checked". The empty texts and the clear boxes are left out.
 */
export function newPostpartumVisitForm(today: string, nextVisit: string): PostpartumVisitForm {
  return {
    fsrq: today,
    chfs: firstEntry,
    ybjkqk: '',
    ybxlzk: '',
    tw: '',
    xy: '',
    xyl: '',
    rf: firstEntry,
    rfyc: '',
    el: firstEntry,
    elyc: '',
    zg: firstEntry,
    zgyc: '',
    sk: firstEntry,
    skyc: '',
    yewyqk: firstEntry,
    fl: firstEntry,
    flyc: '',
    elsee: '',
    guidance: { zd_wu: true, zd_grws: false, zd_xl: false, zd_yy: false, zd_mrwy: false, zd_xsehlywy: false, zd_qt: false },
    zd_qt_nr: '',
    shiftDiagnose: firstEntry,
    shiftCause: '',
    jgjks: '',
    nextVisit,
  };
}

/**
 * Any value of chfs other than "02" counts as the first visit.
 */
export const postpartumRecordType = (form: PostpartumVisitForm): VisitRecordType => (form.chfs === '02' ? 'interview_02' : 'interview_01');

export const postpartumItems = (form: PostpartumVisitForm): VisitItem[] => itemsOf(postpartumRules, form);

// The 42-day postpartum check ("产后访视42天").

export const fortyTwoDayBoxes = [
  { box: 'zd_wu', label: '无' },
  { box: 'zd_xbj', label: '性保健' },
  { box: 'zd_by', label: '避孕' },
  { box: 'zd_erwyjyy', label: '婴儿喂养及营养' },
  { box: 'zd_qt', label: '其它' },
] as const;

export type FortyTwoDayBox = (typeof fortyTwoDayBoxes)[number]['box'];

/** The five organs of the gynaecological examination, in the form's order. */
export const gynaecologyOrgans = [
  { organ: 'wy', label: '外阴' },
  { organ: 'yd', label: '阴道' },
  { organ: 'gj', label: '宫颈' },
  { organ: 'zg', label: '子宫' },
  { organ: 'fj', label: '附件' },
] as const;

type Organ = (typeof gynaecologyOrgans)[number]['organ'];
/**
 * Gives two text fields per organ, ten in all: for "wy" they are fkjc_wy, the choice, and
 * fkjc_wy_ycqk, the anomaly's text.
 */
type OrganKeys = { [O in Organ as `fkjc_${O}` | `fkjc_${O}_ycqk`]: string };

/**
 * Unlike the other form it has no first or second visit to choose, so no record type is derived
 * from it here.
 */
export interface FortyTwoDayCheckForm extends WithGuidance<FortyTwoDayBox>, OrganKeys {
  fsrq: string;
  ybjkqk: string;
  ybxlzk: string;
  xy_gy: string;
  xy_dy: string;
  breast: string;
  breast_ycqk: string;
  lochia: string;
  lochia_ycqk: string;
  wound: string;
  wound_ycqk: string;
  classify: string;
  classify_jfqk: string;
  else: string;
  dispose: string;
  dispose_yy: string;
  ncycfzyfmbz: string;
  jgjks: string;
}

type C = FortyTwoDayCheckForm;

// The record lists the uterus first, the form the vulva.
const organRules = (['zg', 'wy', 'yd', 'gj', 'fj'] as const).flatMap((organ): Array<ItemRule<C>> => {
  // The assertion holds because each of the five codes listed above also occurs in
  // gynaecologyOrgans; a code missing there would throw when the module loads.
  const label = gynaecologyOrgans.find((entry) => entry.organ === organ)!.label;
  return [
    [`fkjc_${organ}`, `妇科检查_${label}`, 10, always<C>(`fkjc_${organ}`)],
    [`fkjc_${organ}_ycqk`, `妇科检查_${label}_异常情况`, 100, anomaly<C>(`fkjc_${organ}`, `fkjc_${organ}_ycqk`)],
  ];
});

/**
 * The rows using anomaly also cover choices that are not findings: classify_jfqk goes only with
 * classify at "02", dispose_yy only with dispose at "02". jgjks depends on no choice and goes
 * whenever it holds text.
 */
const fortyTwoDayRules: ReadonlyArray<ItemRule<C>> = [
  ['fsrq', '访视日期', 10, always<C>('fsrq')],
  ['breast', '乳房', 10, always<C>('breast')],
  ['breast_ycqk', '乳房_异常情况', 10, anomaly<C>('breast', 'breast_ycqk')],
  ['lochia', '恶露', 10, always<C>('lochia')],
  ['lochia_ycqk', '恶露_异常情况', 10, anomaly<C>('lochia', 'lochia_ycqk')],
  ...organRules,
  ['wound', '伤口', 10, always<C>('wound')],
  ['wound_ycqk', '伤口_异常', 10, anomaly<C>('wound', 'wound_ycqk')],
  ['classify', '分类', 10, always<C>('classify')],
  ['classify_jfqk', '分类_恢复情况', 100, anomaly<C>('classify', 'classify_jfqk')],
  ['dispose', '处理', 10, always<C>('dispose')],
  ['dispose_yy', '转诊_原因', 100, anomaly<C>('dispose', 'dispose_yy')],
  ['ncycfzyfmbz', '农村孕产妇住院分娩补助', 10, always<C>('ncycfzyfmbz')],
  ['ybjkqk', '一般健康情况', 100, typed<C>('ybjkqk')],
  ['ybxlzk', '一般心理状况', 100, typed<C>('ybxlzk')],
  ['xy_gy', '血压_高压', 3, typed<C>('xy_gy')],
  ['xy_dy', '血压_低压', 3, typed<C>('xy_dy')],
  ['else', '其他', 100, typed<C>('else')],
  ['jgjks', '机构及科室', 100, typed<C>('jgjks')],
  ['zd_wu', '指导_无', 10, ticked<FortyTwoDayBox, C>('zd_wu')],
  ['zd_xbj', '指导_性保健', 10, ticked<FortyTwoDayBox, C>('zd_xbj')],
  ['zd_by', '指导_避孕', 10, ticked<FortyTwoDayBox, C>('zd_by')],
  ['zd_erwyjyy', '指导_婴儿喂养及营养', 10, ticked<FortyTwoDayBox, C>('zd_erwyjyy')],
  ['zd_qt', '指导_其他', 10, ticked<FortyTwoDayBox, C>('zd_qt')],
  ['zd_qt_nr', '指导_其他_内容', 100, otherGuidance<FortyTwoDayBox, C>],
];

/**
 * Sent untouched, this form gives thirteen items: twelve rows read with always, five of them for
 * the organs, and zd_wu as "checked".
 */
export function newFortyTwoDayCheckForm(today: string): FortyTwoDayCheckForm {
  return {
    fsrq: today,
    ybjkqk: '',
    ybxlzk: '',
    xy_gy: '',
    xy_dy: '',
    breast: firstEntry,
    breast_ycqk: '',
    lochia: firstEntry,
    lochia_ycqk: '',
    fkjc_wy: firstEntry,
    fkjc_wy_ycqk: '',
    fkjc_yd: firstEntry,
    fkjc_yd_ycqk: '',
    fkjc_gj: firstEntry,
    fkjc_gj_ycqk: '',
    fkjc_zg: firstEntry,
    fkjc_zg_ycqk: '',
    fkjc_fj: firstEntry,
    fkjc_fj_ycqk: '',
    wound: firstEntry,
    wound_ycqk: '',
    classify: firstEntry,
    classify_jfqk: '',
    else: '',
    guidance: { zd_wu: true, zd_xbj: false, zd_by: false, zd_erwyjyy: false, zd_qt: false },
    zd_qt_nr: '',
    dispose: firstEntry,
    dispose_yy: '',
    ncycfzyfmbz: firstEntry,
    jgjks: '',
  };
}

export const fortyTwoDayItems = (form: FortyTwoDayCheckForm): VisitItem[] => itemsOf(fortyTwoDayRules, form);

/**
 * A change of one guidance box: "无" and the other boxes exclude each other, and with no other
 * box ticked "无" is ticked, so it cannot be cleared on its own.
 */
export function tickGuidance<B extends string>(boxes: Record<B | 'zd_wu', boolean>, changed: B | 'zd_wu', ticked: boolean): void {
  // The change is written first, because the steps below judge the boxes as they stand after it.
  boxes[changed] = ticked;
  // Taken from the keys of the object, so the same function serves both forms whatever boxes they
  // have.
  const others = (Object.keys(boxes) as Array<B | 'zd_wu'>).filter((box) => box !== 'zd_wu');
  if (changed === 'zd_wu' && ticked) for (const box of others) boxes[box] = false;
  // Ticking zd_grws while zd_wu is ticked ends with zd_grws alone. Clearing a box does not come
  // through here.
  if (changed !== 'zd_wu' && ticked) boxes.zd_wu = false;
  // Runs after every change. Clearing the last other box ticks zd_wu, and clearing zd_wu with no
  // other box ticked sets it straight back to true.
  if (!others.some((box) => boxes[box])) boxes.zd_wu = true;
}
