import type { ApplicationRecord } from '../../core/applicationRecord';
import { isBlank } from '../../core/StringService';

// Checks of the couple's marriages and children that several application forms share.

export const firstMarriage = '01';

type Count = ApplicationRecord['Zvzns'];

export const isEmptyCount = (count: Count) => String(count ?? '').trim() === '';
/** An empty count counts as none. */
export const isNoChildren = (count: Count) => isEmptyCount(count) || Number(count) === 0;

/** One of the spouses must be remarried, or remarried to the other. */
export function marriageFault(record: ApplicationRecord): string | undefined {
  if (record.D_vhyzk === firstMarriage && record.D_nhyzk === firstMarriage) return '夫妻其中有一方必须为再婚或复婚';
  return undefined;
}

/** A spouse with children tells of them: the husband first. */
export function childbearingFault(record: ApplicationRecord): string | undefined {
  if (!isNoChildren(record.Znzns) && isBlank(record.njwsyqk)) return '请填写男方既往生育情况';
  if (!isNoChildren(record.Zvzns) && isBlank(record.vjwsyqk)) return '请填写女方既往生育情况';
  return undefined;
}

/** Children on at least one side, both counts given, and the earlier children told of. */
export function childrenFault(record: ApplicationRecord): string | undefined {
  const { Zvzns: wife, Znzns: husband } = record;
  if (isNoChildren(wife) && isNoChildren(husband)) return '请修改夫妻一方的子女数不为0';
  if (isEmptyCount(wife)) return '女方子女数不能为空';
  if (isEmptyCount(husband)) return '男方子女数不能为空';
  return childbearingFault(record);
}
