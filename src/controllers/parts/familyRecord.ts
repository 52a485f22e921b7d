import type { Choice } from '../../core/choice';
import { member, memberList, plainTextOrEmpty, type Reply } from '../../core/reply';
import type { FamilyInfo } from '../../services/familyInfo';

/** The couple's details of the family information: everything but the address. */
export type Couple = Omit<FamilyInfo, 'address'>;

export interface StoredFamily {
  couple: Couple;
  /** The stored area of each level, the province first: its code and the name the record gives it. */
  address: Choice[];
}

const addressMembers = ['now_province', 'now_city', 'now_county', 'now_township', 'now_village'] as const;

/** Whether the user has a prenatal record; undefined when the reply tells neither. */
export function recordFlag(reply: Reply): boolean | undefined {
  const result = member(reply, 'result');
  return typeof result === 'boolean' ? result : undefined;
}

/** The stored record, the first of the reply's `result` list; undefined when there is none. */
export function storedFamily(reply: Reply): StoredFamily | undefined {
  const record: unknown = memberList(reply, 'result')[0];
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const text = (name: string) => plainTextOrEmpty(record, name);
  // The five names come in one text, the province first; a missing piece is empty.
  const names = text('cityName').split(',');
  return {
    couple: {
      femaleName: text('name'),
      femaleIDCard: text('IDCardNo'),
      femaleTelephone: text('contactPhone'),
      femaleWork: text('workUnits'),
      maleName: text('husbandName'),
      maleIDCard: text('husbandIDCardNo'),
      maleTelephone: text('husbandContactPhone'),
      maleWork: text('husbandWorkUnits'),
    },
    address: addressMembers.map((name, index) => ({ code: text(name), name: names[index] ?? '' })),
  };
}

/** Any reply that is a record of the server's, not an error page, an empty body or a bare value. */
export function isReplyRecord(reply: Reply): boolean {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}
