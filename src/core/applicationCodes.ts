import type { Choice } from './choice';

// The coded choices of the application forms, each list in the order the forms offer it. The
// record keeps the code, the form shows the name.

const choices = (pairs: ReadonlyArray<readonly [code: string, name: string]>): readonly Choice[] =>
  Object.freeze(pairs.map(([code, name]) => Object.freeze({ code, name })));

export const householdTypes = choices([
  ['01', '农村居民'],
  ['02', '城镇居民'],
]);

// The groups of GB/T 3304 in that standard's order; the halls spell two of them their own way
// (05 维族, 22 舍族). Then two codes of the halls for people without a Chinese ethnic group.
const gb3304 = [
  '汉族', '蒙古族', '回族', '藏族', '维族', '苗族', '彝族', '壮族', '布依族', '朝鲜族',
  '满族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族',
  '佤族', '舍族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族',
  '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '锡伯族', '阿昌族', '普米族',
  '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
] as const;

export const ethnicGroups = choices([
  ...gb3304.map((name, index) => [String(index + 1).padStart(2, '0'), name] as const),
  ['57', '外籍'],
  ['58', '外入中籍'],
]);

/** Marriage states of the first- and second-child forms. */
export const marriageStates = choices([
  ['01', '初婚'],
  ['02', '再婚'],
  ['05', '复婚'],
]);

/** Marriage states of the re-birth forms. */
export const rebirthMarriageStates = choices([
  ['01', '初婚'],
  ['02', '再婚'],
  ['04', '丧偶'],
  ['05', '复婚'],
  ['03', '离异'],
]);

/** The code of a serviceman's work nature: such an application is accepted by the other spouse's city. */
export const servicemanWork = '10';

export const workNatures = choices([
  ['09', '其他（农村居民、城镇居民及灵活就业等）'],
  ['02', '事业单位'],
  ['03', '事业单位企业管理'],
  ['04', '央属企业'],
  ['05', '省属企业'],
  ['06', '市属企业'],
  ['07', '县(市)、区属企业'],
  ['08', '民营企业'],
  ['01', '国家机关'],
  [servicemanWork, '军人'],
]);

export const childSexes = choices([
  ['02', '女'],
  ['01', '男'],
]);

export const childSurvivalStates = choices([
  ['01', '正常'],
  ['02', '死亡'],
  ['03', '解除收养关系'],
]);

/** Health grades of a child on the re-birth forms. */
export const childHealthGrades = choices([
  ['01', '健康'],
  ['02', '一级伤残'],
  ['03', '二级伤残'],
  ['04', '三级伤残'],
  ['05', '四级及以下伤残'],
]);

export const birthNatures = choices([
  ['01', '政策内'],
  ['02', '政策外'],
  ['03', '政策内二孩'],
  ['04', '政策外二孩'],
  ['05', '政策内多孩'],
  ['06', '政策外多孩'],
  ['07', '收养'],
]);

/** The wife's current pregnancy on the re-birth forms. */
export const pregnancyStates = choices([
  ['01', '未孕'],
  ['02', '已孕'],
]);
