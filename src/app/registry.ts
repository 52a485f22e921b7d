import type { TabIconName } from '../templates/tabs/tabIcons';

// The registry of every screen the app can reach: name, address pattern, tab stack, template,
// screen controller and whether it is kept alive in its stack's history.

export type StackName = 'tab-hall' | 'tab-womenAndChild' | 'tab-circle' | 'tab-me';

export interface ScreenRecord {
  name: string;
  /** Address pattern below "/tab"; absent for a screen that opens by name only. */
  pattern?: string;
  stack: StackName;
  template: string;
  controller?: string;
  cached: boolean;
}

export interface TabRecord {
  title: string;
  stack: StackName;
  root: string;
  icon: TabIconName;
}

export const tabs: readonly TabRecord[] = [
  { title: '首页', stack: 'tab-hall', root: 'tab.hall', icon: 'home' },
  { title: '孕检预约', stack: 'tab-womenAndChild', root: 'tab.womenAndChild', icon: 'check' },
  { title: '育儿天地', stack: 'tab-circle', root: 'tab.circle', icon: 'parenting' },
  { title: '我', stack: 'tab-me', root: 'tab.me', icon: 'me' },
];

export const fallbackAddress = '/tab/hall';

function screen(record: Omit<ScreenRecord, 'cached'> & { cached?: boolean }): ScreenRecord {
  return { cached: true, ...record };
}

export const screens: readonly ScreenRecord[] = [
  screen({ name: 'tab.hall', pattern: '/hall', stack: 'tab-hall', template: 'templates/hall/tab-hall', controller: 'HallCtrl' }),
  screen({ name: 'tab.hall-login', pattern: '/hall/login/:page', stack: 'tab-hall', template: 'templates/login/login', controller: 'LoginCtrl' }),
  screen({ name: 'tab.hall-register', pattern: '/hall/register', stack: 'tab-hall', template: 'templates/login/register', controller: 'RegisterCtrl' }),
  screen({ name: 'tab.hall-forgetPwd', pattern: '/hall/forgetPwd', stack: 'tab-hall', template: 'templates/login/forgetPwd', controller: 'ForgetPwdCtrl' }),
  screen({ name: 'tab.hall-tipe', pattern: '/hall/tipe', stack: 'tab-hall', template: 'templates/hall/hall-tipe', controller: 'HallTipeCtrl' }),
  screen({ name: 'tab.hall-visit-tipe', pattern: '/hall/visit/tipe/:type', stack: 'tab-hall', template: 'templates/hall/interviewTipe', controller: 'HallInterviewTipeCtrl' }),
  screen({ name: 'tab.hall-visit', pattern: '/hall/visit/:type', stack: 'tab-hall', template: 'templates/hall/visit', controller: 'HallVisitCtrl' }),
  screen({ name: 'tab.hall-visit-interview', pattern: '/hall/interview', stack: 'tab-hall', template: 'templates/hall/visit_interview', controller: 'HallVisitInterViewCtrl' }),
  screen({ name: 'tab.hall-visit-interview42', pattern: '/hall/interview42', stack: 'tab-hall', template: 'templates/hall/visit_interview42', controller: 'HallVisitInterView42Ctrl' }),
  screen({ name: 'tab.hall-business', pattern: '/hall/business/:code/:type', stack: 'tab-hall', template: 'templates/hall/hall-business', controller: 'HallBusinessCtrl' }),
  screen({ name: 'tab.hall-birth', pattern: '/hall/birth/:businessId', stack: 'tab-hall', template: 'templates/hall/birthCertificate', controller: 'HallBirthCertificateCtrl' }),
  screen({ name: 'tab.hall-GPS', pattern: '/hall/gps/:name', stack: 'tab-hall', template: 'templates/hospital/hospital-GPS', controller: 'HospitalGPSCtrl' }),
  screen({ name: 'tab.hall-process', pattern: '/hall/process', stack: 'tab-hall', template: 'templates/hall/process', controller: 'ProcessCtrl' }),
  screen({ name: 'tab.hall-about', pattern: '/hall/about/:hospitalCode', stack: 'tab-hall', template: 'templates/hospital/hospital-about', controller: 'HospitalAboutCtrl' }),
  screen({ name: 'tab.hall-description', pattern: '/hall/description/:hospitalCode', stack: 'tab-hall', template: 'templates/hospital/hospital-description', controller: 'HospitalDescriptionCtrl' }),
  screen({ name: 'tab.news-list', pattern: '/women/news/:hospitalCode', stack: 'tab-hall', template: 'templates/womenAndChild/hospitalNews/hospital-news-list', controller: 'NewsListCtrl' }),
  screen({ name: 'tab.newsClass-list', pattern: '/women/newsClass/:hospitalCode/:classCode/:className', stack: 'tab-hall', template: 'templates/womenAndChild/hospitalNews/hospital-newsClass-list', controller: 'NewsListClassCtrl' }),
  screen({ name: 'tab.news-content', pattern: '/women/news/content/:messageID', stack: 'tab-hall', template: 'templates/womenAndChild/hospitalNews/hospital-news-content', controller: 'NewsContentCtrl', cached: false }),
  screen({ name: 'tab.hall-n1', pattern: '/hall/banhll/n1', stack: 'tab-hall', template: 'templates/hall/banhall/n1', controller: 'n1Ctrl' }),
  screen({ name: 'tab.hall-n1-document', pattern: '/hall/n1/document', stack: 'tab-hall', template: 'templates/hall/banhall/type1Document', controller: undefined }),
  screen({ name: 'tab.hall-n2-document', pattern: '/hall/n2/document', stack: 'tab-hall', template: 'templates/hall/banhall/type2Document', controller: undefined }),
  screen({ name: 'tab.hall-type1', pattern: '/hall/type1', stack: 'tab-hall', template: 'templates/hall/banhall/type1', controller: 'Type1Ctrl' }),
  screen({ name: 'tab.hall-type_info1', pattern: '/hall/type_info1', stack: 'tab-hall', template: 'templates/hall/banhall/type_info1', controller: 'TypeInfo1Ctrl' }),
  screen({ name: 'tab.hall-type_info2', pattern: '/hall/type_info2', stack: 'tab-hall', template: 'templates/hall/banhall/type_info2', controller: 'TypeInfo2Ctrl' }),
  screen({ name: 'tab.hall-type_info3', pattern: '/hall/type_info3', stack: 'tab-hall', template: 'templates/hall/banhall/type_info3', controller: 'TypeInfo3Ctrl' }),
  screen({ name: 'tab.hall-n2', pattern: '/hall/n2', stack: 'tab-hall', template: 'templates/hall/banhall/n2', controller: 'n2Ctrl' }),
  screen({ name: 'tab.hall-type2', pattern: '/hall/type2', stack: 'tab-hall', template: 'templates/hall/banhall/type2', controller: 'Type2Ctrl' }),
  screen({ name: 'tab.hall-type2_info1', pattern: '/hall/type2_info1', stack: 'tab-hall', template: 'templates/hall/banhall/type2_info1', controller: 'type2Info1Ctrl' }),
  screen({ name: 'tab.hall-type2_info2', pattern: '/hall/type2_info2', stack: 'tab-hall', template: 'templates/hall/banhall/type2_info2', controller: 'type2Info2Ctrl' }),
  screen({ name: 'tab.hall-type2_info3', pattern: '/hall/type2_info3', stack: 'tab-hall', template: 'templates/hall/banhall/type2_info3', controller: 'type2Info3Ctrl' }),
  screen({ name: 'tab.hall-type2_info4', pattern: '/hall/type2_info4', stack: 'tab-hall', template: 'templates/hall/banhall/type2_info4', controller: 'type2Info4Ctrl' }),
  screen({ name: 'tab.hall-n3', pattern: '/hall/n3', stack: 'tab-hall', template: 'templates/hall/banhall/n3', controller: 'n3Ctrl' }),
  screen({ name: 'tab.hall-type3', pattern: '/hall/type3', stack: 'tab-hall', template: 'templates/hall/banhall/type3', controller: undefined }),
  screen({ name: 'tab.hall-type3_info1', pattern: '/hall/type3_info1', stack: 'tab-hall', template: 'templates/hall/banhall/type3_info1', controller: 'type3Info1Ctrl' }),
  screen({ name: 'tab.hall-type3_info2', pattern: '/hall/type3_info2', stack: 'tab-hall', template: 'templates/hall/banhall/type3_info2', controller: 'type3Info2Ctrl' }),
  screen({ name: 'tab.hall-type3_info3', pattern: '/hall/type3_info3', stack: 'tab-hall', template: 'templates/hall/banhall/type3_info3', controller: 'type3Info3Ctrl' }),
  screen({ name: 'tab.hall-n4', stack: 'tab-hall', template: 'templates/hall/banhall/n4', controller: 'n4Ctrl' }),
  screen({ name: 'tab.hall-type4', pattern: '/hall/type4', stack: 'tab-hall', template: 'templates/hall/banhall/type4', controller: 'Type4Ctrl' }),
  screen({ name: 'tab.hall-upload_file', pattern: '/hall/upload_file/:Id/:type/:term', stack: 'tab-hall', template: 'templates/hall/banhall/upload_file', controller: 'uploadCtrl' }),
  screen({ name: 'tab.womenAndChild', pattern: '/womenAndChild', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/tab-womenAndChild2', controller: 'WomenAndChildCtrl', cached: false }),
  screen({ name: 'tab.womenAndChild-login', pattern: '/womenAndChild/login/:page', stack: 'tab-womenAndChild', template: 'templates/login/login', controller: 'LoginCtrl' }),
  screen({ name: 'tab.womenAndChild-register', pattern: '/womenAndChild/register', stack: 'tab-womenAndChild', template: 'templates/login/register', controller: 'RegisterCtrl' }),
  screen({ name: 'tab.womenAndChild-forgetPwd', pattern: '/womenAndChild/forgetPwd', stack: 'tab-womenAndChild', template: 'templates/login/forgetPwd', controller: 'ForgetPwdCtrl' }),
  screen({ name: 'tab.womenAndChild-room', pattern: '/womenAndChild/room/:hospitalCode/:name', stack: 'tab-womenAndChild', template: 'templates/hospital/hospital-room', controller: 'HospitalRoomCtrl' }),
  screen({ name: 'tab.womenAndChild-GPS', pattern: '/womenAndChild/gps/:name', stack: 'tab-womenAndChild', template: 'templates/hospital/hospital-GPS', controller: 'HospitalGPSCtrl' }),
  screen({ name: 'tab.womenAndChild-about', pattern: '/womenAndChild/about/:hospitalCode', stack: 'tab-womenAndChild', template: 'templates/hospital/hospital-about', controller: 'HospitalAboutCtrl' }),
  screen({ name: 'tab.womenAndChild-xuzhi', pattern: '/womenAndChild/xuzhi/:name/:code/:page', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/xuzhi', controller: 'XuZhiCtrl' }),
  screen({ name: 'tab.womenAndChild-doctor-time', pattern: '/womenAndChild/doctorTime/:code/:page', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/women-doctor-time', controller: 'WomenDoctorTimeCtrl' }),
  screen({ name: 'tab.womenAndChild-time', pattern: '/womenAndChild/time/:accountName/:hospitalCode/:accountId/:accountDate/:page', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/women-time', controller: 'WomenTimeCtrl', cached: false }),
  screen({ name: 'tab.womenAndChild-doctor', pattern: '/womenAndChild/doctor/:accountName/:hospitalCode/:accountId/:page', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/women-doctor', controller: 'WomenDoctorCtrl', cached: false }),
  screen({ name: 'tab.womenAndChild-doctor-msg', pattern: '/womenAndChild/doctorMsg/:name/:accountId/:page', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/doctor-msg', controller: 'WomenDoctorMsgCtrl' }),
  screen({ name: 'tab.womenAndChild-business', pattern: '/womenAndChild/business/:accountId/:code/:aDate/:time', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/women-business', controller: 'WomenBusinessCtrl' }),
  screen({ name: 'tab.womenAndChild-result', pattern: '/womenAndChild/woman-result/:code', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/woman-result', controller: 'WomenResultCtrl' }),
  screen({ name: 'tab.hospital-list', pattern: '/hospital/hospital-list', stack: 'tab-womenAndChild', template: 'templates/hospital/hospital-list', controller: 'HospitalListCtrl' }),
  screen({ name: 'tab.circle', pattern: '/circle', stack: 'tab-circle', template: 'templates/circle/tab-circle', controller: 'CircleCtrl' }),
  screen({ name: 'tab.circle-document', pattern: '/circle/circle-document/:chon/:title', stack: 'tab-circle', template: 'templates/circle/circle-document', controller: 'CircleDocumentCtrl' }),
  screen({ name: 'tab.circle-children-content', pattern: '/circle/circleChildrenContent/:class/:id', stack: 'tab-circle', template: 'templates/circle/children-education-content', controller: 'CircleChildrenContentCtrl', cached: false }),
  screen({ name: 'tab.circle-children-list', pattern: '/circle/circleChildrenList/:classCode/:className', stack: 'tab-circle', template: 'templates/circle/children-education-list', controller: 'CircleChildrenListCtrl' }),
  screen({ name: 'tab.circle-docDetail', pattern: '/circle/circle-docDetail', stack: 'tab-circle', template: 'templates/circle/circle-docDetail', controller: 'CircleDocDetailCtrl', cached: false }),
  screen({ name: 'tab.me', pattern: '/me', stack: 'tab-me', template: 'templates/me/tab-me', controller: 'MeCtrl', cached: false }),
  screen({ name: 'tab.me-login', pattern: '/me/login/:page', stack: 'tab-me', template: 'templates/login/login', controller: 'LoginCtrl' }),
  screen({ name: 'tab.me-register', pattern: '/me/register', stack: 'tab-me', template: 'templates/login/register', controller: 'RegisterCtrl' }),
  screen({ name: 'tab.me-forgetPwd', pattern: '/me/forgetPwd', stack: 'tab-me', template: 'templates/login/forgetPwd', controller: 'ForgetPwdCtrl' }),
  screen({ name: 'tab.me-mendPwd', pattern: '/me/mendPwd', stack: 'tab-me', template: 'templates/login/mendPwd', controller: 'MendPwdCtrl' }),
  screen({ name: 'tab.me-progess', pattern: '/me/progess', stack: 'tab-me', template: 'templates/me/me-progess', controller: 'ProgessCtrl' }),
  screen({ name: 'tab.me-appointment', pattern: '/me/appointment', stack: 'tab-me', template: 'templates/me/me-appointment', controller: 'MeAppointmentCtrl', cached: false }),
  screen({ name: 'tab.me-check', pattern: '/me/checkBusiness/:page', stack: 'tab-me', template: 'templates/me/me-checkBusiness', controller: 'MeMyBusinessCtrl' }),
  screen({ name: 'tab.me-checkResult', pattern: '/me/checkResult/:documentID/:typeID/:page', stack: 'tab-me', template: 'templates/me/me-checkResult', controller: 'MeMyCheckResultCtrl' }),
  screen({ name: 'tab.me-ziliao', pattern: '/me/ziliao', stack: 'tab-me', template: 'templates/me/me-ziliao', controller: 'ZiliaoCtrl' }),
  screen({ name: 'tab.me-registerNumMsg', pattern: '/me/registerNum/msg', stack: 'tab-me', template: 'templates/hospital/hospital-registerNum', controller: 'HospitalRegisterNumCtrl' }),];

const byName = new Map(screens.map((record) => [record.name, record]));

export function findScreen(name: string): ScreenRecord | undefined {
  return byName.get(name);
}

export function isRoot(name: string): boolean {
  return tabs.some((tab) => tab.root === name);
}
