import type { ResultItem } from './resultItems';

// Before results are shown, the items a screen does not show are dropped by kind of check: the
// date of the check and the blood group of the first visit's laboratory tests, the date of its
// ultrasound, and of the antenatal visits 2 to 11 the date and the notes of the visit, the latest
// results leaving out the blood pressure and the weeks as well. A list holding a visit's items
// names its first item "当前次数", the visit's count.

/** The codes dropped of each kind of check. */
interface DropRules {
  laboratory: readonly string[];
  ultrasound: readonly string[];
  visit: readonly string[];
}

const visitKinds = new Set(['02', '03', '04', '05', '06', '07', '08', '09', '10', '11'].map((visit) => `chanjian_${visit}`));

const visitNotes = ['jcrq', 'zs', 'classify', 'zz', 'jgjks', 'nextDate'];

const latestRules: DropRules = {
  laboratory: ['ABO_xx', 'jcrq'],
  ultrasound: ['jcrq'],
  visit: [...visitNotes, 'lowblood', 'highblood', 'yz', 'yy'],
};

const pregnancyRules: DropRules = { ...latestRules, visit: visitNotes };

function codesDropped(rules: DropRules, itemType: string): readonly string[] {
  if (itemType === 'firstDiagnose_2') return rules.laboratory;
  if (itemType === 'firstDiagnose_3') return rules.ultrasound;
  return visitKinds.has(itemType) ? rules.visit : [];
}

// One pass collects the positions to drop and renames the first item on the way, before anything
// is removed: a first item that is itself dropped takes the new name with it. Removing from the
// last position to the first keeps the others in their order.
function filterBy(rules: DropRules): (items: readonly ResultItem[]) => ResultItem[] {
  return (items) => {
    const list = items.map((item) => ({ ...item }));
    const dropped: number[] = [];
    list.forEach((item, position) => {
      if (visitKinds.has(item.itemType)) list[0]!.itemName = '当前次数';
      if (codesDropped(rules, item.itemType).includes(item.itemCode)) dropped.push(position);
    });
    for (const position of dropped.reverse()) list.splice(position, 1);
    return list;
  };
}

/** The latest results at the chosen hospital. */
export const latestResultFilter = filterBy(latestRules);

/** The results of one pregnancy check; premarital results are shown whole. */
export const pregnancyResultFilter = filterBy(pregnancyRules);
