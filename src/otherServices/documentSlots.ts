import type { HallDocumentFlags } from '../core/hallDescriptor';
import type { SharedContext } from '../core/sharedContext';

// The documents a hall asks to see photographed with an application, one slot per picture.
// Which of them a city asks for follows the business, the condition, the marriage situation of a
// re-birth application and the city's own document flags.

export interface DocumentSlot {
  /** Two-digit document type, sent as `Type`. */
  readonly code: string;
  /** Caption under the slot, also named in the messages. */
  readonly name: string;
  /** A document of several pages: each tap on its slot adds a slot for the next page. */
  readonly isMuli: boolean;
  /** A picture is required. */
  readonly isSure: boolean;
  /** Page number, sent as `pno`; absent for a document of one page, empty once such a slot has a picture. */
  order?: string;
  /** Local address of the chosen picture; empty until one is chosen. */
  imageUrl: string;
}

type Entry = readonly [code: string, name: string, required: boolean, multi?: boolean, order?: string];

const always: readonly Entry[] = [
  ['05', '女方身份证正面', true],
  ['06', '女方身份证反面', true],
  ['03', '男方身份证正面', true],
  ['04', '男方身份证反面', true],
  ['11', '结婚证首页', true],
  ['10', '结婚证主页', true],
  ['28', '夫妻合照', true],
];
const householdRegisters: readonly Entry[] = [
  ['02', '女方户口首页', true],
  ['09', '女方户口主页', true],
  ['01', '男方户口首页', true],
  ['07', '男方户口主页', true],
];
const commitment: Entry = ['80', '生育服务证办理承诺书', true];
export const deathCertificates: readonly Entry[] = [
  ['35', '子女死亡证明', false],
  ['36', '解除收养关系证明', false],
];
const firstChildProof: Entry = ['13', '一胎登记卡或其他证明材料', true];
const rebirthForms: readonly Entry[] = [
  ['79', '已生育子女生育证（卡）', true, false, '1'],
  ['79', '已生育子女生育证（卡）', true, false, '2'],
  ['18', '再生育子女诚信审批表(正面)', true, false, '1'],
  ['19', '再生育子女诚信审批表(反面)', true, false, '1'],
];
const rebirthByTerm: Readonly<Record<string, readonly Entry[]>> = {
  '03': [['37', '婚育证明', true]],
  '04': [
    ['31', '女方婚育证明', true],
    ['30', '男方婚育证明', true],
  ],
};
const divorceOfOne: readonly Entry[] = [
  ['16', '离婚证', false],
  ['34', '离婚协议书', false, true, '1'],
  ['33', '离婚判决书或调解书', false, true, '1'],
];
const divorceOfBoth: readonly Entry[] = [
  ['68', '女方离婚证', false],
  ['71', '女方离婚协议书', false, true, '1'],
  ['70', '女方离婚判决书或调解书', false, true, '1'],
  ['69', '男方离婚证', false],
  ['73', '男方离婚协议书', false, true, '1'],
  ['72', '男方离婚判决书或调解书', false, true, '1'],
];
const sickChildAssessment: Entry = ['57', '病残儿医学鉴定结论通知书', true];
const otherMaterials: Entry = ['27', '其他材料', false, true, '1'];

function slot([code, name, isSure, isMuli = false, order]: Entry): DocumentSlot {
  return order === undefined ? { code, name, isMuli, isSure, imageUrl: '' } : { code, name, isMuli, isSure, order, imageUrl: '' };
}

/** The divorce documents of a re-birth application, by who divorced: the certificate, the agreement, the judgment. */
export const divorceGroups = {
  '01': [{ who: '', codes: ['16', '34', '33'] }],
  '02': [
    { who: '女方', codes: ['68', '71', '70'] },
    { who: '男方', codes: ['69', '73', '72'] },
  ],
} as const;

/** Every code whose successful upload the confirmation of a re-birth application checks. */
export const divorceCodes: readonly string[] = [...divorceOfOne, ...divorceOfBoth].map(([code]) => code);

/**
 * The slots of an application's documents in the order they are shown. Reads the second-child
 * mark `childrenType` and the sick-child mark `invalidism` of the shared context, and clears each
 * once it has used it.
 */
export function judgeDocument(
  flags: HallDocumentFlags,
  /** The business: "01" first child, "02" second child, "03" re-birth. */
  type: string,
  term: string,
  marryState: string | undefined,
  shared: Pick<SharedContext, 'childrenType' | 'invalidism'>,
): DocumentSlot[] {
  const yes = (flag: keyof HallDocumentFlags) => flags[flag] === 'Y';
  const entries: Entry[] = [...always];
  if ((type === '01' || type === '02') && yes('firstChildAccount')) entries.push(...householdRegisters);
  if ((type === '01' && yes('firstChildUndertaking')) || (type === '02' && yes('secondChildUndertaking'))) entries.push(commitment);
  if (type === '01' && term === '02' && yes('deathCert')) entries.push(...deathCertificates);
  if (type === '02') {
    if (shared.childrenType === 'secondChildFour') {
      delete shared.childrenType;
      if (yes('deathCert')) entries.push(...deathCertificates);
    }
    entries.push(firstChildProof);
  }
  if (type === '03') {
    entries.push(...householdRegisters, ...rebirthForms, ...(rebirthByTerm[term] ?? []));
    if (marryState === '01') entries.push(...divorceOfOne);
    else if (marryState === '02') entries.push(...divorceOfBoth);
    if (shared.invalidism === true) {
      entries.push(sickChildAssessment);
      delete shared.invalidism;
    }
  }
  entries.push(otherMaterials);
  return entries.map(slot);
}
