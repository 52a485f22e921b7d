import { homeProvinceCode, type ArmyOverride, type RoutingSide } from '../core/hallDescriptor';

// Which prefecture's hall accepts a couple's application, from the spouses' registered
// residences and household types.

/** County-level cities whose applications their prefecture's hall accepts. */
export const countyCityPrefectures: Readonly<Record<string, string>> = Object.freeze({
  '130181000000': '130100000000',
  '130730000000': '130700000000',
  '130982000000': '130900000000',
  '130681000000': '130600000000',
  '130283000000': '130200000000',
});

const rural = '01';

const handlingPrefecture = (code: string): string => countyCityPrefectures[code] ?? code;

/**
 * The code of the accepting prefecture; undefined when neither spouse is of the province. A
 * serviceman's application goes to the other spouse's city; a rural couple's to the husband's,
 * any other couple of the province to the wife's; otherwise to the spouse who is of the province.
 */
export function acceptingPrefecture(wife: RoutingSide, husband: RoutingSide, army?: ArmyOverride): string | undefined {
  const wifeHome = wife.province === homeProvinceCode;
  const husbandHome = husband.province === homeProvinceCode;
  if (!wifeHome && !husbandHome) return undefined;
  const wifeCity = handlingPrefecture(wife.prefecture);
  const husbandCity = handlingPrefecture(husband.prefecture);
  if (army === 'women') return husbandCity;
  if (army === 'man') return wifeCity;
  if (wifeHome && husbandHome) return wife.household === rural && husband.household === rural ? husbandCity : wifeCity;
  return wifeHome ? wifeCity : husbandCity;
}
