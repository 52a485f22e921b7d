import type { ApplicationRecord } from '../core/applicationRecord';
import type { HallMessage } from '../net/types';

// The two messages that file an application at a hall, members in the halls' order. The wife's
// and husband's work natures go twice, under two names, as the halls read them.

type Pairs = ReadonlyArray<readonly [key: string, value: unknown]>;

function outer(record: ApplicationRecord, data: Pairs): HallMessage {
  return {
    BusinessType: record.BusinessType,
    BusinessBranch: record.BusinessBranch,
    // A first-child application names no children: the member is left out, not sent empty.
    ...(record.ChildrenData === undefined ? {} : { ChildrenData: record.ChildrenData }),
    Data: Object.fromEntries(data),
  };
}

const couple = (r: ApplicationRecord): { head: Pairs; pregnancy: Pairs; husband: Pairs } => ({
  head: [
    ['Zv_dwxz_dm', r.v_gzxz],
    ['Zn_dwxz_dm', r.n_gzxz],
    ['Zv_gzdw', r.VworkAddress],
    ['Zn_gzdw', r.NworkAddress],
    ['Zv_xm', r.v_xm],
    ['Zv_csny', r.v_csny],
    ['Zv_sfzh', r.v_sfzh],
  ],
  pregnancy: [
    ['ZD_vhkxz', r.D_vhkxz],
    ['ZD_vdwxz', r.v_gzxz],
    ['ZD_ndwxz', r.n_gzxz],
    ['ZD_v_xzqh', r.T_v_xzqh],
    ['ZD_n_xzqh', r.T_n_xzqh],
    ['ZT_hysj', r.T_hysj],
    ['Zzq', r.zq],
  ],
  husband: [
    ['Zn_xm', r.n_xm],
    ['Zn_csny', r.n_csny],
    ['Zn_sfzh', r.n_sfzh],
  ],
});

/** "entry.aspx?action=PostInfo": a first- or second-child registration. */
export function postInfoMessage(r: ApplicationRecord): HallMessage {
  const { head, pregnancy, husband } = couple(r);
  return outer(r, [
    ...head,
    ['Zvzns', r.Zvzns],
    ['Zv_mz', r.v_mz],
    ['ZD_vhyzk', r.D_vhyzk],
    ...pregnancy,
    ['Zvjwhys', r.vjwhys],
    ['Zvjwsyqk', r.vjwsyqk],
    ['Znjwhus', r.njwhys],
    ['Znjwsyqk', r.njwsyqk],
    ['Znxjzdz', r.nxjzdz],
    ...husband,
    ['Znzns', r.Znzns],
    ['Zn_mz', r.n_mz],
    ['ZD_nhyzk', r.D_nhyzk],
    ['ZD_nhkxz', r.D_nhkxz],
    ['Zjhsj', r.jhsj],
    ['ZT_lxdh', r.T_lxdh],
  ]);
}

/** "entry.aspx?action=getzaisy": a re-birth application, without children counts or earlier histories. */
export function rebirthMessage(r: ApplicationRecord): HallMessage {
  const { head, pregnancy, husband } = couple(r);
  return outer(r, [
    ...head,
    ['Zv_mz', r.v_mz],
    ['ZD_vhyzk', r.D_vhyzk],
    ...pregnancy,
    ['Znxjzdz', r.nxjzdz],
    ...husband,
    ['Zn_mz', r.n_mz],
    ['ZD_nhyzk', r.D_nhyzk],
    ['ZD_nhkxz', r.D_nhkxz],
    ['Zjhsj', r.jhsj],
    ['ZT_lxdh', r.T_lxdh],
    ['ZD_sflqgrz', r.D_sflqgrz],
    ['Zsqtj', r.BusinessBranch],
    ['Zsqsj', r.sqsj],
  ]);
}
