import type { HallApplicationRow } from '../db/hallApplications';
import { dayText } from '../http/days';
import { acceptingUnitOf } from './acceptingUnit';

const kinds: Readonly<Record<string, string>> = {
  '01': '第一个子女生育登记',
  '02': '第二个子女生育登记',
  '03': '再生育审批',
};

/**
 * The hall's answer about one of its applications: filed but its documents not yet confirmed,
 * or confirmed and being checked.
 */
export function progressReply(application: HallApplicationRow): object {
  const { unit, telephone, address } = acceptingUnitOf(application.hall_city);
  const confirmed = application.completed_at !== null;
  return {
    RespCode: '0000',
    Data: [
      {
        sqyy_mc: kinds[application.business_type] ?? '生育服务申请',
        czrq: dayText(new Date(application.received_at)),
        bljd: confirmed ? '已受理，审核中' : '证件证材未提交',
        sbm: application.id,
        sldw: unit,
        phone: telephone,
        address,
        jtyj: confirmed ? '工作人员将在2个工作日内审核完毕，请注意短信提示。' : '申请已收到，证件证材尚未确认提交，请重新在线申请或携带证件到受理单位办理。',
      },
    ],
  };
}
