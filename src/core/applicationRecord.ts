// The application record of the first-child, second-child and re-birth forms: one per open form,
// owned by that form. Member names are the halls' own; a wife's carry a `v`, a husband's an `n`.
// Codes are two-digit texts (see applicationCodes.ts), dates "yyyy-MM-dd".

/** "01" first child, "02" second child, "03" re-birth. */
export type BusinessType = '01' | '02' | '03';

/** The condition under which the couple applies: "01" to "04" as the business allows. */
export type BusinessBranch = '01' | '02' | '03' | '04';

/** A child named in an application; the halls read its members in this order. */
export interface ChildEntry {
  T_childName: string;
  D_childSex: string;
  W_childCsrq: string;
  /** Survival (re-birth forms). */
  D_childSczk: string;
  /** Second-child forms: survival; re-birth forms: health grade. */
  D_childJkzk: string;
  D_childSyxz: string;
  /** Birth or adoption certificate number; for a dead child, the day of death. */
  T_childSyzh: string;
  W_idcard: string;
  /** The birth date read from `W_idcard` (second-child forms), once a number is entered. */
  W_csrq?: string;
}

export interface ApplicationRecord {
  BusinessType: BusinessType;
  BusinessBranch: BusinessBranch;
  v_xm: string;
  v_sfzh: string;
  v_csny: string;
  D_vhkxz: string;
  v_mz: string;
  D_vhyzk: string;
  v_gzxz: string;
  /** The village code of the wife's registered residence; empty until chosen down to the village. */
  T_v_xzqh: string;
  VworkAddress: string;
  vjwsyqk: string;
  vjwhys: string;
  /** First day of the last menstrual period. */
  T_hysj: string;
  /** Whole weeks of pregnancy, as text. */
  zq: string;
  n_xm: string;
  n_sfzh: string;
  n_csny: string;
  D_nhkxz: string;
  n_mz: string;
  D_nhyzk: string;
  n_gzxz: string;
  T_n_xzqh: string;
  NworkAddress: string;
  njwsyqk: string;
  njwhys: string;
  T_lxdh: string;
  /** Marriage registration date. */
  jhsj: string;
  nxjzdz: string;
  /** Children born or adopted by the wife: text, or the number 0 where a form fixes it. */
  Zvzns?: string | number;
  Znzns?: string | number;
  /** Absent on first-child forms; one entry or a list on the others. */
  ChildrenData?: ChildEntry | ChildEntry[];
  /** How many child entries the user asked for. */
  count?: string;
  /** Re-birth: "01" not pregnant, "02" pregnant; absent until chosen. */
  D_sflqgrz?: string;
  /** Re-birth: the application date. */
  sqsj?: string;
}

export type Spouse = 'v' | 'n';

/** The record member of each detail of one spouse, so one form part serves either side. */
export interface SpouseFields {
  name: 'v_xm' | 'n_xm';
  card: 'v_sfzh' | 'n_sfzh';
  birth: 'v_csny' | 'n_csny';
  household: 'D_vhkxz' | 'D_nhkxz';
  ethnic: 'v_mz' | 'n_mz';
  marriage: 'D_vhyzk' | 'D_nhyzk';
  work: 'v_gzxz' | 'n_gzxz';
  residence: 'T_v_xzqh' | 'T_n_xzqh';
  workUnit: 'VworkAddress' | 'NworkAddress';
  childbearing: 'vjwsyqk' | 'njwsyqk';
  marriageHistory: 'vjwhys' | 'njwhys';
  children: 'Zvzns' | 'Znzns';
}

export const spouseFields: Readonly<Record<Spouse, Readonly<SpouseFields>>> = Object.freeze({
  v: Object.freeze({
    name: 'v_xm', card: 'v_sfzh', birth: 'v_csny', household: 'D_vhkxz', ethnic: 'v_mz', marriage: 'D_vhyzk',
    work: 'v_gzxz', residence: 'T_v_xzqh', workUnit: 'VworkAddress', childbearing: 'vjwsyqk', marriageHistory: 'vjwhys', children: 'Zvzns',
  }),
  n: Object.freeze({
    name: 'n_xm', card: 'n_sfzh', birth: 'n_csny', household: 'D_nhkxz', ethnic: 'n_mz', marriage: 'D_nhyzk',
    work: 'n_gzxz', residence: 'T_n_xzqh', workUnit: 'NworkAddress', childbearing: 'njwsyqk', marriageHistory: 'njwhys', children: 'Znzns',
  }),
});

/** A failed record check: its message, shown as a toast. */
export interface RecordCheckFailure {
  isBlank: '00';
  msg: string;
}
