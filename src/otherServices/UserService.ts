/*
 * Creates the application record and its child entries with their defaults, keeps an identity
 * number and its birth date in step, and checks a filled record. The session supplies the
 * applicant's own details and the clock supplies today; the service keeps no record itself, so
 * callers hold the one from init and pass it back to the other methods. The age check relies on
 * the birth dates that init and enterCardNumber derive, which is why a number should be changed
 * through enterCardNumber.
 */
import { servicemanWork } from '../core/applicationCodes';
import { spouseFields, type ApplicationRecord, type ChildEntry, type RecordCheckFailure } from '../core/applicationRecord';
import { formatDate } from '../core/datePicker';
import { birthDateOf, isWomen } from '../core/identityNumber';
import { createRegex } from '../core/regex';
import { isBlank } from '../core/StringService';
import type { ServiceFactory } from '../services/serviceFactory';
import type { UserServiceOps } from './types';

/**
 * Completed years on the marriage day, under the same v and n keys that spouseFields uses for wife
 * and husband.
 */
const legalMarriageAge = { v: 20, n: 22 } as const;
const remarriedToFormer = '05';
const notPregnant = '01';

/** Completed years from one "yyyy-MM-dd" day to another; undefined when either is no such day. */
function yearsBetween(birth: string, on: string): number | undefined {
  const parts = (day: string) => {
    const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
    return found === null ? undefined : [Number(found[1]), Number(found[2]), Number(found[3])];
  };
  const from = parts(birth);
  const to = parts(on);
  if (from === undefined || to === undefined) return undefined;
  // Month first, day only within the same month. From 1997-06-15 to 2017-06-14 the birthday is
  // still to come, so 20 becomes 19; from 1997-01-20 to 2017-05-10 it has passed and 20 stands.
  const beforeBirthday = to[1] < from[1] || (to[1] === from[1] && to[2] < from[2]);
  return to[0] - from[0] - (beforeBirthday ? 1 : 0);
}

// The application record: created with its defaults and the applicant's own details, and checked
// before it goes to a hall.
export const UserService: ServiceFactory<UserServiceOps> = ({ session, clock, log }) => {
  const regex = createRegex(log);
  // A function rather than a value, so the clock is read when a record or child entry is made and
  // not once when the service is created.
  const today = () => formatDate(clock.now(), 'yyyy-MM-dd');
  const fail = (msg: string): RecordCheckFailure => ({ isBlank: '00', msg });
  // An unknown age is not under age: with no readable birth date, as after a 15-character number,
  // the check lets the record through.
  const underAge = (record: ApplicationRecord, spouse: 'v' | 'n') => {
    const age = yearsBetween(record[spouseFields[spouse].birth], record.jhsj);
    return age !== undefined && age < legalMarriageAge[spouse];
  };

  return {
    init(type, branch) {
      const record: ApplicationRecord = {
        BusinessType: type,
        BusinessBranch: branch,
        v_xm: '', v_sfzh: '', v_csny: '', D_vhkxz: '01', v_mz: '01', D_vhyzk: '01', v_gzxz: '09',
        T_v_xzqh: '', VworkAddress: '', vjwsyqk: '', vjwhys: '', T_hysj: '', zq: '0',
        n_xm: '', n_sfzh: '', n_csny: '', D_nhkxz: '01', n_mz: '01', D_nhyzk: '01', n_gzxz: '09',
        T_n_xzqh: '', NworkAddress: '', njwsyqk: '', njwhys: '',
        T_lxdh: '', jhsj: today(), nxjzdz: '',
      };
      // The applicant is the wife or the husband as the sex digit of the account's number tells.
      const userId = session.read('userID') ?? '';
      // An empty number counts as not a woman's, so without an account the husband's side is
      // chosen and receives empty strings, which leaves the defaults as they were.
      const own = spouseFields[isWomen(userId) ? 'v' : 'n'];
      record[own.name] = session.read('name') ?? '';
      record[own.card] = userId;
      record[own.birth] = birthDateOf(userId);
      record.T_lxdh = session.read('telephone') ?? '';
      return record;
    },

    // Each call returns a new object, so several children of one record can be edited
    // independently.
    getChildrenData: (): ChildEntry => ({
      T_childName: '',
      D_childSex: '01',
      W_childCsrq: today(),
      D_childSczk: '01',
      D_childJkzk: '01',
      D_childSyxz: '01',
      T_childSyzh: '',
      W_idcard: '',
    }),

    // Returns the first failure in the order below, or undefined when the record passes. That
    // order decides which message the user sees, so moving a check changes the outcome for records
    // with several gaps.
    judgeParam(record) {
      const { v, n } = spouseFields;
      if (isBlank(record.v_xm)) return fail('女方姓名不能为空');
      if (isBlank(record.v_sfzh)) return fail('女方身份证号不能为空');
      if (!regex.isCardID(record.v_sfzh) || !isWomen(record.v_sfzh)) return fail('女方身份证号不合法');
      if (isBlank(record.VworkAddress)) return fail('女方工作单位不能为空');
      if (record[v.work] !== servicemanWork && isBlank(record.T_v_xzqh)) return fail('请选择女方户籍地');
      if (isBlank(record.n_xm)) return fail('男方姓名不能为空');
      if (isBlank(record.n_sfzh)) return fail('男方身份证号不能为空');
      if (!regex.isCardID(record.n_sfzh) || isWomen(record.n_sfzh)) return fail('男方身份证号不合法');
      if (isBlank(record.NworkAddress)) return fail('男方工作单位不能为空');
      if (record[n.work] !== servicemanWork && isBlank(record.T_n_xzqh)) return fail('请选择男方户籍地');
      if (isBlank(record.T_lxdh)) return fail('手机号码不能为空');
      // Here a true answer means the number is rejected: the ten digits 1380013800 fail and
      // 13800138000 goes on, so the call must not be negated like isCardID.
      if (regex.isTelephone(record.T_lxdh)) return fail('手机号码无效');
      if (isBlank(record.nxjzdz)) return fail('现居住地不能为空');
      if (underAge(record, 'v')) return fail('女方未达到法定结婚年龄');
      if (underAge(record, 'n')) return fail('男方未达到法定结婚年龄');
      // Reached with both residences blank only when both spouses are servicemen, since anyone
      // else has already been stopped by the residence checks above.
      if (isBlank(record.T_n_xzqh) && isBlank(record.T_v_xzqh)) return fail('请选择夫妻一方的行政区划,或到当地办理大厅办理');
      if (record.BusinessType !== '03') {
        // Remarriage to the former spouse has to be stated on both sides; the two lines differ in
        // whose status is named first in the message.
        if (record.D_vhyzk === remarriedToFormer && record.D_nhyzk !== remarriedToFormer) return fail('女方婚姻状况为复婚,男方婚姻状况也须为复婚');
        if (record.D_nhyzk === remarriedToFormer && record.D_vhyzk !== remarriedToFormer) return fail('男方婚姻状况为复婚,女方婚姻状况也须为复婚');
      }
      // A re-birth application of a wife who is not pregnant (or has not said) has no menstrual date.
      const noDateNeeded = record.BusinessType === '03' && (isBlank(record.D_sflqgrz) || record.D_sflqgrz === notPregnant);
      if (isBlank(record.T_hysj) && !noDateNeeded) return fail('末次月经不能为空');
      return undefined;
    },

    enterCardNumber(record, spouse, text) {
      const fields = spouseFields[spouse];
      record[fields.card] = text;
      // Written on every change, so a number that becomes incomplete also clears the birth date
      // taken from it before.
      record[fields.birth] = birthDateOf(text);
    },
  };
};
