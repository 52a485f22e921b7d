import type { HallClient, HallMessage } from '../types';
import { createReplyBook, type ReplyBook } from './replyBook';

export interface HallCall {
  path: string;
  /** The message as it would travel: a copy taken at the call, undefined members left out. */
  message: HallMessage;
  host: string | undefined;
}

export interface FakeHallClient extends HallClient, Omit<ReplyBook, 'answer'> {
  readonly calls: HallCall[];
  callsTo(path: string): HallCall[];
}

export function createFakeHallClient(): FakeHallClient {
  const { answer, ...book } = createReplyBook();
  const calls: HallCall[] = [];
  return {
    ...book,
    calls,
    callsTo: (path) => calls.filter((call) => call.path === path),
    postData(path, message, host) {
      // A form record lives on and changes after sending; the copy keeps what was sent.
      calls.push({ path, message: JSON.parse(JSON.stringify(message)) as HallMessage, host });
      return answer(path);
    },
  };
}
