import type { Database } from 'better-sqlite3';

// The home screen shows the stage at the position equal to the numeric value of the user's
// code, so the codes run 00, 01, 02 … in display order.
const stages: ReadonlyArray<readonly [name: string, content: string]> = [
  ['备孕期', '计划怀孕前三个月起每日补充叶酸0.4毫克，夫妻双方到妇幼保健机构做一次孕前优生健康检查，戒烟戒酒，规律作息。'],
  ['孕早期', '孕12周前到医院建立孕产妇保健手册并按时产检；继续补充叶酸，避免接触放射线和有害物质，用药前先咨询医生。'],
  ['孕中期', '按时完成唐氏筛查和系统超声检查，均衡饮食，适量补充钙和铁，每天适度散步，留意胎动。'],
  ['孕晚期', '孕36周前每两周产检一次，之后每周一次；每天自数胎动，出现见红、破水或规律宫缩请及时到医院。'],
  ['产褥期', '产后42天内注意休息和个人卫生，坚持母乳喂养；社区医生将上门访视，产后42天请到医院复查。'],
  ['育儿期', '按时为宝宝接种疫苗并做儿童健康体检，6个月内纯母乳喂养，之后逐步添加辅食。'],
];

export function seedStages(db: Database): void {
  const insert = db.prepare('INSERT INTO stages (code, name, content) VALUES (?, ?, ?)');
  stages.forEach(([name, content], position) => insert.run(String(position).padStart(2, '0'), name, content));
}
