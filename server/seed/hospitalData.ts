// The maternal-child hospitals of the open cities (fictional), their doctors with the week days
// they are on duty, the visit types and check items of their servers, and their delivery rooms.

export interface DoctorSeed {
  /**
   * The digits of the hospital's code, then a two-digit number within that hospital: the second
   * doctor of H13010001 is D1301000102.
   */
  readonly accountId: string;
  readonly realName: string;
  readonly grade: string;
  readonly rolename: string;
  readonly department: string;
  /**
   * Null for a doctor who has no introduction, as D1301000103.
   */
  readonly introduction: string | null;
  /** 0 = Sunday … 6 = Saturday. */
  readonly dutyWeekdays: readonly number[];
}

/**
 * For hospitals without a text of their own, usualDescription in hospitalProfileData.ts puts name,
 * address and telephone unescaped into HTML pieces joined by "#". These three fields must
 * therefore be plain text without a "#".
 */
export interface HospitalSeed {
  /**
   * "H", the first four digits of the city's code and a four-digit number within the city:
   * H13020001 is the first of 130200000000. Other seeds refer to hospitals by this code (the demo
   * checks, the banner, the visiting doctor), and descriptionOf and pictureOf compare with it, so
   * a changed code has to be changed there too.
   */
  readonly code: string;
  readonly name: string;
  /**
   * In the list below the hospitals marked "N" have no doctors, and those marked "Y" have at least
   * two.
   */
  readonly enable: 'Y' | 'N';
  /**
   * The last two digits number the hospital within its city and are not those of a county:
   * FY130102 belongs to a hospital in 岚山区, whose area code begins with 130104.
   */
  readonly fyServerCode: string;
  /**
   * The introduction of H13010001 repeats its address and telephone as fixed text in
   * hospitalProfileData.ts, so a change to either for that hospital must be made in both places.
   */
  readonly address: string;
  readonly telephone: string;
  readonly doctors: readonly DoctorSeed[];
}

export interface OpenCitySeed {
  /**
   * The full 12 digits of a prefecture city in areaTree.ts, where the same city is written with
   * four: 1301 there is 130100000000 here.
   */
  readonly cityCode: string;
  readonly hospitals: readonly HospitalSeed[];
}

export interface CheckItemSeed {
  /**
   * Names an item only within its visit type: XCG is listed under three of them.
   */
  readonly code: string;
  readonly name: string;
  /** Null or 0: paid by the state. */
  readonly price: number | null;
}

export interface VisitTypeSeed {
  readonly typeCode: string;
  readonly typeName: string;
  /**
   * May mix items paid by the state with items that have a price, as each visit type below does.
   */
  readonly items: readonly CheckItemSeed[];
}

export interface RoomTypeSeed {
  /**
   * Text, not a number, so that the leading zero of "01" is kept.
   */
  readonly type: string;
  readonly typeName: string;
  /**
   * May be 0: the type is then still listed, but without a bed.
   */
  readonly beds: number;
}

/**
 * Monday to Friday, in the numbering of dutyWeekdays. Several doctors share this one array, so
 * changing it changes the duty days of them all.
 */
const weekdays = [1, 2, 3, 4, 5];

/**
 * Every hospital marked "Y" has at least one doctor on duty on each day of the week. Some days
 * hang on a single doctor: in H13010001 only D1301000103 has day 0, so without that entry the
 * hospital would have nobody on Sundays. Keep this in mind when editing dutyWeekdays or removing a
 * doctor.
 */
export const openCities: readonly OpenCitySeed[] = [
  {
    cityCode: '130100000000',
    hospitals: [
      {
        code: 'H13010001',
        name: '岚溪市妇幼保健院',
        enable: 'Y',
        fyServerCode: 'FY130101',
        address: '岚溪市溪城区望江路88号',
        telephone: '0311-86012345',
        doctors: [
          { accountId: 'D1301000101', realName: '陈静', grade: '主任医师', rolename: '产科主任', department: '产科', introduction: '从事产科临床工作二十余年，擅长高危妊娠管理、妊娠期糖尿病和妊娠期高血压的诊治。', dutyWeekdays: [1, 2, 3, 4, 5, 6] },
          { accountId: 'D1301000102', realName: '刘芳', grade: '副主任医师', rolename: '产科医生', department: '产科', introduction: '擅长孕期保健、产前筛查咨询及自然分娩指导。', dutyWeekdays: [1, 3, 5] },
          { accountId: 'D1301000103', realName: '王慧', grade: '主治医师', rolename: '妇保医生', department: '妇女保健科', introduction: null, dutyWeekdays: [0, 2, 4, 6] },
          { accountId: 'D1301000104', realName: '赵敏', grade: '住院医师', rolename: '产科医生', department: '产科', introduction: '负责孕期初诊建档和孕早期检查。', dutyWeekdays: weekdays },
        ],
      },
      {
        code: 'H13010002',
        name: '岚溪市第一人民医院',
        enable: 'Y',
        fyServerCode: 'FY130102',
        address: '岚溪市岚山区翠屏路16号',
        telephone: '0311-86023456',
        doctors: [
          { accountId: 'D1301000201', realName: '孙丽', grade: '主任医师', rolename: '妇产科主任', department: '妇产科', introduction: '擅长妇产科疑难病症及产后康复。', dutyWeekdays: [1, 2, 4, 5] },
          { accountId: 'D1301000202', realName: '周婷', grade: '主治医师', rolename: '产科医生', department: '妇产科', introduction: '擅长孕期营养指导与产前检查。', dutyWeekdays: [0, 3, 6] },
          { accountId: 'D1301000203', realName: '吴佳', grade: '副主任医师', rolename: '超声科医生', department: '超声科', introduction: '擅长产科超声和胎儿系统超声检查。', dutyWeekdays: weekdays },
        ],
      },
      {
        code: 'H13010003',
        name: '溪城区妇幼保健所',
        enable: 'N',
        fyServerCode: 'FY130103',
        address: '岚溪市溪城区南门街12号',
        telephone: '0311-86034567',
        doctors: [],
      },
    ],
  },
  {
    cityCode: '130200000000',
    hospitals: [
      {
        code: 'H13020001',
        name: '云岫市妇幼保健院',
        enable: 'Y',
        fyServerCode: 'FY130201',
        address: '云岫市云中区云台大道200号',
        telephone: '0312-85012345',
        doctors: [
          { accountId: 'D1302000101', realName: '郑红', grade: '主任医师', rolename: '产科主任', department: '产科', introduction: '擅长前置胎盘、多胎妊娠等高危妊娠的处理。', dutyWeekdays: [1, 2, 3, 4, 5, 6] },
          { accountId: 'D1302000102', realName: '冯雪', grade: '主治医师', rolename: '产科医生', department: '产科', introduction: '擅长孕期保健和母乳喂养指导。', dutyWeekdays: [0, 1, 3, 5] },
          { accountId: 'D1302000103', realName: '韩梅', grade: '住院医师', rolename: '妇保医生', department: '妇女保健科', introduction: '负责孕产妇建档与随访。', dutyWeekdays: [2, 4, 6] },
        ],
      },
      {
        code: 'H13020002',
        name: '云中区妇幼保健站',
        enable: 'N',
        fyServerCode: 'FY130202',
        address: '云岫市云中区枫林路9号',
        telephone: '0312-85023456',
        doctors: [],
      },
    ],
  },
  {
    cityCode: '130300000000',
    hospitals: [
      {
        code: 'H13030001',
        name: '澄湖市妇幼保健院',
        enable: 'Y',
        fyServerCode: 'FY130301',
        address: '澄湖市湖滨区莲花路66号',
        telephone: '0313-84012345',
        doctors: [
          { accountId: 'D1303000101', realName: '杨洁', grade: '主任医师', rolename: '产科主任', department: '产科', introduction: '擅长妊娠合并症的诊治和分娩镇痛。', dutyWeekdays: [1, 2, 3, 4, 5] },
          { accountId: 'D1303000102', realName: '许敏', grade: '副主任医师', rolename: '产科医生', department: '产科', introduction: '擅长产前诊断与遗传咨询。', dutyWeekdays: [0, 2, 4, 6] },
          { accountId: 'D1303000103', realName: '何琳', grade: '主治医师', rolename: '妇保医生', department: '妇女保健科', introduction: '擅长孕期体重管理与营养咨询。', dutyWeekdays: [1, 3, 5, 6] },
        ],
      },
      {
        code: 'H13030002',
        name: '湖滨区妇幼保健院',
        enable: 'Y',
        fyServerCode: 'FY130302',
        address: '澄湖市湖滨区临湖街28号',
        telephone: '0313-84023456',
        doctors: [
          { accountId: 'D1303000201', realName: '罗芸', grade: '主治医师', rolename: '产科医生', department: '产科', introduction: '擅长孕期常见病的诊治。', dutyWeekdays: weekdays },
          { accountId: 'D1303000202', realName: '梁燕', grade: '住院医师', rolename: '产科医生', department: '产科', introduction: '负责产前检查和孕妇学校授课。', dutyWeekdays: [0, 3, 6] },
        ],
      },
      {
        code: 'H13030003',
        name: '澄西区社区卫生服务中心',
        enable: 'N',
        fyServerCode: 'FY130303',
        address: '澄湖市澄西区西湖路3号',
        telephone: '0313-84034567',
        doctors: [],
      },
    ],
  },
];

/**
 * One string of five paragraphs, with "#" between them as in the hospitals' introductions; a "#"
 * inside a paragraph could not be told from the separator. The limits it mentions, such as 7 days
 * ahead and one booking a day, are only words here, so changing them changes no rule.
 */
export const registrationNotice = [
  '为方便广大孕产妇就医，本院开通网上预约挂号服务，预约范围为未来7天内的医生号源。',
  '预约实行实名制，请使用本人真实姓名和身份证号预约，同一天在本院只能预约一次。',
  '请于预约时间段前15分钟到达医院，持身份证到妇产科分诊台签到，过时未到视为爽约。',
  '如不能按时就诊，请提前在“我”-“我的预约”中取消预约；无故爽约三次者，三个月内不能再网上预约。',
  '就诊时请携带孕产妇保健手册及既往检查结果。',
].join('#');

// The visit types in the order of a pregnancy: the next check suggested follows the last one booked.
export const visitTypes: readonly VisitTypeSeed[] = [
  {
    typeCode: 'CQCZ',
    typeName: '孕期初诊',
    items: [
      { code: 'XCG', name: '血常规', price: 0 },
      { code: 'NCG', name: '尿常规', price: null },
      { code: 'GGN', name: '肝功能', price: 0 },
      { code: 'YGWX', name: '乙肝五项', price: 0 },
      { code: 'XXJD', name: '血型鉴定', price: 0 },
      { code: 'JZX', name: '甲状腺功能', price: 68 },
      { code: 'ZYBC', name: '早孕B超', price: 120 },
    ],
  },
  {
    typeCode: 'ZQJC',
    typeName: '孕中期检查',
    items: [
      { code: 'TSSC', name: '唐氏筛查', price: 0 },
      { code: 'XTCS', name: '系统超声', price: 0 },
      { code: 'TNL', name: '糖耐量试验', price: null },
      { code: 'XCG', name: '血常规', price: 0 },
      { code: 'SWCC', name: '四维彩超', price: 280 },
    ],
  },
  {
    typeCode: 'WQJC',
    typeName: '孕晚期检查',
    items: [
      { code: 'TXJH', name: '胎心监护', price: 0 },
      { code: 'BC', name: 'B超', price: 0 },
      { code: 'XCG', name: '血常规', price: 0 },
      { code: 'QXL', name: '脐血流', price: 90 },
    ],
  },
  {
    typeCode: 'CHFC',
    typeName: '产后42天复查',
    items: [
      { code: 'FKJC', name: '妇科检查', price: 0 },
      { code: 'PDPG', name: '盆底功能评估', price: 0 },
      { code: 'PDKF', name: '盆底康复治疗', price: 360 },
    ],
  },
];

/**
 * The last type has no beds, which gives the data a case of a room type with nothing to offer
 * beside three that have some.
 */
export const roomTypes: readonly RoomTypeSeed[] = [
  { type: '01', typeName: '普通病房', beds: 6 },
  { type: '02', typeName: '双人间', beds: 4 },
  { type: '03', typeName: '单人间', beds: 2 },
  { type: '04', typeName: '家庭化产房', beds: 0 },
];
