import { prepared } from '../db/prepared';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { requiredText, requireNoFields } from '../http/fields';

interface BusinessRow {
  readonly code: string;
  readonly name: string;
  readonly node_code: string;
  readonly guide: string;
}

const businesses = prepared('SELECT code, name, node_code FROM businesses ORDER BY position');
const business = prepared('SELECT code, name, node_code, guide FROM businesses WHERE code = ?');

// The maternal-child businesses in the order of the home screen's tiles.
function list({ db, fields }: MethodRequest): MethodReply {
  requireNoFields(fields);
  const rows = businesses(db).all() as BusinessRow[];
  return { bizs: rows.map((row) => ({ code_: row.code, name: row.name, nodeCode: row.node_code })) };
}

// One business with its guide text; an unknown code gets a reply without `biz`.
function getBiz({ db, fields }: MethodRequest): MethodReply {
  const code = requiredText(fields, 'code');
  const row = business(db).get(code) as BusinessRow | undefined;
  if (row === undefined) return { msg: '未找到该业务' };
  return { biz: { code_: row.code, name: row.name, nodeCode: row.node_code, context: row.guide } };
}

export const businessMethods: MethodTable = {
  'm/biz/list.do': list,
  'm/biz/getBiz.do': getBiz,
};
