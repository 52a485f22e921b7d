import type { CheckKind, ResultItemRow } from '../db/checks';

// The demo resident's checks (fictional): a premarital check, the first antenatal visit with its
// laboratory tests and ultrasound, the second antenatal visit in 岚溪市 and the third in 澄湖市,
// and a pre-pregnancy check of four months ago that has fallen out of the last three months.
// Days are counted back from the day the database is seeded. The items carry what the hospitals'
// reports hold: the date of the check, the blood group, blood pressure, the next appointment and
// the like, which the app leaves out of some screens, ticked items ("checked"), and values the
// report marks ("height" above, "weight" below the reference range).

export interface CheckSeed {
  readonly id: string;
  readonly hospitalCode: string;
  readonly kind: CheckKind;
  readonly documentId: string;
  readonly name: string;
  readonly daysAgo: number;
  /** The kind of check of every item, and its name. */
  readonly itemType: string;
  readonly itemTypeName: string;
  readonly items: ReadonlyArray<ItemSeed>;
}

/**
 * Code, name, and the result: a text of its own, a day counted from the check's (the check's own
 * day, the next visit's), or a value, optionally marked.
 */
type ItemSeed = readonly [
  code: string,
  name: string,
  result: { content: string } | { daysAfterCheck: number } | { value: string; mark?: 'height' | 'weight' },
];

const checkDay = { daysAfterCheck: 0 };

const lanxiRecord = 'YC2026130101000127';
const chenghuRecord = 'YC2026130301000045';

export const demoChecks: readonly CheckSeed[] = [
  {
    id: 'HJ1301010318',
    hospitalCode: 'H13010001',
    kind: 'premarital',
    documentId: 'HJ2026130101000318',
    name: '婚前医学检查（女方）',
    daysAgo: 75,
    itemType: 'hunjian_nv',
    itemTypeName: '婚前医学检查',
    items: [
      ['jcrq', '检查日期', checkDay],
      ['ABO_xx', 'ABO血型', { value: 'A型' }],
      ['RH', 'Rh(D)血型', { value: '阳性' }],
      ['HGB', '血红蛋白', { value: '121 g/L' }],
      ['ALT', '谷丙转氨酶', { value: '52 U/L', mark: 'height' }],
      ['HBsAg', '乙肝表面抗原', { value: '阴性' }],
      ['TPPA', '梅毒螺旋体抗体', { value: '阴性' }],
      ['HIV', '艾滋病病毒抗体', { value: '阴性' }],
      ['fkjc', '妇科检查', { value: 'checked' }],
      ['xbx', '胸部X线', { content: '心肺膈未见明显异常' }],
      ['jl', '检查结论', { content: '未发现医学上不宜结婚的情形' }],
    ],
  },
  {
    id: 'CJ1301010127A',
    hospitalCode: 'H13010001',
    kind: 'pregnancy',
    documentId: lanxiRecord,
    name: '孕期初诊（化验检查）',
    daysAgo: 56,
    itemType: 'firstDiagnose_2',
    itemTypeName: '初诊化验检查',
    items: [
      ['jcrq', '检查日期', checkDay],
      ['ABO_xx', 'ABO血型', { value: 'A型' }],
      ['RH', 'Rh(D)血型', { value: '阳性' }],
      ['HGB', '血红蛋白', { value: '102 g/L', mark: 'weight' }],
      ['WBC', '白细胞计数', { value: '7.8×10⁹/L' }],
      ['PLT', '血小板计数', { value: '215×10⁹/L' }],
      ['GLU', '空腹血糖', { value: '5.4 mmol/L' }],
      ['ALT', '谷丙转氨酶', { value: '48 U/L', mark: 'height' }],
      ['TSH', '促甲状腺激素', { value: '2.1 mIU/L' }],
      ['HBsAg', '乙肝表面抗原', { value: '阴性' }],
      ['TP', '梅毒筛查', { value: '阴性' }],
      ['HIV', '艾滋病病毒抗体', { value: '阴性' }],
      ['PRO', '尿蛋白', { value: '阴性' }],
    ],
  },
  {
    id: 'CJ1301010127B',
    hospitalCode: 'H13010001',
    kind: 'pregnancy',
    documentId: lanxiRecord,
    name: '孕期初诊（超声检查）',
    daysAgo: 55,
    itemType: 'firstDiagnose_3',
    itemTypeName: '初诊超声检查',
    items: [
      ['jcrq', '检查日期', checkDay],
      ['gnrs', '宫内妊娠', { value: 'checked' }],
      ['txbd', '胎心搏动', { value: 'checked' }],
      ['tndx', '胎囊大小', { value: '32×25×20 mm' }],
      ['dtc', '头臀长', { value: '21 mm' }],
      ['csyz', '超声孕周', { value: '8周+4天' }],
      ['csts', '超声提示', { content: '宫内早孕，单活胎' }],
    ],
  },
  {
    id: 'CJ1301010127C',
    hospitalCode: 'H13010001',
    kind: 'pregnancy',
    documentId: lanxiRecord,
    name: '第2次产前检查',
    daysAgo: 27,
    itemType: 'chanjian_02',
    itemTypeName: '第2次产前检查',
    items: [
      ['cs', '产检次数', { value: '2' }],
      ['jcrq', '检查日期', checkDay],
      ['yz', '孕周', { value: '16周+2天' }],
      ['tz', '体重', { value: '58.5 kg' }],
      ['highblood', '收缩压', { value: '118 mmHg' }],
      ['lowblood', '舒张压', { value: '76 mmHg' }],
      ['gg', '宫高', { value: '16 cm' }],
      ['fw', '腹围', { value: '82 cm' }],
      ['txl', '胎心率', { value: '148 次/分' }],
      ['HGB', '血红蛋白', { value: '105 g/L', mark: 'weight' }],
      ['PRO', '尿蛋白', { value: '阴性' }],
      ['tssc', '唐氏筛查', { value: 'checked' }],
      ['zs', '主诉', { content: '无明显不适' }],
      ['classify', '高危分类', { content: '一般风险（绿色）' }],
      ['yy', '用药', { content: '琥珀酸亚铁片，每日一次' }],
      ['zz', '转诊', { content: '无' }],
      ['jgjks', '检查机构及科室', { content: '岚溪市妇幼保健院 产科门诊' }],
      ['zd', '指导意见', { content: '注意补充铁剂，均衡饮食，适量运动' }],
      ['nextDate', '下次检查日期', { daysAfterCheck: 28 }],
    ],
  },
  {
    id: 'CJ1303010045A',
    hospitalCode: 'H13030001',
    kind: 'pregnancy',
    documentId: chenghuRecord,
    name: '第3次产前检查',
    daysAgo: 6,
    itemType: 'chanjian_03',
    itemTypeName: '第3次产前检查',
    items: [
      ['cs', '产检次数', { value: '3' }],
      ['jcrq', '检查日期', checkDay],
      ['yz', '孕周', { value: '19周+5天' }],
      ['tz', '体重', { value: '61.0 kg' }],
      ['highblood', '收缩压', { value: '142 mmHg', mark: 'height' }],
      ['lowblood', '舒张压', { value: '92 mmHg', mark: 'height' }],
      ['gg', '宫高', { value: '19 cm' }],
      ['fw', '腹围', { value: '86 cm' }],
      ['txl', '胎心率', { value: '142 次/分' }],
      ['HGB', '血红蛋白', { value: '112 g/L' }],
      ['PRO', '尿蛋白', { value: '±', mark: 'height' }],
      ['xtcs', '系统超声', { value: 'checked' }],
      ['zs', '主诉', { content: '偶有头晕' }],
      ['classify', '高危分类', { content: '较低风险（黄色）：妊娠期血压偏高' }],
      ['yy', '用药', { content: '暂无' }],
      ['zz', '转诊', { content: '无' }],
      ['jgjks', '检查机构及科室', { content: '澄湖市妇幼保健院 产科门诊' }],
      ['zd', '指导意见', { content: '低盐饮食，每日家庭自测血压并记录，如有头痛、视物模糊及时就诊' }],
      ['nextDate', '下次检查日期', { daysAfterCheck: 14 }],
    ],
  },
  {
    id: 'YQ1301010086',
    hospitalCode: 'H13010001',
    kind: 'pregnancy',
    documentId: 'YQ2026130101000086',
    name: '孕前优生健康检查',
    daysAgo: 120,
    itemType: 'yunqian',
    itemTypeName: '孕前优生健康检查',
    items: [
      ['jcrq', '检查日期', checkDay],
      ['TORCH', '弓形虫、风疹、巨细胞病毒', { value: '阴性' }],
      ['jl', '检查结论', { content: '未见异常，可以计划怀孕' }],
    ],
  },
];

/** The items of a check as its report lists them, with the days written out. */
export function resultItemsOf(check: CheckSeed, dayAfterCheck: (days: number) => string): ResultItemRow[] {
  return check.items.map(([code, name, result]) => {
    const item = { item_type: check.itemType, item_type_name: check.itemTypeName, item_code: code, item_name: name };
    if ('value' in result) return { ...item, content: null, item_value: result.value, h_code: result.mark ?? '' };
    const content = 'content' in result ? result.content : dayAfterCheck(result.daysAfterCheck);
    return { ...item, content, item_value: null, h_code: '' };
  });
}
