/*
 * Tests the two questions asked before an application's documents count as complete: which picture
 * is still to be chosen, and which divorce documents have yet to reach the hall. The first works
 * on slots built by judgeDocument and given pictures by code; the second needs just the marriage
 * state and a test for uploaded codes. Expected messages are written out in full, because they
 * tell the user which document comes next.
 */
import { describe, expect, it } from 'vitest';
import type { HallDocumentFlags } from '../core/hallDescriptor';
import { missingDivorceDocuments, missingPicture } from './documentChecks';
import { judgeDocument, type DocumentSlot } from './documentSlots';

/** The slots of the business with a picture on every slot whose code is listed. */
function chosen(flags: HallDocumentFlags, type: string, term: string, marryState: string | undefined, codes: readonly string[]): DocumentSlot[] {
  // Sets the picture of every slot, to an empty string where the code is not listed. A code that
  // several slots share fills all of them.
  return judgeDocument(flags, type, term, marryState, {}).map((slot) => ({ ...slot, imageUrl: codes.includes(slot.code) ? `blob:pic-${slot.code}` : '' }));
}

const required = ['05', '06', '03', '04', '11', '10', '28'];

describe('pictures the confirmation asks for', () => {
  // The death certificate question needs type '01', term '02' and the flag 'Y' together, and
  // either '35' or '36' answers it. In the last case the undertaking is also without a picture and
  // is named first, since required slots are searched before the certificates.
  it.each<[string, HallDocumentFlags, string, string, string[], string | undefined]>([
    ['nothing chosen names the first document', {}, '01', '01', [], '请选择-女方身份证正面-图片'],
    ['the first required document in list order without a picture', {}, '01', '01', ['05', '06', '03', '04', '11', '28'], '请选择-结婚证主页-图片'],
    ['optional documents need no picture', {}, '01', '01', required, undefined],
    ['a re-birth with a picture on every required page', {}, '03', '01', [...required, '02', '09', '01', '07', '79', '18', '19'], undefined],
    ['the death certificate or the dissolved adoption, one of them', { deathCert: 'Y' }, '01', '02', required, '请选择-子女死亡证明和解除收养关系证明-其中一个图片'],
    ['the death certificate suffices', { deathCert: 'Y' }, '01', '02', [...required, '35'], undefined],
    ['the dissolved adoption suffices', { deathCert: 'Y' }, '01', '02', [...required, '36'], undefined],
    ['required documents come before the death certificates', { deathCert: 'Y', firstChildUndertaking: 'Y' }, '01', '02', required, '请选择-生育服务证办理承诺书-图片'],
  ])('%s', (_case, flags, type, term, codes, message) => {
    expect(missingPicture(chosen(flags, type, term, undefined, codes), type, term, flags)).toBe(message);
  });

  it('a second child under the fourth condition may leave its death certificates out', () => {
    // Pictures go to the required slots alone, so the optional death certificates stay empty.
    const slots = judgeDocument({ deathCert: 'Y' }, '02', '', undefined, { childrenType: 'secondChildFour' }).map((slot) => ({ ...slot, imageUrl: slot.isSure ? 'blob:x' : '' }));
    // Makes sure the certificate slot is really in the list; without it the next expectation would
    // pass for the wrong reason.
    expect(slots.some((slot) => slot.code === '35')).toBe(true);
    expect(missingPicture(slots, '02', '', { deathCert: 'Y' })).toBeUndefined();
  });

  it('a re-birth counts each page of the birth certificate on its own', () => {
    const slots = chosen({}, '03', '01', undefined, [...required, '02', '09', '01', '07', '79', '18', '19']);
    // Other slots with code 79 keep their pictures, so a check that went by code instead of by
    // slot would miss the emptied page.
    slots.find((slot) => slot.code === '79' && slot.order === '2')!.imageUrl = '';
    expect(missingPicture(slots, '03', '01', {})).toBe('请选择-已生育子女生育证（卡）-图片');
  });
});

describe('divorce documents of a re-birth, by the uploads that reached the hall', () => {
  const group = '离婚证和离婚协议书-或-离婚判决书或调解书-其中一组证件证材图片上传';
  // For one divorce the certificate, agreement and judgment are 16, 34 and 33; for two, the wife's
  // are 68, 71 and 70, and the husband's certificate and agreement are 69 and 73. A judgment is
  // enough only when neither of the other two is there: 16 with 33 still asks for 34. With two
  // divorces the husband's group is looked at once the wife's is complete.
  it.each<[string, string | undefined, string[], string | undefined]>([
    ['neither remarried', undefined, [], undefined],
    ['one remarried, nothing uploaded', '01', [], `请选择-${group}`],
    ['one remarried, certificate without agreement', '01', ['16'], '请选择-离婚协议书-图片上传'],
    ['one remarried, agreement without certificate', '01', ['34'], '请选择-离婚证-图片上传'],
    ['one remarried, certificate and agreement', '01', ['16', '34'], undefined],
    ['one remarried, the judgment alone', '01', ['33'], undefined],
    ['one remarried, certificate and judgment still want the agreement', '01', ['16', '33'], '请选择-离婚协议书-图片上传'],
    ['one remarried: the wife\'s documents do not count', '01', ['68', '71', '70'], `请选择-${group}`],
    ['both remarried, nothing uploaded: the wife first', '02', [], `请选择女方-${group}`],
    ['both remarried, the wife\'s certificate alone', '02', ['68'], '请选择女方-离婚协议书-图片上传'],
    ['both remarried, the wife\'s agreement alone', '02', ['71'], '请选择女方-离婚证-图片上传'],
    ['both remarried, the wife done, the husband nothing', '02', ['70'], `请选择男方-${group}`],
    ['both remarried, the husband\'s certificate alone', '02', ['68', '71', '69'], '请选择男方-离婚协议书-图片上传'],
    ['both remarried, the husband\'s agreement alone', '02', ['70', '73'], '请选择男方-离婚证-图片上传'],
    ['both remarried, both done', '02', ['70', '69', '73'], undefined],
    ['both remarried: the documents of one divorce do not count', '02', ['16', '34', '33'], `请选择女方-${group}`],
  ])('%s', (_case, marryState, uploaded, message) => {
    // The function receives the marriage state and a yes-or-no question for each code, so a plain
    // list can stand in for the uploads.
    expect(missingDivorceDocuments(marryState, (code) => uploaded.includes(code))).toBe(message);
  });
});
