/*
 * Checks lacksDivorcePapers on its own, with hand-made application rows and sets of picture types,
 * without app or database.
 */
import { describe, expect, it } from 'vitest';
import type { HallApplicationRow } from '../db/hallApplications';
import { lacksDivorcePapers } from './progress';

/**
 * The marriage states are read from the Data member of the stored JSON text, so they must be
 * nested there.
 */
const application = (action: HallApplicationRow['action'], ZD_vhyzk: string, ZD_nhyzk: string): HallApplicationRow => ({
  id: '130100201703050001', hall_city: '130100000000', action, business_type: action === 'getzaisy' ? '03' : '02', business_branch: '01',
  wife_id_card: '', husband_id_card: '', message: JSON.stringify({ Data: { ZD_vhyzk, ZD_nhyzk } }), received_at: '', completed_at: null, approved_at: null,
});

describe('the divorce papers a re-birth application still lacks, by the types of its pictures', () => {
  // Any state but "01" counts as married before, so "04" needs papers too. One such spouse uses
  // types 16 and 34, or 33 alone; two use separate sets. With 68 and 71 the wife is covered, but
  // the husband still needs 69 and 73, or 72.
  it.each([
    ['both in a first marriage', 'getzaisy', '01', '01', [], false],
    ['the wife remarried, nothing given', 'getzaisy', '02', '01', [], true],
    ['the wife remarried, the certificate alone', 'getzaisy', '02', '01', ['16'], true],
    ['the husband remarried, certificate and agreement', 'getzaisy', '01', '02', ['16', '34'], false],
    ['the husband widowed, the judgment alone', 'getzaisy', '01', '04', ['33'], false],
    ['both remarried, the wife\'s papers only', 'getzaisy', '02', '02', ['68', '71'], true],
    ['both remarried, the wife\'s papers and the husband\'s judgment', 'getzaisy', '02', '02', ['68', '71', '72'], false],
    ['both remarried, the papers of a single remarriage', 'getzaisy', '02', '02', ['16', '34'], true],
    ['a second-child registration of a remarried couple', 'PostInfo', '02', '02', [], false],
  ] as const)('%s: %s', (_case, action, wife, husband, types, lacks) => {
    expect(lacksDivorcePapers(application(action, wife, husband), new Set(types))).toBe(lacks);
  });
});
