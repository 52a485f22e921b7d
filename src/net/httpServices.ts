import type { DebugLog } from '../core/debugLog';
import type { Settings } from '../core/settings';
import type { HttpTransport } from '../platform/types';
import { exchange, requestHeaders } from './exchange';
import { logHallReply, logHallRequest } from './requestLog';
import type { HallClient } from './types';

export interface HttpServicesDeps {
  transport: HttpTransport;
  settings: Pick<Settings, 'hallDefaultBaseUrl' | 'requestTimeoutMs'>;
  log: DebugLog;
}

/** The client of the cities' family-planning service-hall servers. */
export function createHttpServices(deps: HttpServicesDeps): HallClient {
  const { transport, settings, log } = deps;
  return {
    async postData(actionPath, message, host) {
      // Whatever fails on the way, in building the body or in the transport, means no reply.
      try {
        // Only a missing host selects the default server; empty text is a host like any other.
        const url = (host ?? settings.hallDefaultBaseUrl) + actionPath;
        // JSON.stringify leaves out undefined members at every depth: a member never filled in is
        // missing from the message rather than sent as null.
        const body = JSON.stringify(message);
        logHallRequest(log, host, url, message);
        const request = { url, headers: requestHeaders(), body, timeoutMs: settings.requestTimeoutMs };
        return await exchange(transport, request, (reply) => logHallReply(log, reply));
      } catch {
        return undefined;
      }
    },
  };
}
