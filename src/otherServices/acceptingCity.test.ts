/*
 * Checks which prefecture is chosen for a couple from their provinces, household types and an
 * optional serviceman override. The main table gives the spouses different cities, so the expected
 * code shows whose side won; the later tests cover county-level cities and codes that are passed
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { ArmyOverride, RoutingSide } from '../core/hallDescriptor';
import { acceptingPrefecture } from './acceptingCity';

const home = '130000000000';
const side = (prefecture: string, household: '01' | '02', province = home): RoutingSide => ({ province, prefecture, household });
/**
 * The province differs from home, so this side's prefecture must never be the answer.
 */
const outside = (household: '01' | '02' = '02') => side('440100000000', household, '440000000000');
const lanxi = '130100000000';
const yunxiu = '130200000000';

describe('the prefecture whose hall accepts an application', () => {
  // Household '01' is rural and '02' urban. The husband's city wins without an override only if
  // both are rural and both of the province; a rural wife with a husband from outside keeps her
  // own. The last case shows that the override cannot bring in a couple from outside.
  it.each<[string, RoutingSide, RoutingSide, ArmyOverride | undefined, string | undefined]>([
    ['both of the province and rural: the husband\'s', side(lanxi, '01'), side(yunxiu, '01'), undefined, yunxiu],
    ['the wife rural, the husband urban: the wife\'s', side(lanxi, '01'), side(yunxiu, '02'), undefined, lanxi],
    ['the wife urban, the husband rural: the wife\'s', side(lanxi, '02'), side(yunxiu, '01'), undefined, lanxi],
    ['both urban: the wife\'s', side(lanxi, '02'), side(yunxiu, '02'), undefined, lanxi],
    ['only the husband of the province, both rural: his', outside('01'), side(yunxiu, '01'), undefined, yunxiu],
    ['only the husband of the province, both urban: his', outside('02'), side(yunxiu, '02'), undefined, yunxiu],
    ['only the wife of the province, both rural: hers', side(lanxi, '01'), outside('01'), undefined, lanxi],
    ['only the wife of the province, both urban: hers', side(lanxi, '02'), outside('02'), undefined, lanxi],
    ['a serviceman wife of an urban couple: the husband\'s', side(lanxi, '02'), side(yunxiu, '02'), 'women', yunxiu],
    ['a serviceman husband of a rural couple: the wife\'s', side(lanxi, '01'), side(yunxiu, '01'), 'man', lanxi],
    ['a serviceman husband, the wife alone of the province: hers', side(lanxi, '01'), outside('01'), 'man', lanxi],
    ['neither of the province: none', outside(), outside(), undefined, undefined],
    ['neither of the province, whatever the override: none', outside(), outside(), 'women', undefined],
  ])('%s', (_case, wife, husband, army, expected) => {
    expect(acceptingPrefecture(wife, husband, army)).toBe(expected);
  });

  it.each([
    ['130181000000', '130100000000'],
    ['130730000000', '130700000000'],
    ['130982000000', '130900000000'],
    ['130681000000', '130600000000'],
    ['130283000000', '130200000000'],
  ])('routes the county-level city %s as its prefecture %s, on either side', (county, prefecture) => {
    // An urban couple is routed by the wife and a rural one by the husband, so these two calls put
    // the county code through the mapping on either side.
    expect(acceptingPrefecture(side(county, '02'), side(yunxiu, '02'))).toBe(prefecture);
    expect(acceptingPrefecture(side(lanxi, '01'), side(county, '01'))).toBe(prefecture);
  });

  it('leaves a prefecture that is no county-level city as it was picked, an empty one included', () => {
    expect(acceptingPrefecture(side('130300000000', '02'), side(yunxiu, '02'))).toBe('130300000000');
    // The province still matches, so the answer is the empty code itself and not undefined, which
    // is kept for couples from outside.
    expect(acceptingPrefecture(side('', '02'), side(yunxiu, '02'))).toBe('');
  });
});
