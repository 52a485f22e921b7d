/*
 * Pins down which document slots `judgeDocument` returns, in which order, and how it uses up the
 * shared marks. The expected lists are put together from the code groups below in the order the
 * function appends them, so a missing, extra or moved code fails a case. The tables go through
 * `codes`, which keeps only the slot codes; the last two tests look at the other slot fields.
 * Tests of the marks hold on to one `shared` object, because the function deletes marks from the
 * very object it is given.
 */
import { describe, expect, it } from 'vitest';
import type { HallDocumentFlags } from '../core/hallDescriptor';
import type { SharedContext } from '../core/sharedContext';
import { judgeDocument } from './documentSlots';

const common = ['05', '06', '03', '04', '11', '10', '28'];
const registers = ['02', '09', '01', '07'];
const deaths = ['35', '36'];
/**
 * Code '79' stands twice because its two pages are two separate slots with orders '1' and '2'. The
 * registers belong to the base list here: a re-birth gets them without looking at
 * `firstChildAccount`.
 */
const rebirth = [...common, ...registers, '79', '79', '18', '19'];
const allY: HallDocumentFlags = { deathCert: 'Y', firstChildAccount: 'Y', firstChildUndertaking: 'Y', secondChildUndertaking: 'Y' };

/**
 * The default `{}` is created anew for each call, so a mark deleted in one case cannot reach the
 * next. A test that wants to see the deletion has to pass its own object.
 */
const codes = (flags: HallDocumentFlags, type: string, term: string, marryState?: string, shared: SharedContext = {}) =>
  judgeDocument(flags, type, term, marryState, shared).map((slot) => slot.code);

describe('the documents a hall asks for', () => {
  // Columns: title, flags, business type, term, marriage state, expected codes. The term matters
  // for type '01' only when it is '02' (death certificates), and for type '03' when it is '03' or
  // '04' (extra proofs); the type '02' rows leave it empty. Code '27' closes each list because it
  // is appended after all the conditions.
  it.each<[string, HallDocumentFlags, string, string, string | undefined, string[]]>([
    ['a first child where the city asks nothing more', {}, '01', '01', undefined, [...common, '27']],
    ['a first child with the household registers', { firstChildAccount: 'Y' }, '01', '01', undefined, [...common, ...registers, '27']],
    ['a first child with the commitment', { firstChildUndertaking: 'Y' }, '01', '01', undefined, [...common, '80', '27']],
    ['a first child: the second-child commitment is not asked', { secondChildUndertaking: 'Y' }, '01', '01', undefined, [...common, '27']],
    ['a first child under the third condition with death certificates', { deathCert: 'Y' }, '01', '02', undefined, [...common, ...deaths, '27']],
    ['a first child under the third condition where the city asks none', { deathCert: 'N' }, '01', '02', undefined, [...common, '27']],
    ['a first child under another condition: no death certificates', { deathCert: 'Y' }, '01', '03', undefined, [...common, '27']],
    ['a first child with every flag, in catalogue order', allY, '01', '02', undefined, [...common, ...registers, '80', ...deaths, '27']],
    ['a second child where the city asks nothing more', {}, '02', '', undefined, [...common, '13', '27']],
    ['a second child with the household registers and its commitment', { firstChildAccount: 'Y', secondChildUndertaking: 'Y' }, '02', '', undefined, [...common, ...registers, '80', '13', '27']],
    ['a second child: the first-child commitment is not asked', { firstChildUndertaking: 'Y' }, '02', '', undefined, [...common, '13', '27']],
    ['a second child from another form: no death certificates', { deathCert: 'Y' }, '02', '', undefined, [...common, '13', '27']],
    ['a re-birth, whatever the flags', allY, '03', '01', undefined, [...rebirth, '27']],
    ['a re-birth without flags', {}, '03', '02', undefined, [...rebirth, '27']],
    ['a re-birth under term "03"', {}, '03', '03', undefined, [...rebirth, '37', '27']],
    ['a re-birth under term "04"', {}, '03', '04', undefined, [...rebirth, '31', '30', '27']],
    ['a re-birth with one spouse remarried', {}, '03', '04', '01', [...rebirth, '31', '30', '16', '34', '33', '27']],
    ['a re-birth with both remarried', {}, '03', '03', '02', [...rebirth, '37', '68', '71', '70', '69', '73', '72', '27']],
  ])('%s', (_case, flags, type, term, marryState, expected) => {
    expect(codes(flags, type, term, marryState)).toEqual(expected);
  });

  // The certificates come before '13', since the function handles the mark before it appends the
  // first-child proof.
  it.each<[string, HallDocumentFlags, string[]]>([
    ['with death certificates, optional', { deathCert: 'Y' }, [...common, ...deaths, '13', '27']],
    ['where the city asks none', { deathCert: 'N' }, [...common, '13', '27']],
  ])('the fourth second-child form %s, and the mark is used up', (_case, flags, expected) => {
    const shared: SharedContext = { childrenType: 'secondChildFour' };
    expect(codes(flags, '02', '', undefined, shared)).toEqual(expected);
    // The mark goes even where `deathCert` is 'N', because it is deleted before the flag is looked
    // at.
    expect(shared).toEqual({});
    // Same flags and same object, but the mark is gone: with `deathCert` 'Y' the first call gave
    // '35' and '36' and this one does not.
    expect(codes(flags, '02', '', undefined, shared)).toEqual([...common, '13', '27']);
  });

  it('a re-birth for a sick or disabled child asks for its assessment, once', () => {
    const shared: SharedContext = { invalidism: true };
    // The assessment '57' follows the divorce documents '16', '34', '33' and precedes only '27'.
    expect(codes({}, '03', '01', '01', shared)).toEqual([...rebirth, '16', '34', '33', '57', '27']);
    expect(shared).toEqual({});
  });

  it('the marks of other businesses stay for the applications they belong to', () => {
    const shared: SharedContext = { invalidism: true, childrenType: 'secondChildFour' };
    // Type '01' reads neither mark, so a first-child call in between must leave both for a later
    // second-child or re-birth call.
    expect(codes(allY, '01', '02', undefined, shared)).toEqual([...common, ...registers, '80', ...deaths, '27']);
    expect(shared).toEqual({ invalidism: true, childrenType: 'secondChildFour' });
  });

  it('each slot carries its name, whether it is required, whether it has pages, and its page', () => {
    // Flattened to tuples so that one comparison covers six fields of each slot. `order` reads as
    // undefined where the slot was built without that key.
    const slots = judgeDocument({ deathCert: 'Y' }, '03', '04', '01', { invalidism: true }).map(({ code, name, isSure, isMuli, order, imageUrl }) => [code, name, isSure, isMuli, order, imageUrl]);
    // The first seven slots are the ones common to all businesses, checked separately below. The
    // other fifteen are four registers, four re-birth forms, two proofs for term '04', three
    // divorce documents, the assessment and '27'.
    expect(slots.slice(7)).toEqual([
      ['02', '女方户口首页', true, false, undefined, ''],
      ['09', '女方户口主页', true, false, undefined, ''],
      ['01', '男方户口首页', true, false, undefined, ''],
      ['07', '男方户口主页', true, false, undefined, ''],
      ['79', '已生育子女生育证（卡）', true, false, '1', ''],
      ['79', '已生育子女生育证（卡）', true, false, '2', ''],
      ['18', '再生育子女诚信审批表(正面)', true, false, '1', ''],
      ['19', '再生育子女诚信审批表(反面)', true, false, '1', ''],
      ['31', '女方婚育证明', true, false, undefined, ''],
      ['30', '男方婚育证明', true, false, undefined, ''],
      ['16', '离婚证', false, false, undefined, ''],
      ['34', '离婚协议书', false, true, '1', ''],
      ['33', '离婚判决书或调解书', false, true, '1', ''],
      ['57', '病残儿医学鉴定结论通知书', true, false, undefined, ''],
      ['27', '其他材料', false, true, '1', ''],
    ]);
    expect(slots.slice(0, 7).map(([code, name, isSure]) => [code, name, isSure])).toEqual([
      ['05', '女方身份证正面', true],
      ['06', '女方身份证反面', true],
      ['03', '男方身份证正面', true],
      ['04', '男方身份证反面', true],
      ['11', '结婚证首页', true],
      ['10', '结婚证主页', true],
      ['28', '夫妻合照', true],
    ]);
  });

  it('the optional and paged slots of the other lists', () => {
    // Filtering rather than finding the first match keeps absences and duplicates visible: a code
    // that is not there gives an empty list, one that occurs twice gives two rows.
    const pick = (slots: ReturnType<typeof judgeDocument>, code: string) => slots.filter((slot) => slot.code === code).map(({ name, isSure, isMuli, order }) => [name, isSure, isMuli, order]);
    const first = judgeDocument(allY, '01', '02', undefined, {});
    expect([...pick(first, '80'), ...pick(first, '35'), ...pick(first, '36')]).toEqual([
      ['生育服务证办理承诺书', true, false, undefined],
      ['子女死亡证明', false, false, undefined],
      ['解除收养关系证明', false, false, undefined],
    ]);
    expect(pick(judgeDocument({}, '02', '', undefined, {}), '13')).toEqual([['一胎登记卡或其他证明材料', true, false, undefined]]);
    const both = judgeDocument({}, '03', '03', '02', {});
    // The rows come out in the order of this code list, not of the slots, so only the fields are
    // tested here; the order is held by the re-birth case with both remarried.
    expect(['37', '68', '71', '70', '69', '73', '72'].flatMap((code) => pick(both, code))).toEqual([
      ['婚育证明', true, false, undefined],
      ['女方离婚证', false, false, undefined],
      ['女方离婚协议书', false, true, '1'],
      ['女方离婚判决书或调解书', false, true, '1'],
      ['男方离婚证', false, false, undefined],
      ['男方离婚协议书', false, true, '1'],
      ['男方离婚判决书或调解书', false, true, '1'],
    ]);
  });
});
