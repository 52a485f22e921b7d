import { member, memberList, plainTextOrEmpty, type Reply } from '../../core/reply';

/** One application's progress at the hall that holds it. */
export interface ProgressRecord {
  /** The kind of application. */
  sqyy_mc: string;
  /** When it was filed. */
  czrq: string;
  /** The result or stage of its handling. */
  bljd: string;
  /** Its identification code. */
  sbm: string;
  /** The accepting unit, its telephone and its address. */
  sldw: string;
  phone: string;
  address: string;
  /** Remarks. */
  jtyj: string;
}

/** What the reply tells: the progress, that none was found, or nothing that can be read. */
export type ProgressJudgement = { found: ProgressRecord } | 'not found' | 'unreadable';

function parsed(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * The central service's reply, with the hall's reply inside it as JSON text. Only the first
 * record of the hall's list is shown; an empty list still counts as found.
 */
export function judgeProgress(reply: Reply): ProgressJudgement {
  const url = member(reply, 'Url');
  if (url === undefined || url === null) return 'not found';
  const inner = typeof url === 'string' ? parsed(url) : undefined;
  if (inner === undefined) return 'unreadable';
  if (member(reply, 'code') !== '00' || member(inner.value, 'RespCode') !== '0000') return 'not found';
  const first = memberList(inner.value, 'Data')[0];
  const text = (name: keyof ProgressRecord) => plainTextOrEmpty(first, name);
  return {
    found: {
      sqyy_mc: text('sqyy_mc'),
      czrq: text('czrq'),
      bljd: text('bljd'),
      sbm: text('sbm'),
      sldw: text('sldw'),
      phone: text('phone'),
      address: text('address'),
      jtyj: text('jtyj'),
    },
  };
}
