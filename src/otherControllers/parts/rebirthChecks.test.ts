/*
 * Checks the rules of the re-birth forms as plain functions on a record, with no screen or service
 * involved. Each case starts from a couple that passes all three forms and changes only what it is
 * about, so the expected message can come from that change alone. The first group covers which
 * faults each form reports and, by combining two faults, in which order. The second covers what is
 * derived for the documents: the marriage situation, the certificate term and the mark of a sick
 * child.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicationRecord, ChildEntry } from '../../core/applicationRecord';
import { documentTermOf, hasSickChild, marryStateOf, rebirthFault, type RebirthCondition } from './rebirthChecks';

/**
 * A living, healthy child with every checked member filled. `T_childSyzh` is the member read as
 * the day of death once `D_childSczk` is "02", so a case about a missing day has to empty it as
 * well as change the state.
 */
const child = (changes: Partial<ChildEntry> = {}): ChildEntry => ({
  T_childName: '周小雨', D_childSex: '02', W_childCsrq: '2012-04-01', D_childSczk: '01', D_childJkzk: '01',
  D_childSyxz: '01', T_childSyzh: 'SY2012001', W_idcard: '', ...changes,
});

/** A couple that passes every own check of every re-birth form: the wife remarried, one child sick. */
const passing = (changes: Partial<ApplicationRecord> = {}): ApplicationRecord =>
  ({
    BusinessType: '03', BusinessBranch: '01', D_vhyzk: '02', D_nhyzk: '01', D_sflqgrz: '01', sqsj: '2017-03-05', jhsj: '2015-05-01',
    count: '2', ChildrenData: [child(), child({ T_childName: '周小雷', D_childJkzk: '03' })],
    T_v_xzqh: '130102001001', T_n_xzqh: '130102001001', v_gzxz: '09', n_gzxz: '09', ...changes,
  }) as ApplicationRecord;

describe('the own checks of the three re-birth forms', () => {
  const all: RebirthCondition[] = ['sickChild', 'oneChildBefore', 'twoChildrenBefore'];
  const remarriedForms: RebirthCondition[] = ['oneChildBefore', 'twoChildrenBefore'];

  // The middle column lists the forms that must all give the same result. A dead child with a day
  // of death is tried on the remarriage forms only, because both children there are healthy and
  // the sick-child form would stop at that. Spouses who are both "05" fail since only "02" counts
  // as remarried, and "04" passes only beside a "02". "2个" is not blank but has a character other
  // than a digit, so it gets the second count message.
  it.each<[string, RebirthCondition[], Partial<ApplicationRecord>, string | undefined]>([
    ['a couple that says all', all, {}, undefined],
    ['no pregnancy state', all, { D_sflqgrz: undefined }, '请选择现孕状况'],
    ['no application date', all, { sqsj: '' }, '请选择申请时间'],
    ['a child without a name, numbered from 1', all, { ChildrenData: [child(), child({ T_childName: '', D_childJkzk: '02' })] }, '请输入第2个子女的姓名'],
    ['a dead child without the day of death', all, { ChildrenData: [child({ D_childSczk: '02', T_childSyzh: '' }), child()] }, '请选择第1个子女的死亡时间'],
    ['a dead child with the day of death', remarriedForms, { ChildrenData: [child({ D_childSczk: '02', T_childSyzh: '2014-01-02' }), child()] }, undefined],
    ['both children healthy', ['sickChild'], { ChildrenData: [child(), child()] }, '请选择子女一方为病残'],
    ['both children healthy', remarriedForms, { ChildrenData: [child(), child()] }, undefined],
    ['both in their first marriage', ['sickChild'], { D_vhyzk: '01' }, undefined],
    ['neither remarried, both remarried to each other', remarriedForms, { D_vhyzk: '05', D_nhyzk: '05' }, '夫妻其中有一方必须为再婚'],
    ['only the husband remarried', remarriedForms, { D_vhyzk: '04', D_nhyzk: '02' }, undefined],
    ['no marriage date', remarriedForms, { jhsj: '', D_vhyzk: '01' }, '请输入结婚时间'],
    ['a child without a birth date', ['oneChildBefore'], { ChildrenData: [child(), child({ W_childCsrq: '' })] }, '请输入第2个子女的出生日期'],
    ['a child without a birth date', ['sickChild', 'twoChildrenBefore'], { ChildrenData: [child({ D_childJkzk: '02' }), child({ W_childCsrq: '' })] }, undefined],
    ['no count', ['twoChildrenBefore'], { count: '' }, '子女数不能为空'],
    ['a count that is no number', ['twoChildrenBefore'], { count: '2个' }, '您输入的子女数无效'],
  ])('%s, on %j: %s', (_case, conditions, changes, message) => {
    for (const condition of conditions) expect(rebirthFault(condition, passing(changes))).toBe(message);
  });

  // The forms differ in when they ask for the application date: the sick-child form before the
  // children, the other two after them. With an empty date and a nameless child, "sickChild"
  // therefore reports the date and "twoChildrenBefore" the name. The count comes before the
  // children too.
  it.each<[RebirthCondition, Partial<ApplicationRecord>, string]>([
    // Each pair of faults shows which check comes first.
    ['sickChild', { D_sflqgrz: undefined, sqsj: '' }, '请选择现孕状况'],
    ['sickChild', { sqsj: '', ChildrenData: [child({ T_childName: '' })] }, '请选择申请时间'],
    ['sickChild', { ChildrenData: [child({ T_childName: '' }), child()] }, '请输入第1个子女的姓名'],
    ['oneChildBefore', { jhsj: '', D_vhyzk: '01' }, '请输入结婚时间'],
    ['oneChildBefore', { D_vhyzk: '01', D_sflqgrz: undefined }, '夫妻其中有一方必须为再婚'],
    ['oneChildBefore', { D_sflqgrz: undefined, ChildrenData: [child({ T_childName: '' })] }, '请选择现孕状况'],
    ['oneChildBefore', { sqsj: '', ChildrenData: [child({ W_childCsrq: '' })] }, '请输入第1个子女的出生日期'],
    ['oneChildBefore', { ChildrenData: [child({ T_childName: '', W_childCsrq: '' })] }, '请输入第1个子女的姓名'],
    ['twoChildrenBefore', { D_sflqgrz: undefined, count: '' }, '请选择现孕状况'],
    ['twoChildrenBefore', { count: 'x', ChildrenData: [child({ T_childName: '' })] }, '您输入的子女数无效'],
    ['twoChildrenBefore', { sqsj: '', ChildrenData: [child({ T_childName: '' })] }, '请输入第1个子女的姓名'],
  ])('%s with %j stops first at "%s"', (condition, changes, message) => {
    expect(rebirthFault(condition, passing(changes))).toBe(message);
  });
});

describe('what a re-birth application tells its documents', () => {
  // Counts the spouses whose state is not "01", whichever other state it is: "03" and "05" make
  // two, hence "02". Undefined makes the form remove an earlier mark instead of setting one.
  it.each([
    ['01', '01', undefined],
    ['02', '01', '01'],
    ['01', '02', '01'],
    ['04', '01', '01'],
    ['02', '02', '02'],
    ['03', '05', '02'],
  ])('wife "%s", husband "%s": marriage situation %s', (D_vhyzk, D_nhyzk, expected) => {
    expect(marryStateOf(passing({ D_vhyzk, D_nhyzk }))).toBe(expected);
  });

  // Term "04" needs different villages and both spouses in work "08" or "09"; one other work
  // nature, such as "01" or "10", is enough for "03". Two empty residences compare as equal, so
  // the last row would give "03" whatever the work.
  it.each([
    ['the same village', '130102001001', '130102001001', '09', '09', '03'],
    ['both "09" in different villages', '130102001001', '130202001001', '09', '09', '04'],
    ['a private enterprise and "09" in different villages', '130102001001', '130202001001', '08', '09', '04'],
    ['a wife of a state organ in different villages', '130102001001', '130202001001', '01', '09', '03'],
    ['a serviceman husband in different villages', '130102001001', '130202001001', '09', '10', '03'],
    ['two servicemen without residences', '', '', '10', '10', '03'],
  ])('%s: term %s', (_case, T_v_xzqh, T_n_xzqh, v_gzxz, n_gzxz, term) => {
    expect(documentTermOf(passing({ T_v_xzqh, T_n_xzqh, v_gzxz, n_gzxz }))).toBe(term);
  });

  // A health state other than "01" counts, at any position in the list. An empty list has no sick
  // child, and the sick-child form turns it down as well, since its test for all healthy holds for
  // no children.
  it.each([
    ['two healthy children', false, [child(), child()]],
    ['one of grade two', true, [child(), child({ D_childJkzk: '03' })]],
    ['three children, the third of grade four or lower', true, [child(), child(), child({ D_childJkzk: '05' })]],
    ['no children', false, []],
  ])('%s: a sick or disabled child %s', (_case, sick, ChildrenData: ChildEntry[]) => {
    expect(hasSickChild(passing({ ChildrenData }))).toBe(sick);
  });
});
