import type { Database } from 'better-sqlite3';

// The stages of life from preparing for a pregnancy to a child of six, with the advice the home
// screen shows for each. The home screen shows the stage at the position equal to the numeric
// value of the user's code, so the codes run 00, 01, 02 … in display order.
const stages: ReadonlyArray<readonly [name: string, content: string]> = [
  [
    '备孕期',
    '计划怀孕前3个月起每日补充叶酸0.4毫克，一直吃到孕满3个月；夫妻双方到妇幼保健机构做一次免费孕前优生健康检查；戒烟戒酒，远离二手烟、农药和放射线；把体重调整到正常范围，规律作息。需要接种风疹或乙肝疫苗的，接种后3个月再怀孕。',
  ],
  [
    '孕早期',
    '确认怀孕后尽早、最迟在孕13周前到社区卫生服务中心或乡镇卫生院建立《孕产妇保健手册》并做第一次产检；继续补充叶酸；孕吐明显时少量多餐，多喝水；用药或做放射检查前先告诉医生已经怀孕；孕11至13周+6天可做NT超声检查。',
  ],
  [
    '孕中期',
    '孕15至20周做唐氏综合征血清学筛查，高风险时遵医嘱做无创产前检测或产前诊断；孕20至24周做系统超声检查；孕24至28周做葡萄糖耐量试验筛查妊娠期糖尿病；每4周产检一次。每日补充钙和铁，控制体重增长，适度散步，孕18周前后开始留意胎动。',
  ],
  [
    '孕晚期',
    '孕28至36周每2周产检一次，36周以后每周一次；每天早、中、晚各数1小时胎动，胎动明显减少要及时就诊；学习分娩和母乳喂养知识，提前准备待产包，选好分娩医院。出现阴道流血、流水或每隔几分钟一次的规律宫缩，请立即到医院。',
  ],
  [
    '产褥期',
    '产后42天内注意休息和个人卫生，饮食均衡，不必过度忌口；尽早开奶，按需母乳喂养；产后一周内和满28天时社区医生会上门访视母婴；留意恶露、伤口和情绪的变化，心情持续低落时及时求助；产后42天母婴一同到医院做健康检查。',
  ],
  [
    '婴儿期(0-1岁)',
    '6个月内纯母乳喂养，满6个月起添加富含铁的泥糊状辅食，并继续母乳喂养；按国家免疫规划按时接种疫苗；在3、6、8、12月龄到社区做儿童健康检查，监测身长、体重和发育；让宝宝仰卧睡觉，防止窒息、跌落和烫伤。',
  ],
  [
    '幼儿期(1-3岁)',
    '每6个月做一次儿童健康检查和口腔检查，按时接种疫苗；食物多样，每天喝奶400至500毫升，让孩子学着自己用勺吃饭；多和孩子说话、一起读绘本，每天户外活动2小时左右；药品、热水和小物件放在孩子够不到的地方，乘车使用儿童安全座椅。',
  ],
  [
    '学龄前期(3-6岁)',
    '每年做一次健康检查，查视力、听力和牙齿，每天看屏幕不超过1小时；早晚刷牙，可到医院为乳磨牙做窝沟封闭；规律作息，少吃零食、少喝含糖饮料；教孩子交通安全和防溺水的常识，入园入学前到接种门诊查验预防接种证。',
  ],
];

/** Writes every stage; a database seeded with fewer stages gets the rest and the newer texts. */
export function seedStages(db: Database): void {
  const upsert = db.prepare(
    'INSERT INTO stages (code, name, content) VALUES (?, ?, ?) ON CONFLICT (code) DO UPDATE SET name = excluded.name, content = excluded.content',
  );
  stages.forEach(([name, content], position) => upsert.run(String(position).padStart(2, '0'), name, content));
}
