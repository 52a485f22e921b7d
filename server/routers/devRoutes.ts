import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { loopbackOnly, rootReplies } from '../http/replies';
import type { HostileSwitch } from '../http/hostileContent';
import type { PolicyReports } from '../http/policyReports';
import { answerErrorsWith, claimGets } from '../http/scope';

// @fastify/cors reads a route's `cors` config, which its types leave out: false sends no CORS headers.
declare module 'fastify' {
  interface FastifyContextConfig {
    readonly cors?: false;
  }
}

export interface DevRoutesOptions {
  readonly db: Database;
  readonly hostileSwitch: HostileSwitch;
  readonly policyReports: PolicyReports;
}

interface SmsQuery {
  readonly telephone?: unknown;
}

/** 127.0.0.0/8 and ::1, also as IPv4 addresses mapped into IPv6. */
function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address ?? '');
}

/**
 * Development only: the SMS codes the stand-in "sent", newest first, so tests can register. The
 * codes open accounts, so they are shown to this machine alone, and to no page of another origin.
 */
export const devRoutes: FastifyPluginAsync<DevRoutesOptions> = async (scope, { db, hostileSwitch, policyReports }) => {
  answerErrorsWith(scope, rootReplies);
  scope.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send(loopbackOnly);
  });
  claimGets(scope, rootReplies);
  const all = db.prepare('SELECT telephone, type, code, sent_at AS sentAt FROM sms_codes ORDER BY id DESC');
  const forTelephone = db.prepare(
    'SELECT telephone, type, code, sent_at AS sentAt FROM sms_codes WHERE telephone = ? ORDER BY id DESC',
  );
  scope.get<{ Querystring: SmsQuery }>('/sms', { config: { cors: false } }, async (request) => {
    const { telephone } = request.query;
    return typeof telephone === 'string' ? forTelephone.all(telephone) : all.all();
  });
  // Turns the servers' hostile texts on ("?on=1") or off (anything else) for the tests of the views.
  scope.post<{ Querystring: { on?: unknown } }>('/hostile-content', { config: { cors: false } }, async (request) => {
    hostileSwitch.on = request.query.on === '1';
    return { on: hostileSwitch.on };
  });
  // The content security policy's reports of the pages served (see policyReports.ts), and their list.
  scope.addContentTypeParser(['application/csp-report', 'application/reports+json'], { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, JSON.parse(String(body)));
    } catch {
      done(null, String(body));
    }
  });
  scope.post('/csp-report', { config: { cors: false } }, async (request, reply) => {
    policyReports.push(request.body);
    return reply.code(204).send();
  });
  scope.get('/csp-reports', { config: { cors: false } }, async () => policyReports);
};
