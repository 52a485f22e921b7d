import { chosenHospital, type ChosenHospitalKey } from '../core/chosenHospital';
import type { DebugLog } from '../core/debugLog';
import type { Reply } from '../core/reply';
import type { Settings } from '../core/settings';
import type { HttpTransport } from '../platform/types';
import { exchange, requestHeaders } from './exchange';
import { encodeFormFields } from './formEncoding';
import { logCentralReply, logCentralRequest } from './requestLog';
import type { CentralClient, FormFields } from './types';

export interface HttpServices1Deps {
  transport: HttpTransport;
  settings: Pick<Settings, 'centralBaseUrl' | 'requestTimeoutMs'>;
  session: { read(key: ChosenHospitalKey | 'interviewUrl'): string | undefined };
  log: DebugLog;
}

/** The client of the central service and of the servers that speak its protocol. */
export function createHttpServices1(deps: HttpServices1Deps): CentralClient {
  const { transport, settings, session, log } = deps;

  async function send(url: string, fields: FormFields): Promise<Reply> {
    // Whatever fails on the way, in building the body or in the transport, means no reply.
    try {
      const body = encodeFormFields(fields);
      logCentralRequest(log, url, fields);
      const request = { url, headers: requestHeaders(), body, timeoutMs: settings.requestTimeoutMs };
      return await exchange(transport, request, (reply) => logCentralReply(log, reply));
    } catch {
      return undefined;
    }
  }

  // The chosen hospital's city server and the visit server change with the user's choices, so they are read
  // afresh for every request; without one the request has nowhere to go.
  function sendBelow(base: string | undefined, methodPath: string, fields: FormFields): Promise<Reply> {
    if (base === undefined) return Promise.resolve(undefined);
    return send(base + '/' + methodPath, fields);
  }

  return {
    postData: (methodPath, fields) => send(settings.centralBaseUrl + methodPath, fields),
    AppointmentPostData: (methodPath, fields) => sendBelow(chosenHospital(session).serverUrl, methodPath, fields),
    ingerViewPostData: (methodPath, fields) => sendBelow(session.read('interviewUrl'), methodPath, fields),
    checkPostData: (methodPath, fields, host) => sendBelow(host, methodPath, fields),
  };
}
