import { localDayOf } from '../../core/dateValue';
import { member, plainTextOrEmpty, type Reply } from '../../core/reply';
import { flattenGroups } from './appointmentGroups';

// The user's checks of the last three months, listed by the central service in groups by the
// hospital server that holds their results.

export interface CheckRecord {
  name: string;
  /** "yyyy-MM-dd". */
  createDate: string;
  /** The record the check belongs to; sent as `documentID`. */
  documentId: string;
  /** Sent as `typeID`. */
  id: string;
  /** The server that holds the check's results. */
  url: string;
}

/** The checks of every group, in reply order; undefined where the reply holds no list of groups, which is as good as no reply. */
export function checkRecords(reply: Reply): CheckRecord[] | undefined {
  const groups = member(reply, 'data');
  if (!Array.isArray(groups)) return undefined;
  return flattenGroups(groups, 'data', (record, url) => ({
    name: plainTextOrEmpty(record, 'name'),
    createDate: localDayOf(member(record, 'createDate')),
    documentId: plainTextOrEmpty(record, 'documentId'),
    id: plainTextOrEmpty(record, 'id'),
    url,
  }));
}
