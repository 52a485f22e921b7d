import type { Choice } from '../../core/choice';
import { memberList, plainTextOrEmpty, type Reply } from '../../core/reply';

/** The member names of an area entry: `Dm`/`Mc` in the area data, `DWBM`/`DWNAME` in the addresses. */
export type HallAreaMembers = readonly [code: 'Dm' | 'DWBM', name: 'Mc' | 'DWNAME'];

/**
 * The areas of a hall's list reply (`Data`) as choices, in the hall's order; undefined when no
 * reply came, an empty list for a reply without one. An entry without a code is left out.
 */
export function hallAreaChoices(reply: Reply, [code, name]: HallAreaMembers): Choice[] | undefined {
  if (reply === undefined) return undefined;
  return memberList(reply, 'Data').flatMap((entry: unknown) => {
    const value = plainTextOrEmpty(entry, code);
    return value ? [{ code: value, name: plainTextOrEmpty(entry, name) }] : [];
  });
}
