import type { HallApplicationRow } from '../db/hallApplications';
import { dayText } from '../http/days';
import { acceptingUnitOf } from './acceptingUnit';

const kinds: Readonly<Record<string, string>> = {
  '01': '第一个子女生育登记',
  '02': '第二个子女生育登记',
  '03': '再生育审批',
};

const stages = {
  filed: {
    bljd: '证件证材未提交',
    jtyj: '申请已收到，证件证材尚未确认提交，请重新在线申请或携带证件到受理单位办理。',
  },
  checking: { bljd: '已受理，审核中', jtyj: '工作人员将在2个工作日内审核完毕，请注意短信提示。' },
  approved: { bljd: '审核通过', jtyj: '请夫妻双方携带身份证、户口簿和结婚证到受理单位领取证明。' },
};

/**
 * The hall's answer about one of its applications: filed but its documents not yet confirmed,
 * confirmed and being checked, or approved.
 */
export function progressReply(application: HallApplicationRow): object {
  const { unit, telephone, address } = acceptingUnitOf(application.hall_city);
  const stage = application.approved_at !== null ? stages.approved : application.completed_at !== null ? stages.checking : stages.filed;
  return {
    RespCode: '0000',
    Data: [
      {
        sqyy_mc: kinds[application.business_type] ?? '生育服务申请',
        czrq: dayText(new Date(application.received_at)),
        bljd: stage.bljd,
        sbm: application.id,
        sldw: unit,
        phone: telephone,
        address,
        jtyj: stage.jtyj,
      },
    ],
  };
}
