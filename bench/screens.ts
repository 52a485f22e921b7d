// The screens the benchmark opens, each as a person reaches it from the home screen with the
// stand-in's demo data: the buttons, tabs and links tapped in turn, the last one opening it. A
// step "link:名称" taps only a link of that name, where a button of the same name is beside it;
// "fill:名称=文字" types into the field with that placeholder or label.
// A newly built screen is one more row.
import { demoMother, demoResident, demoVisitingDoctor } from '../server/seed/demoAccounts';

export interface ScreenRow {
  /** The screen as the printed table names it. */
  readonly screen: string;
  readonly path: readonly string[];
  /** Logged out, or logged in as the demo resident; both have chosen 岚溪市妇幼保健院 first. */
  readonly as: 'visitor' | 'resident';
}

const profile = ['推荐医院'];
const booking = ['孕检预约', '预约挂号', '我已阅读并同意'];
const visitSignIn = ['产后访视', `fill:医生登录账号=${demoVisitingDoctor.loginName}`, `fill:请输入密码=${demoVisitingDoctor.password}`, '我已阅读,现在登录'];

export const screenRows: readonly ScreenRow[] = [
  { screen: '生育流程表', path: ['查看完整生育流程'], as: 'visitor' },
  { screen: '办理须知（出生医学证明）', path: ['出生医学证明'], as: 'visitor' },
  { screen: '登录（首页的一孩登记）', path: ['一孩登记'], as: 'visitor' },
  { screen: '医院详情', path: profile, as: 'visitor' },
  { screen: '医院简介', path: [...profile, '查看全文>>'], as: 'visitor' },
  { screen: '新闻', path: [...profile, '查看更多>>'], as: 'visitor' },
  { screen: '新闻列表', path: [...profile, '查看更多>>', '医院新闻更多'], as: 'visitor' },
  { screen: '孕检预约（标签）', path: ['孕检预约'], as: 'visitor' },
  { screen: '医院（选择医院）', path: ['孕检预约', 'link:岚溪市妇幼保健院'], as: 'visitor' },
  { screen: '预约须知', path: ['孕检预约', '预约挂号'], as: 'visitor' },
  { screen: '地图', path: ['孕检预约', '医院导航'], as: 'visitor' },
  { screen: '办事指南（婚前健康检查）', path: ['婚前健康检查'], as: 'visitor' },
  { screen: '服务机构', path: ['婚前健康检查', '服务机构'], as: 'visitor' },
  { screen: '产后访视登录', path: ['产后访视'], as: 'visitor' },
  { screen: '填写信息（访视）', path: visitSignIn, as: 'visitor' },
  { screen: '产妇的基本信息', path: [...visitSignIn, `fill:请输入访视用户的身份证号=${demoMother.idCardNo}`, '查询'], as: 'visitor' },
  { screen: '育儿天地（标签）', path: ['育儿天地'], as: 'visitor' },
  { screen: '文章列表', path: ['育儿天地', '亲子游戏更多'], as: 'visitor' },
  { screen: '我（标签）', path: ['我'], as: 'visitor' },
  { screen: '登录（我）', path: ['我', '登 录'], as: 'visitor' },
  { screen: '注册', path: ['我', '登 录', 'link:注册'], as: 'visitor' },
  { screen: '忘记密码', path: ['我', '登 录', 'link:忘记密码'], as: 'visitor' },
  { screen: '阅读告知书（一孩登记）', path: ['一孩登记'], as: 'resident' },
  { screen: '阅读告知书（二孩登记）', path: ['二孩登记'], as: 'resident' },
  { screen: '办理二胎所需证件', path: ['二孩登记', 'link:点击查看各地市证件证材'], as: 'resident' },
  { screen: '阅读告知书（再生育申请）', path: ['再生育申请'], as: 'resident' },
  { screen: '再生育的条件', path: ['再生育申请', '我已详细阅读'], as: 'resident' },
  { screen: '阅读告知书（流动人口）', path: ['流动人口'], as: 'resident' },
  { screen: '流动人口的表', path: ['流动人口', '我已详细阅读'], as: 'resident' },
  { screen: '按医生预约', path: booking, as: 'resident' },
  { screen: '选择日期和时间（96 个时间段）', path: [...booking, '预约陈静'], as: 'resident' },
  { screen: '按时间预约的医生', path: [...booking, '按时间'], as: 'resident' },
  { screen: '产房预约', path: ['孕检预约', '产房预约'], as: 'resident' },
  { screen: '检查结果', path: ['孕检预约', '检查结果', `fill:请填写密码=${demoResident.password}`, '确定'], as: 'resident' },
  { screen: '我的预约', path: ['我', '我的预约'], as: 'resident' },
  { screen: '办理进度', path: ['我', '进度查询'], as: 'resident' },
  { screen: '我的事项', path: ['我', '我的事项'], as: 'resident' },
  { screen: '完善个人资料', path: ['我', '个人资料'], as: 'resident' },
  { screen: '完善家庭信息', path: ['我', '个人资料', '完善家庭信息'], as: 'resident' },
  { screen: '修改密码', path: ['我', '修改密码'], as: 'resident' },
];
