import type { HallDocumentFlags } from '../core/hallDescriptor';
import { deathCertificates, divorceGroups, type DocumentSlot } from './documentSlots';

// What the confirmation of an application's documents asks before the hall is told that the
// application is complete. Each returns the message of the first thing missing, or undefined.

/** A required document without a picture, then the death certificate or dissolved adoption a first child's third condition needs. */
export function missingPicture(slots: readonly DocumentSlot[], type: string, term: string, flags: HallDocumentFlags): string | undefined {
  const unchosen = slots.find((slot) => slot.isSure && slot.imageUrl === '');
  if (unchosen !== undefined) return `请选择-${unchosen.name}-图片`;
  if (type !== '01' || term !== '02' || flags.deathCert !== 'Y') return undefined;
  const codes = deathCertificates.map(([code]) => code);
  if (slots.some((slot) => codes.includes(slot.code) && slot.imageUrl !== '')) return undefined;
  return `请选择-${deathCertificates.map(([, name]) => name).join('和')}-其中一个图片`;
}

/**
 * The divorce documents of a re-birth application with one or both spouses remarried, by the
 * uploads that reached the hall: the certificate with the agreement, or the judgment.
 */
export function missingDivorceDocuments(marryState: string | undefined, uploaded: (code: string) => boolean): string | undefined {
  const groups = marryState === '01' || marryState === '02' ? divorceGroups[marryState] : [];
  for (const { who, codes } of groups) {
    const [certificate, agreement, judgment] = codes.map(uploaded);
    if (!certificate && !agreement && !judgment) return `请选择${who}-离婚证和离婚协议书-或-离婚判决书或调解书-其中一组证件证材图片上传`;
    if (certificate && !agreement) return `请选择${who}-离婚协议书-图片上传`;
    if (agreement && !certificate) return `请选择${who}-离婚证-图片上传`;
  }
  return undefined;
}
