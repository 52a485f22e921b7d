import { withoutSpouse, type FloatingRequest } from '../../core/floatingRequest';
import type { Regex } from '../../core/regex';

/** The two-digit code of the home province, where the handling office must be. */
const homeProvince = '13';
const whereSheLives = '01';
const whereSheIsRegistered = '02';

/** The provinces chosen in the registered-residence and the current-residence pickers. */
export interface ChosenProvinces {
  registered: string;
  current: string;
}

/**
 * The first thing wrong with a certificate request, in the order the form asks: the applicant,
 * her residences, her spouse where she has one, and a handling office in the home province.
 */
export function floatingFault(request: FloatingRequest, regex: Regex, provinces: ChosenProvinces): string | undefined {
  if (request.xm === '') return '请输入姓名';
  if (request.sfzh === '') return '身份证号不能为空';
  if (!regex.isCardID(request.sfzh)) return '身份证号不合法';
  if (request.sjhm === '') return '请输入手机号';
  if (regex.isTelephone(request.sjhm)) return '请输入有效的手机号码！';
  if (request.xb === '') return '请选择性别';
  if (request.hyzk === '') return '请选择婚姻状况';
  if (request.hjddm === '') return '请选择户籍地';
  if (request.xjzddm === '') return '请选择现居住地址';
  if (!withoutSpouse.includes(request.hyzk)) {
    if (request.pohjddm === '') return '请输入配偶户籍地';
    if (request.poxm === '') return '请输入配偶姓名';
    if (request.posfzhm === '') return '配偶身份证号不能为空';
    if (!regex.isCardID(request.posfzhm)) return '配偶身份证号不合法';
  }
  if (request.bljg === '') return '请选择办理机构';
  const office = request.bljg === whereSheIsRegistered ? provinces.registered : request.bljg === whereSheLives ? provinces.current : homeProvince;
  if (office !== homeProvince) return '办理机构须为翎川省';
  return undefined;
}
