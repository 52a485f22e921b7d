import type { HallApplicationRow } from '../db/hallApplications';
import { dayText } from '../http/days';
import { acceptingUnitOf } from './acceptingUnit';

const kinds: Readonly<Record<string, string>> = {
  '01': '第一个子女生育登记',
  '02': '第二个子女生育登记',
  '03': '再生育审批',
};

const firstMarriage = '01';

/** The divorce papers of a spouse married before: the certificate, the agreement, the judgment or mediation. */
const divorcePapers = {
  one: ['16', '34', '33'],
  wife: ['68', '71', '70'],
  husband: ['69', '73', '72'],
} as const;

/** The certificate with the agreement, or the judgment: either is enough. */
const hasDivorcePapers = (pictures: ReadonlySet<string>, [certificate, agreement, judgment]: readonly string[]) =>
  (pictures.has(certificate!) && pictures.has(agreement!)) || pictures.has(judgment!);

/**
 * Whether a re-birth application still lacks the divorce papers of a spouse married before, by
 * the pictures the hall holds of each type; an application of another business never does.
 */
export function lacksDivorcePapers(application: HallApplicationRow, pictures: ReadonlySet<string>): boolean {
  if (application.action !== 'getzaisy') return false;
  const data = (JSON.parse(application.message) as { Data: Record<string, string> }).Data;
  const marriedBefore = [data.ZD_vhyzk, data.ZD_nhyzk].filter((state) => state !== firstMarriage).length;
  const needed = marriedBefore === 2 ? [divorcePapers.wife, divorcePapers.husband] : marriedBefore === 1 ? [divorcePapers.one] : [];
  return needed.some((papers) => !hasDivorcePapers(pictures, papers));
}

function stageOf(application: HallApplicationRow, pictures: ReadonlySet<string>): { bljd: string; jtyj: string } {
  if (application.approved_at !== null) {
    return { bljd: '审核通过', jtyj: '请夫妻双方携带身份证、户口簿和结婚证到受理单位领取证明。' };
  }
  if (application.completed_at === null) {
    return { bljd: '证件证材未提交', jtyj: '申请已收到，证件证材尚未确认提交，请重新在线申请或携带证件到受理单位办理。' };
  }
  if (lacksDivorcePapers(application, pictures)) {
    return { bljd: '已受理，待补充离婚材料', jtyj: '请携带离婚证和离婚协议书，或离婚判决书、调解书原件到受理单位补充材料。' };
  }
  return { bljd: '已受理，审核中', jtyj: '工作人员将在2个工作日内审核完毕，请注意短信提示。' };
}

/**
 * The hall's answer about one of its applications: filed but its documents not yet confirmed;
 * confirmed but, for a re-birth, without the divorce papers its marriages call for; confirmed
 * and being checked; or approved.
 */
export function progressReply(application: HallApplicationRow, pictures: ReadonlySet<string>): object {
  const { unit, telephone, address } = acceptingUnitOf(application.hall_city);
  const { bljd, jtyj } = stageOf(application, pictures);
  return {
    RespCode: '0000',
    Data: [
      {
        sqyy_mc: kinds[application.business_type] ?? '生育服务申请',
        czrq: dayText(new Date(application.received_at)),
        bljd,
        sbm: application.id,
        sldw: unit,
        phone: telephone,
        address,
        jtyj,
      },
    ],
  };
}
