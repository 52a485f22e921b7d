// The hospitals' news, by class. The featured hospital's "医院新闻" holds more than a page of ten,
// so "点击加载更多" has a second page to fetch; the other classes hold less than one page.

export interface NewsSeed {
  readonly title: string;
  readonly summary: string;
  readonly published: Date;
  /** A picture the stand-in serves, or empty for none. */
  readonly thumbnail: string;
}

export interface NewsClassSeed {
  readonly code: string;
  readonly name: string;
  readonly items: readonly NewsSeed[];
}

const thumbnails = ['news/lecture.svg', 'news/clinic.svg', 'news/baby.svg', ''];

// The pictures follow the titles, so the items of different classes side by side differ too.
const item = (title: string, summary: string, published: Date): NewsSeed => ({
  title,
  summary,
  published,
  thumbnail: thumbnails[title.length % thumbnails.length]!,
});

const hospitalNews: ReadonlyArray<readonly [string, string]> = [
  ['孕妇学校十二月课程安排', '本月孕妇学校将开设分娩准备、新生儿护理和母乳喂养三场课程，欢迎孕妈妈报名参加。'],
  ['我院开展“关爱母婴健康”义诊活动', '产科、儿保科专家走进社区，为孕产妇和婴幼儿提供免费咨询和健康检查。'],
  ['新生儿疾病筛查中心正式启用', '新中心配备串联质谱等设备，可筛查四十余种遗传代谢病。'],
  ['产科病区完成改造重新开放', '改造后的病区设有家庭化产房和母婴同室病房，住院环境更加温馨。'],
  ['我院获评“爱婴医院”复核优秀单位', '在全省爱婴医院复核评估中，我院以优异成绩通过复核。'],
  ['冬季儿童保健门诊延长服务时间', '为方便家长带孩子体检，儿童保健门诊周六全天开诊。'],
  ['无痛分娩服务全面开展', '麻醉科与产科合作，为有需要的产妇提供二十四小时分娩镇痛服务。'],
  ['我院与省妇幼保健院建立远程会诊', '疑难病例可通过远程会诊平台获得省级专家的诊疗意见。'],
  ['产后康复门诊开诊', '提供盆底功能评估、产后体态恢复指导等服务。'],
  ['医院开通网上预约挂号', '孕妈妈可通过手机预约产科医生和检查项目，减少排队等候。'],
  ['我院举办助产技能竞赛', '全院助产士参加比赛，以赛促学，提升助产服务水平。'],
  ['母乳喂养咨询门诊开诊', '专职国际认证泌乳顾问为哺乳期妈妈解答喂养难题。'],
  ['世界早产儿日科普活动举行', '新生儿科医护人员为早产儿家庭讲解居家护理知识。'],
];

const healthTips: ReadonlyArray<readonly [string, string]> = [
  ['孕期如何合理补充叶酸', '孕前三个月至孕早期每天补充0.4毫克叶酸，可降低胎儿神经管缺陷的风险。'],
  ['孕期体重增长多少合适', '根据孕前体重指数不同，整个孕期适宜的增重范围也不相同。'],
  ['妊娠期糖尿病的饮食管理', '少量多餐、控制主食、多吃蔬菜，是控制血糖的关键。'],
  ['数胎动，做好自我监护', '孕28周后每天早中晚各数一小时胎动，发现异常及时就医。'],
  ['新生儿黄疸什么时候需要就医', '黄疸出现过早、程度过重或持续不退，都应及时到医院检查。'],
  ['宝宝接种疫苗后的注意事项', '接种后留观三十分钟，当天不要洗澡，注意观察体温变化。'],
];

const classes: ReadonlyArray<readonly [string, string]> = [
  ['孕妇学校开课啦', '每周六上午在门诊楼四楼多功能厅授课，内容涵盖孕期营养、分娩准备和新生儿护理。'],
  ['分娩准备课：认识产程', '助产士讲解产程的各个阶段和减轻分娩疼痛的方法。'],
  ['新生儿护理实操课', '学习给宝宝洗澡、换尿布和脐带护理。'],
  ['准爸爸课堂', '教准爸爸如何在孕期和分娩时陪伴、支持妻子。'],
];

// One item every few days back from the first day, the newest first.
function dated(entries: ReadonlyArray<readonly [string, string]>, newest: Date, everyDays: number): NewsSeed[] {
  return entries.map(([title, summary], index) => {
    const published = new Date(newest.getFullYear(), newest.getMonth(), newest.getDate() - index * everyDays, 9 + (index % 6), 30);
    return item(title, summary, published);
  });
}

export function newsClassesOf(hospitalCode: string): NewsClassSeed[] {
  if (hospitalCode === 'H13010001') {
    return [
      { code: 'yyxw', name: '医院新闻', items: dated(hospitalNews, new Date(2026, 11, 20), 6) },
      { code: 'jkkp', name: '健康科普', items: dated(healthTips, new Date(2026, 11, 18), 9) },
      { code: 'yfxx', name: '孕妇学校', items: dated(classes, new Date(2026, 11, 16), 14) },
    ];
  }
  return [
    { code: 'yyxw', name: '医院新闻', items: dated(hospitalNews.slice(0, 3), new Date(2026, 11, 12), 10) },
    { code: 'jkkp', name: '健康科普', items: dated(healthTips.slice(0, 2), new Date(2026, 11, 10), 12) },
  ];
}

/** The formatted text of an item: its summary, a picture where it has one, and a closing line. */
export function contentOf(news: NewsSeed): string {
  const picture = news.thumbnail === '' ? '' : `<p><img src="{pictures}/${news.thumbnail}" alt=""></p>`;
  return `<p>${news.summary}</p>${picture}<p>详情请咨询医院门诊服务台，或拨打医院咨询电话。</p>`;
}
