import { servicemanWork } from '../../core/applicationCodes';
import type { ApplicationRecord } from '../../core/applicationRecord';
import type { AreaChain } from '../../core/areaChain';
import { homeProvinceCode, type ArmyOverride } from '../../core/hallDescriptor';
import { member, plainTextOrEmpty, type Reply } from '../../core/reply';
import type { SharedContext } from '../../core/sharedContext';
import { noReplyText, pressReply } from '../../controllers/parts/noReply';
import type { ScreenContext } from '../../controllers/parts/screenContext';
import { DataService } from '../../otherServices/DataService';
import type { SubmitServiceOps } from '../../otherServices/types';
import { routingSide } from './hallResidence';

export interface Residences {
  wife: AreaChain;
  husband: AreaChain;
}

type FilingContext = Pick<ScreenContext, 'prompts' | 'shared' | 'use' | 'network'>;

/**
 * The checks every application runs before it is routed, in order; the first one's message, or
 * nothing. A serviceman spouse sets the army override; the other spouse must then be of the province.
 */
export function preRoutingFault(shared: SharedContext, record: ApplicationRecord, residences: Residences): string | undefined {
  const wifeHome = residences.wife.levels[0].code === homeProvinceCode;
  const husbandHome = residences.husband.levels[0].code === homeProvinceCode;
  if (record.v_gzxz === servicemanWork) {
    shared.gzxz = 'women';
    if (!husbandHome) return '因女方工作单位为军人,须男方为翎川省户籍地';
  }
  if (record.n_gzxz === servicemanWork) {
    shared.gzxz = 'man';
    if (!wifeHome) return '因男方工作单位为军人,须女方为翎川省户籍地';
  }
  if (!wifeHome && !husbandHome) return '夫妻双方需有一方为翎川省户籍';
  return undefined;
}

/** Reads the army override for routing and takes it away, so that it never outlives one press. */
function takeOverride(shared: SharedContext): ArmyOverride | undefined {
  const army = shared.gzxz;
  delete shared.gzxz;
  return army;
}

/**
 * The address of the hall that accepts the record, kept in the shared field `city`; nothing when
 * a check failed (its toast is shown) or the central service did not answer.
 */
export async function routeApplication(ctx: FilingContext, record: ApplicationRecord, residences: Residences): Promise<string | undefined> {
  const { shared, prompts } = ctx;
  delete shared.gzxz;
  const fault = preRoutingFault(shared, record, residences);
  const army = takeOverride(shared);
  if (fault !== undefined) return void prompts.overlay.toast(fault);
  const routing = ctx.use(DataService).judgeCity(
    routingSide(residences.wife, record.D_vhkxz),
    routingSide(residences.husband, record.D_nhkxz),
    army,
  );
  const result = await prompts.waiting.during(routing);
  if (!result.state) return void prompts.overlay.toast(result.msg);
  if (result.data.url === undefined) return void prompts.overlay.toast(noReplyText(ctx));
  shared.city = result;
  return result.data.url;
}

/**
 * One submit press past the form's own checks: routing, then the record to the accepting hall.
 * The hall's reply, or nothing when the record went nowhere.
 */
export async function fileApplication(ctx: FilingContext, record: ApplicationRecord, residences: Residences, service: SubmitServiceOps): Promise<Reply> {
  const host = await routeApplication(ctx, record, residences);
  if (host === undefined) return undefined;
  return pressReply(ctx, service.submit(record, host));
}

/** The hall's number of the application it accepted ("0000"); nothing for any other reply. */
export function acceptedId(reply: Reply): string | undefined {
  if (member(reply, 'RespCode') !== '0000') return undefined;
  return plainTextOrEmpty(reply, 'Id') || undefined;
}
