import type { CentralClient, FormFields } from '../types';
import { createReplyBook, type ReplyBook } from './replyBook';

export interface CentralCall {
  operation: keyof CentralClient;
  path: string;
  fields: Array<[name: string, value: string | number | undefined]>;
  /** The host argument of `checkPostData`. */
  host?: string;
}

export interface FakeCentralClient extends CentralClient, Omit<ReplyBook, 'answer'> {
  readonly calls: CentralCall[];
  callsTo(path: string): CentralCall[];
}

export function createFakeCentralClient(): FakeCentralClient {
  const { answer, ...book } = createReplyBook();
  const calls: CentralCall[] = [];
  const record = (operation: keyof CentralClient, path: string, fields: FormFields, host?: string) => {
    const fieldList = fields.map(([name, value]): [string, string | number | undefined] => [name, value]);
    calls.push(host === undefined ? { operation, path, fields: fieldList } : { operation, path, fields: fieldList, host });
    return answer(path);
  };
  return {
    ...book,
    calls,
    callsTo: (path) => calls.filter((call) => call.path === path),
    postData: (path, fields) => record('postData', path, fields),
    AppointmentPostData: (path, fields) => record('AppointmentPostData', path, fields),
    ingerViewPostData: (path, fields) => record('ingerViewPostData', path, fields),
    checkPostData: (path, fields, host) => record('checkPostData', path, fields, host),
  };
}
