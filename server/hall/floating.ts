import { insertFloatingRequest } from '../db/floatingRequests';
import { dayText } from '../http/days';
import { BadRequestError, type Fields } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { isHallVillage } from './areaData';

// The floating-population certificate request ("getld"), which the province takes at its
// default hall only. A message of the wrong shape is refused as malformed; one the counter cannot
// take is answered with "0001" and the reason; one it takes is kept and numbered.

/** The verification value the default hall expects of every request; the generated settings give it to the app. */
export const floatingVerifyCode = '604817';

const textMembers = ['xm', 'csrq', 'sfzh', 'sjhm', 'xb', 'hyzk', 'hjddm', 'hjddz', 'xjzddm', 'poxm', 'posfzhm', 'pohjddm', 'pohjddz', 'bljg', 'erweima', 'yzm'] as const;
const childMembers = ['znxm', 'znxb', 'zncsrq', 'znjkzk', 'zncszcsx', 'znhc', 'znfyjsyy', 'znfykssj', 'znfyjssj', 'znxygx'] as const;
const marriageStates = ['10', '20', '21', '22', '23', '30', '40', '90'];
/** States of a woman without a spouse, whose spouse's details are not asked. */
const withoutSpouse = ['10', '30', '40', '90'];
const cardPattern = /^(\d{15}|\d{17}[\dX])$/;
const mobilePattern = /^1[3-9]\d{9}$/;
const homeProvince = '13';

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function texts(fields: Fields, names: readonly string[], where: string): Record<string, string> {
  return Object.fromEntries(
    names.map((name) => {
      const value = fields[name];
      if (typeof value !== 'string') throw new BadRequestError(`${where}${name} is not text`);
      return [name, value];
    }),
  );
}

/** The first thing the counter cannot take, or nothing. */
function refusal(request: MethodRequest, m: Record<string, string>): string | undefined {
  const village = (code: string) => isHallVillage(request.db, code);
  if (m.yzm !== floatingVerifyCode) return '验证码错误';
  if (m.xm === '') return '姓名不能为空';
  if (!cardPattern.test(m.sfzh)) return '身份证号不合法';
  if (!mobilePattern.test(m.sjhm)) return '手机号码无效';
  if (!marriageStates.includes(m.hyzk)) return '婚姻状况无效';
  if (!village(m.hjddm)) return '户籍地行政区划无效';
  if (!village(m.xjzddm)) return '现居住地行政区划无效';
  if (!withoutSpouse.includes(m.hyzk)) {
    if (m.poxm === '' || !cardPattern.test(m.posfzhm)) return '配偶信息不完整';
    if (!village(m.pohjddm)) return '配偶户籍地行政区划无效';
  }
  if (m.bljg !== m.hjddm && m.bljg !== m.xjzddm) return '办理机构须为户籍地或现居住地';
  if (!m.bljg.startsWith(homeProvince)) return '办理机构须为翎川省';
  return undefined;
}

function getld(request: MethodRequest): MethodReply {
  const { fields, city, db, now } = request;
  if (city !== null) return { RespCode: '0001', RespMsg: '流动人口婚育证明请向省平台申请' };
  const members = texts(fields, textMembers, '');
  const children = fields.znxx;
  if (!Array.isArray(children)) throw new BadRequestError('znxx is not a list');
  children.forEach((child) => {
    if (!isRecord(child)) throw new BadRequestError('a child entry is not a record');
    texts(child, childMembers, 'znxx.');
  });
  const reason = refusal(request, members);
  if (reason !== undefined) return { RespCode: '0001', RespMsg: reason };
  const received = now();
  // The verification value is the deployment's, not the applicant's: it is not kept with the request.
  const kept = Object.fromEntries(Object.entries(fields).filter(([name]) => name !== 'yzm'));
  const id = insertFloatingRequest(
    db,
    { id_card: members.sfzh, handling_area: members.bljg, message: JSON.stringify(kept), received_at: received.toISOString() },
    dayText(received),
  );
  return { RespCode: '0000', RespMsg: '提交成功', Id: id };
}

export const floatingActions: MethodTable = { getld };
