import type { Choice } from './choice';
import { homeProvinceCode } from './hallDescriptor';

// The provinces a registered residence may lie in, built into the app: the home province first,
// then the mainland's other province-level divisions in the order of their GB/T 2260 codes under
// their full names, and last the halls' own entry for the Xinjiang Production and Construction
// Corps. Taiwan, Hong Kong and Macao (71, 81, 82) are not offered.
const provinces: ReadonlyArray<readonly [prefix: string, name: string]> = [
  [homeProvinceCode.slice(0, 2), '翎川省'],
  ['11', '北京市'],
  ['12', '天津市'],
  ['14', '山西省'],
  ['15', '内蒙古自治区'],
  ['21', '辽宁省'],
  ['22', '吉林省'],
  ['23', '黑龙江省'],
  ['31', '上海市'],
  ['32', '江苏省'],
  ['33', '浙江省'],
  ['34', '安徽省'],
  ['35', '福建省'],
  ['36', '江西省'],
  ['37', '山东省'],
  ['41', '河南省'],
  ['42', '湖北省'],
  ['43', '湖南省'],
  ['44', '广东省'],
  ['45', '广西壮族自治区'],
  ['46', '海南省'],
  ['50', '重庆市'],
  ['51', '四川省'],
  ['52', '贵州省'],
  ['53', '云南省'],
  ['54', '西藏自治区'],
  ['61', '陕西省'],
  ['62', '甘肃省'],
  ['63', '青海省'],
  ['64', '宁夏回族自治区'],
  ['65', '新疆维吾尔自治区'],
  ['66', '新疆兵团'],
];

/** The 12-digit list, for the area data of the first-child, second-child and re-birth forms. */
export const hallProvinces: readonly Choice[] = Object.freeze(
  provinces.map(([prefix, name]) => Object.freeze({ code: prefix.padEnd(12, '0'), name })),
);

/** The same provinces with two-digit codes, for the floating-population form. */
export const hallProvincesTwoDigit: readonly Choice[] = Object.freeze(
  provinces.map(([code, name]) => Object.freeze({ code, name })),
);
