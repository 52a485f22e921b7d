import { insertHallApplication, type ApplicationAction } from '../db/hallApplications';
import { dayText } from '../http/days';
import { BadRequestError, type Fields } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { isHallVillage } from './areaData';

// The applications a hall accepts: first- and second-child registrations (PostInfo) and re-birth
// applications (getzaisy). A message of the wrong shape is refused as malformed; one whose content
// the counter could not take is answered with a reason; one it takes is kept and numbered.

const coupleMembers = [
  'Zv_dwxz_dm', 'Zn_dwxz_dm', 'Zv_gzdw', 'Zn_gzdw', 'Zv_xm', 'Zv_csny', 'Zv_sfzh', 'Zv_mz', 'ZD_vhyzk', 'ZD_vhkxz',
  'ZD_vdwxz', 'ZD_ndwxz', 'ZD_v_xzqh', 'ZD_n_xzqh', 'ZT_hysj', 'Zzq', 'Znxjzdz', 'Zn_xm', 'Zn_csny', 'Zn_sfzh',
  'Zn_mz', 'ZD_nhyzk', 'ZD_nhkxz', 'Zjhsj', 'ZT_lxdh',
] as const;
const registrationMembers = ['Zvjwhys', 'Zvjwsyqk', 'Znjwhus', 'Znjwsyqk'] as const;
/** Children counts: text, or a number where the form fixes them. */
const countMembers = ['Zvzns', 'Znzns'] as const;
const rebirthMembers = ['ZD_sflqgrz', 'Zsqtj', 'Zsqsj'] as const;

const childMembers = ['T_childName', 'D_childSex', 'W_childCsrq', 'D_childSczk', 'D_childJkzk', 'D_childSyxz', 'T_childSyzh', 'W_idcard'] as const;

/** The conditions of each business, and whether its message names one child, a list of them or none. */
type Children = 'none' | 'one' | 'list';
const businesses: Readonly<Record<ApplicationAction, Readonly<Record<string, Readonly<Record<string, Children>>>>>> = {
  PostInfo: {
    '01': { '01': 'none', '02': 'none', '03': 'none' },
    '02': { '01': 'one', '02': 'one', '03': 'one', '04': 'list' },
  },
  getzaisy: { '03': { '01': 'list', '02': 'list', '03': 'list' } },
};

const homeHall = '130000000000';
const cardPattern = /^(\d{15}|\d{17}[\dX])$/;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(fields: Fields, name: string, where: string): string {
  const value = fields[name];
  if (typeof value !== 'string') throw new BadRequestError(`${where}${name} is not text`);
  return value;
}

function checkChild(entry: unknown): void {
  if (!isRecord(entry)) throw new BadRequestError('a child entry is not a record');
  childMembers.forEach((name) => text(entry, name, 'ChildrenData.'));
  if (Object.hasOwn(entry, 'W_csrq')) text(entry, 'W_csrq', 'ChildrenData.');
}

function checkChildren(message: Fields, children: Children): void {
  const given = message.ChildrenData;
  if (children === 'none') {
    if (given !== undefined) throw new BadRequestError('a first-child registration names no children');
    return;
  }
  if (children === 'one') return checkChild(given);
  if (!Array.isArray(given)) throw new BadRequestError('ChildrenData is not a list');
  given.forEach(checkChild);
}

/** The members of the message's `Data`, each of its type; the message's shape is refused otherwise. */
function dataOf(message: Fields, action: ApplicationAction): { data: Fields; type: string; branch: string } {
  const type = text(message, 'BusinessType', '');
  const branch = text(message, 'BusinessBranch', '');
  const children = businesses[action][type]?.[branch];
  if (children === undefined) throw new BadRequestError(`no business ${type}/${branch} for ${action}`);
  checkChildren(message, children);
  const data = message.Data;
  if (!isRecord(data)) throw new BadRequestError('Data is not a record');
  const texts = action === 'PostInfo' ? [...coupleMembers, ...registrationMembers] : [...coupleMembers, ...rebirthMembers];
  texts.forEach((name) => text(data, name, 'Data.'));
  if (action === 'PostInfo') {
    for (const name of countMembers) {
      if (typeof data[name] !== 'string' && typeof data[name] !== 'number') throw new BadRequestError(`Data.${name} is no count`);
    }
  }
  return { data, type, branch };
}

/** What the counter would send back: the first thing it cannot take, or nothing. */
function refusal(db: MethodRequest['db'], data: Fields): string | undefined {
  const value = (name: string) => data[name] as string;
  if (value('Zv_xm') === '') return '女方姓名不能为空';
  if (!cardPattern.test(value('Zv_sfzh'))) return '女方身份证号不合法';
  if (value('Zn_xm') === '') return '男方姓名不能为空';
  if (!cardPattern.test(value('Zn_sfzh'))) return '男方身份证号不合法';
  if (value('ZT_lxdh') === '') return '手机号码不能为空';
  const residences = [value('ZD_v_xzqh'), value('ZD_n_xzqh')].filter((code) => code !== '');
  if (residences.length === 0) return '请选择夫妻一方的户籍地';
  if (residences.some((code) => !isHallVillage(db, code))) return '户籍地行政区划无效';
  return undefined;
}

const pregnancyStates = ['01', '02'];

/** What the counter would send back of a re-birth application besides the couple's details. */
function rebirthRefusal(data: Fields, branch: string, children: unknown): string | undefined {
  const entries = children as Array<Record<string, string>>;
  if (entries.length === 0) return '子女信息不能为空';
  if (entries.some((child) => child.T_childName === '')) return '子女姓名不能为空';
  if (!pregnancyStates.includes(data.ZD_sflqgrz as string)) return '请选择现孕状况';
  if (data.ZD_sflqgrz === '02' && data.ZT_hysj === '') return '末次月经不能为空';
  if (data.Zsqtj !== branch) return '申请条件与业务不符';
  if (data.Zsqsj === '') return '申请时间不能为空';
  return undefined;
}

const fileWith =
  (action: ApplicationAction) =>
  ({ db, fields, city, now }: MethodRequest): MethodReply => {
    const { data, type, branch } = dataOf(fields, action);
    const reason = refusal(db, data) ?? (action === 'getzaisy' ? rebirthRefusal(data, branch, fields.ChildrenData) : undefined);
    if (reason !== undefined) return { RespCode: '0001', RespMsg: reason };
    const received = now();
    const application = {
      hall_city: city,
      action,
      business_type: type,
      business_branch: branch,
      wife_id_card: data.Zv_sfzh as string,
      husband_id_card: data.Zn_sfzh as string,
      message: JSON.stringify(fields),
      received_at: received.toISOString(),
    };
    const id = insertHallApplication(db, application, city ?? homeHall, dayText(received));
    return { RespCode: '0000', RespMsg: '提交成功', Id: id };
  };

export const applicationActions: MethodTable = {
  PostInfo: fileWith('PostInfo'),
  getzaisy: fileWith('getzaisy'),
};
