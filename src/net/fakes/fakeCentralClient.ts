import { chosenHospital, type ChosenHospitalKey } from '../../core/chosenHospital';
import type { CentralClient, FormFields } from '../types';
import { createReplyBook, type ReplyBook } from './replyBook';

export interface CentralCall {
  operation: keyof CentralClient;
  path: string;
  fields: Array<[name: string, value: string | number | undefined]>;
  /** The base the request went to: the host of `checkPostData`, the session's address for the other two below-base operations. */
  host?: string;
}

export interface FakeCentralClient extends CentralClient, Omit<ReplyBook, 'answer'> {
  /** The requests that went out, in order. */
  readonly calls: CentralCall[];
  callsTo(path: string): CentralCall[];
}

export interface FakeCentralOptions {
  /** Where the city's and the visit server's addresses are read, at each request, as the real client does. */
  session?: { read(key: ChosenHospitalKey | 'interviewUrl'): string | undefined };
}

export function createFakeCentralClient(options: FakeCentralOptions = {}): FakeCentralClient {
  const { answer, ...book } = createReplyBook();
  const calls: CentralCall[] = [];
  const record = (operation: keyof CentralClient, path: string, fields: FormFields, host?: string) => {
    const fieldList = fields.map(([name, value]): [string, string | number | undefined] => [name, value]);
    calls.push(host === undefined ? { operation, path, fields: fieldList } : { operation, path, fields: fieldList, host });
    return answer(path);
  };
  // Without the server's address the request goes nowhere and completes without a reply.
  const below = (operation: keyof CentralClient, base: string | undefined, path: string, fields: FormFields) =>
    base === undefined ? Promise.resolve(undefined) : record(operation, path, fields, base);
  const session = options.session ?? { read: () => undefined };
  return {
    ...book,
    calls,
    callsTo: (path) => calls.filter((call) => call.path === path),
    postData: (path, fields) => record('postData', path, fields),
    AppointmentPostData: (path, fields) => below('AppointmentPostData', chosenHospital(session).serverUrl, path, fields),
    ingerViewPostData: (path, fields) => below('ingerViewPostData', session.read('interviewUrl'), path, fields),
    checkPostData: (path, fields, host) => below('checkPostData', host, path, fields),
  };
}
