// The registry of every screen the app can reach: name, address pattern, tab stack, template,
// screen controller, whether it is kept alive in its stack's history, and its title. Templates
// and controllers are found by their names: "templates/login/login" is src/templates/login/login.vue,
// "LoginCtrl" is the export of that name in src/controllers/LoginCtrl.ts (or src/otherControllers/).

export type StackName = 'tab-hall' | 'tab-womenAndChild' | 'tab-circle' | 'tab-me';

/**
 * The shape each row of `screenRows` is checked against. The table is not declared with this type,
 * because that would widen every name and pattern to plain string; the types further down read the
 * literal texts of the rows instead. An optional field added here leaves the existing rows valid,
 * while a required one has to be filled in on all of them before the table compiles.
 */
export interface ScreenRow {
  /**
   * Key of the row, and it has to be unique: `PatternOf` picks a row by this text alone, so two
   * rows sharing a name would have their patterns merged into one union and their parameters
   * mixed. The same screen reached from several tabs therefore gets one name per tab, such as
   * 'tab.hall-login' and 'tab.me-login'.
   */
  readonly name: string;
  /** Address pattern below "/tab"; absent for a screen that opens by name only. */
  readonly pattern?: string;
  /**
   * Stated for each row because neither the name nor the pattern determines it: 'tab.news-list'
   * has an address under '/women' yet belongs to 'tab-hall', and 'tab.hospital-list' has one under
   * '/hospital' yet belongs to 'tab-womenAndChild'.
   */
  readonly stack: StackName;
  /**
   * Several rows may share one template: 'templates/login/login' serves three stacks, so a change
   * to it shows in all three.
   */
  readonly template: string;
  /**
   * Absent where the template stands alone, as in 'tab.hall-n1-document', 'tab.hall-n2-document'
   * and 'tab.hall-type3'. The text has to match the export's spelling including its case, which is
   * not uniform across the table: 'Type2Ctrl' starts with a capital, 'type2Info1Ctrl' does not.
   * The field is typed as plain string, so the compiler does not notice a wrong letter.
   */
  readonly controller?: string;
  /** Absent means cached: the screen keeps its state while it is in its stack's history. */
  readonly cached?: false;
  /** Title in the shared navigation bar; a controller may compute its own. */
  readonly title?: string;
  /** The template draws a header of its own, so the shared bar is hidden. */
  readonly ownHeader?: true;
}

/**
 * `as const` keeps each text as a literal type, and `satisfies` checks the rows against ScreenRow
 * without losing those literals. Without the first, ScreenName would become plain string and no
 * parameter names could be read from the patterns. A new row thus brings its name and parameters
 * into the types below by itself, and a renamed parameter changes what openers must pass. `cached`
 * and `ownHeader` are flags with one permitted value, so `cached: true` does not compile; leave
 * the field out instead. Title and own header are independent: 'tab.circle' has both,
 * 'tab.hall-visit-tipe' neither.
 */
export const screenRows = [
  { name: 'tab.hall', pattern: '/hall', stack: 'tab-hall', template: 'templates/hall/tab-hall', controller: 'HallCtrl', ownHeader: true },
  { name: 'tab.hall-login', pattern: '/hall/login/:page', stack: 'tab-hall', template: 'templates/login/login', controller: 'LoginCtrl', ownHeader: true },
  { name: 'tab.hall-register', pattern: '/hall/register', stack: 'tab-hall', template: 'templates/login/register', controller: 'RegisterCtrl', title: '注册' },
  { name: 'tab.hall-forgetPwd', pattern: '/hall/forgetPwd', stack: 'tab-hall', template: 'templates/login/forgetPwd', controller: 'ForgetPwdCtrl', title: '忘记密码' },
  { name: 'tab.hall-tipe', pattern: '/hall/tipe', stack: 'tab-hall', template: 'templates/hall/hall-tipe', controller: 'HallTipeCtrl', title: '温馨提示' },
  { name: 'tab.hall-visit-tipe', pattern: '/hall/visit/tipe/:type', stack: 'tab-hall', template: 'templates/hall/interviewTipe', controller: 'HallInterviewTipeCtrl' },
  { name: 'tab.hall-visit', pattern: '/hall/visit/:type', stack: 'tab-hall', template: 'templates/hall/visit', controller: 'HallVisitCtrl', title: '填写信息' },
  { name: 'tab.hall-visit-interview', pattern: '/hall/interview', stack: 'tab-hall', template: 'templates/hall/visit_interview', controller: 'HallVisitInterViewCtrl', title: '产后访视' },
  { name: 'tab.hall-visit-interview42', pattern: '/hall/interview42', stack: 'tab-hall', template: 'templates/hall/visit_interview42', controller: 'HallVisitInterView42Ctrl', title: '产后访视42天' },
  { name: 'tab.hall-business', pattern: '/hall/business/:code/:type', stack: 'tab-hall', template: 'templates/hall/hall-business', controller: 'HallBusinessCtrl', title: '办理须知', ownHeader: true },
  { name: 'tab.hall-birth', pattern: '/hall/birth/:businessId', stack: 'tab-hall', template: 'templates/hall/birthCertificate', controller: 'HallBirthCertificateCtrl', title: '办理须知' },
  { name: 'tab.hall-GPS', pattern: '/hall/gps/:name', stack: 'tab-hall', template: 'templates/hospital/hospital-GPS', controller: 'HospitalGPSCtrl', title: '地图' },
  { name: 'tab.hall-process', pattern: '/hall/process', stack: 'tab-hall', template: 'templates/hall/process', controller: 'ProcessCtrl', title: '生育流程表' },
  { name: 'tab.hall-about', pattern: '/hall/about/:hospitalCode', stack: 'tab-hall', template: 'templates/hospital/hospital-about', controller: 'HospitalAboutCtrl', title: '医院简介' },
  { name: 'tab.hall-description', pattern: '/hall/description/:hospitalCode', stack: 'tab-hall', template: 'templates/hospital/hospital-description', controller: 'HospitalDescriptionCtrl', title: '医院详情' },
  { name: 'tab.news-list', pattern: '/women/news/:hospitalCode', stack: 'tab-hall', template: 'templates/womenAndChild/hospitalNews/hospital-news-list', controller: 'NewsListCtrl', title: '新闻' },
  { name: 'tab.newsClass-list', pattern: '/women/newsClass/:hospitalCode/:classCode/:className', stack: 'tab-hall', template: 'templates/womenAndChild/hospitalNews/hospital-newsClass-list', controller: 'NewsListClassCtrl', title: '新闻列表' },
  { name: 'tab.news-content', pattern: '/women/news/content/:messageID', stack: 'tab-hall', template: 'templates/womenAndChild/hospitalNews/hospital-news-content', controller: 'NewsContentCtrl', cached: false, title: '新闻详情' },
  { name: 'tab.hall-n1', pattern: '/hall/banhll/n1', stack: 'tab-hall', template: 'templates/hall/banhall/n1', controller: 'n1Ctrl', title: '阅读告知书' },
  { name: 'tab.hall-n1-document', pattern: '/hall/n1/document', stack: 'tab-hall', template: 'templates/hall/banhall/type1Document', title: '办理一胎所需证件' },
  { name: 'tab.hall-n2-document', pattern: '/hall/n2/document', stack: 'tab-hall', template: 'templates/hall/banhall/type2Document', title: '办理二胎所需证件' },
  { name: 'tab.hall-type1', pattern: '/hall/type1', stack: 'tab-hall', template: 'templates/hall/banhall/type1', controller: 'Type1Ctrl', title: '一孩登记' },
  { name: 'tab.hall-type_info1', pattern: '/hall/type_info1', stack: 'tab-hall', template: 'templates/hall/banhall/type_info1', controller: 'TypeInfo1Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-type_info2', pattern: '/hall/type_info2', stack: 'tab-hall', template: 'templates/hall/banhall/type_info2', controller: 'TypeInfo2Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-type_info3', pattern: '/hall/type_info3', stack: 'tab-hall', template: 'templates/hall/banhall/type_info3', controller: 'TypeInfo3Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-n2', pattern: '/hall/n2', stack: 'tab-hall', template: 'templates/hall/banhall/n2', controller: 'n2Ctrl', title: '阅读告知书' },
  { name: 'tab.hall-type2', pattern: '/hall/type2', stack: 'tab-hall', template: 'templates/hall/banhall/type2', controller: 'Type2Ctrl', title: '二孩登记' },
  { name: 'tab.hall-type2_info1', pattern: '/hall/type2_info1', stack: 'tab-hall', template: 'templates/hall/banhall/type2_info1', controller: 'type2Info1Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-type2_info2', pattern: '/hall/type2_info2', stack: 'tab-hall', template: 'templates/hall/banhall/type2_info2', controller: 'type2Info2Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-type2_info3', pattern: '/hall/type2_info3', stack: 'tab-hall', template: 'templates/hall/banhall/type2_info3', controller: 'type2Info3Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-type2_info4', pattern: '/hall/type2_info4', stack: 'tab-hall', template: 'templates/hall/banhall/type2_info4', controller: 'type2Info4Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-n3', pattern: '/hall/n3', stack: 'tab-hall', template: 'templates/hall/banhall/n3', controller: 'n3Ctrl', title: '阅读告知书' },
  { name: 'tab.hall-type3', pattern: '/hall/type3', stack: 'tab-hall', template: 'templates/hall/banhall/type3', title: '再生育申请登记' },
  { name: 'tab.hall-type3_info1', pattern: '/hall/type3_info1', stack: 'tab-hall', template: 'templates/hall/banhall/type3_info1', controller: 'type3Info1Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-type3_info2', pattern: '/hall/type3_info2', stack: 'tab-hall', template: 'templates/hall/banhall/type3_info2', controller: 'type3Info2Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-type3_info3', pattern: '/hall/type3_info3', stack: 'tab-hall', template: 'templates/hall/banhall/type3_info3', controller: 'type3Info3Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-n4', stack: 'tab-hall', template: 'templates/hall/banhall/n4', controller: 'n4Ctrl', title: '阅读告知书' },
  { name: 'tab.hall-type4', pattern: '/hall/type4', stack: 'tab-hall', template: 'templates/hall/banhall/type4', controller: 'Type4Ctrl', title: '登记资料信息' },
  { name: 'tab.hall-upload_file', pattern: '/hall/upload_file/:Id/:type/:term', stack: 'tab-hall', template: 'templates/hall/banhall/upload_file', controller: 'uploadCtrl', title: '证件证材' },
  { name: 'tab.womenAndChild', pattern: '/womenAndChild', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/tab-womenAndChild2', controller: 'WomenAndChildCtrl', cached: false, title: '孕检预约', ownHeader: true },
  { name: 'tab.womenAndChild-login', pattern: '/womenAndChild/login/:page', stack: 'tab-womenAndChild', template: 'templates/login/login', controller: 'LoginCtrl', ownHeader: true },
  { name: 'tab.womenAndChild-register', pattern: '/womenAndChild/register', stack: 'tab-womenAndChild', template: 'templates/login/register', controller: 'RegisterCtrl', title: '注册' },
  { name: 'tab.womenAndChild-forgetPwd', pattern: '/womenAndChild/forgetPwd', stack: 'tab-womenAndChild', template: 'templates/login/forgetPwd', controller: 'ForgetPwdCtrl', title: '忘记密码' },
  { name: 'tab.womenAndChild-room', pattern: '/womenAndChild/room/:hospitalCode/:name', stack: 'tab-womenAndChild', template: 'templates/hospital/hospital-room', controller: 'HospitalRoomCtrl', title: '产房预约' },
  { name: 'tab.womenAndChild-GPS', pattern: '/womenAndChild/gps/:name', stack: 'tab-womenAndChild', template: 'templates/hospital/hospital-GPS', controller: 'HospitalGPSCtrl', title: '地图' },
  { name: 'tab.womenAndChild-about', pattern: '/womenAndChild/about/:hospitalCode', stack: 'tab-womenAndChild', template: 'templates/hospital/hospital-about', controller: 'HospitalAboutCtrl', title: '医院简介' },
  { name: 'tab.womenAndChild-xuzhi', pattern: '/womenAndChild/xuzhi/:name/:code/:page', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/xuzhi', controller: 'XuZhiCtrl', title: '预约须知' },
  { name: 'tab.womenAndChild-doctor-time', pattern: '/womenAndChild/doctorTime/:code/:page', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/women-doctor-time', controller: 'WomenDoctorTimeCtrl', ownHeader: true },
  { name: 'tab.womenAndChild-time', pattern: '/womenAndChild/time/:accountName/:hospitalCode/:accountId/:accountDate/:page', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/women-time', controller: 'WomenTimeCtrl', cached: false, title: '时间' },
  { name: 'tab.womenAndChild-doctor', pattern: '/womenAndChild/doctor/:accountName/:hospitalCode/:accountId/:page', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/women-doctor', controller: 'WomenDoctorCtrl', cached: false, title: '选择日期和时间' },
  { name: 'tab.womenAndChild-doctor-msg', pattern: '/womenAndChild/doctorMsg/:name/:accountId/:page', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/doctor-msg', controller: 'WomenDoctorMsgCtrl', title: '医生详情' },
  { name: 'tab.womenAndChild-business', pattern: '/womenAndChild/business/:accountId/:code/:aDate/:time', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/women-business', controller: 'WomenBusinessCtrl', title: '请选择预约项目' },
  { name: 'tab.womenAndChild-result', pattern: '/womenAndChild/woman-result/:code', stack: 'tab-womenAndChild', template: 'templates/womenAndChild/woman-result', controller: 'WomenResultCtrl', title: '检查结果' },
  { name: 'tab.hospital-list', pattern: '/hospital/hospital-list', stack: 'tab-womenAndChild', template: 'templates/hospital/hospital-list', controller: 'HospitalListCtrl', title: '医院' },
  { name: 'tab.circle', pattern: '/circle', stack: 'tab-circle', template: 'templates/circle/tab-circle', controller: 'CircleCtrl', title: '育儿天地', ownHeader: true },
  { name: 'tab.circle-document', pattern: '/circle/circle-document/:chon/:title', stack: 'tab-circle', template: 'templates/circle/circle-document', controller: 'CircleDocumentCtrl', title: '育儿天地' },
  { name: 'tab.circle-children-content', pattern: '/circle/circleChildrenContent/:class/:id', stack: 'tab-circle', template: 'templates/circle/children-education-content', controller: 'CircleChildrenContentCtrl', cached: false },
  { name: 'tab.circle-children-list', pattern: '/circle/circleChildrenList/:classCode/:className', stack: 'tab-circle', template: 'templates/circle/children-education-list', controller: 'CircleChildrenListCtrl', title: '文章列表' },
  { name: 'tab.circle-docDetail', pattern: '/circle/circle-docDetail', stack: 'tab-circle', template: 'templates/circle/circle-docDetail', controller: 'CircleDocDetailCtrl', cached: false },
  { name: 'tab.me', pattern: '/me', stack: 'tab-me', template: 'templates/me/tab-me', controller: 'MeCtrl', cached: false, title: '我' },
  { name: 'tab.me-login', pattern: '/me/login/:page', stack: 'tab-me', template: 'templates/login/login', controller: 'LoginCtrl', ownHeader: true },
  { name: 'tab.me-register', pattern: '/me/register', stack: 'tab-me', template: 'templates/login/register', controller: 'RegisterCtrl', title: '注册' },
  { name: 'tab.me-forgetPwd', pattern: '/me/forgetPwd', stack: 'tab-me', template: 'templates/login/forgetPwd', controller: 'ForgetPwdCtrl', title: '忘记密码' },
  { name: 'tab.me-mendPwd', pattern: '/me/mendPwd', stack: 'tab-me', template: 'templates/login/mendPwd', controller: 'MendPwdCtrl', title: '修改密码' },
  { name: 'tab.me-progess', pattern: '/me/progess', stack: 'tab-me', template: 'templates/me/me-progess', controller: 'ProgessCtrl', title: '办理进度' },
  { name: 'tab.me-appointment', pattern: '/me/appointment', stack: 'tab-me', template: 'templates/me/me-appointment', controller: 'MeAppointmentCtrl', cached: false, title: '我的预约' },
  { name: 'tab.me-check', pattern: '/me/checkBusiness/:page', stack: 'tab-me', template: 'templates/me/me-checkBusiness', controller: 'MeMyBusinessCtrl', ownHeader: true },
  { name: 'tab.me-checkResult', pattern: '/me/checkResult/:documentID/:typeID/:page', stack: 'tab-me', template: 'templates/me/me-checkResult', controller: 'MeMyCheckResultCtrl', title: '孕检结果' },
  { name: 'tab.me-ziliao', pattern: '/me/ziliao', stack: 'tab-me', template: 'templates/me/me-ziliao', controller: 'ZiliaoCtrl', title: '完善个人资料' },
  { name: 'tab.me-registerNumMsg', pattern: '/me/registerNum/msg', stack: 'tab-me', template: 'templates/hospital/hospital-registerNum', controller: 'HospitalRegisterNumCtrl', title: '完善家庭信息' },
] as const satisfies readonly ScreenRow[];

/**
 * Union of the exact row types, one member per row, taken from the table rather than from
 * ScreenRow. A row that leaves out `pattern` has no such text in its member, which is how
 * `PatternOf` tells the two kinds of row apart.
 */
type Row = (typeof screenRows)[number];

/**
 * The literal names joined in a union. Code that asks for a ScreenName refuses a misspelled or
 * removed screen at compile time, so renaming a row points out the typed places that still use the
 * old name.
 */
export type ScreenName = Row['name'];

/**
 * Splits a pattern at its slashes into a union of the pieces. Head takes the text up to the first
 * slash and the rest goes round again, until a piece without a slash is returned as it stands.
 * '/hall/login/:page' gives the empty piece before the leading slash, then 'hall', 'login' and
 * ':page'. A union has no order and drops repeats, so the position of a piece is lost and a
 * parameter name must not occur twice in one pattern.
 */
type Segments<P extends string> = P extends `${infer Head}/${infer Tail}` ? Head | Segments<Tail> : P;
/**
 * Keeps the pieces that start with a colon and strips it: '/hall/business/:code/:type' gives
 * 'code' | 'type'. Binding the pieces to S first matters, since a conditional type goes through a
 * union member by member only when it tests a bare type parameter. Tested directly, the whole
 * union of 'hall', 'business', ':code' and ':type' would have to start with a colon, and the
 * answer would be never. A pattern without parameters does end in never, and `OpenArgs` looks for
 * exactly that.
 */
type ParamNames<P extends string> = Segments<P> extends infer S ? (S extends `:${infer Name}` ? Name : never) : never;
/**
 * Looks up the literal pattern of the row named N. `extends string` on the inferred P lets the
 * result be passed on to types that accept only text. A row without a pattern, such as
 * 'tab.hall-n4', takes the other branch, whose text holds no colon, so the screen opens without
 * parameters. The test looks at all extracted rows together, not one by one; that is why
 * `ScreenParamsOf` first splits a union of names and asks here for one name at a time.
 */
type PatternOf<N extends ScreenName> = Extract<Row, { name: N }> extends { pattern: infer P extends string } ? P : '';

/** The address parameters a screen opens with, by name; for several screens, one shape per screen. */
export type ScreenParamsOf<N extends ScreenName> = N extends ScreenName ? { [K in ParamNames<PatternOf<N>>]: string } : never;

/** What follows the name when a screen is opened: its parameters, required when it has any. */
export type OpenArgs<N extends ScreenName> = [ParamNames<PatternOf<N>>] extends [never]
  ? [params?: Record<string, never>]
  : [params: ScreenParamsOf<N>];
