import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { approveHallApplication, completeHallApplication, latestHallApplicationOf } from '../db/hallApplications';
import { reviewRoomBooking } from '../db/rooms';
import { findUserByTelephone } from '../db/users';
import { loopbackOnly, rootReplies } from '../http/replies';
import { answerErrorsWith, claimGets } from '../http/scope';

// @fastify/cors reads a route's `cors` config, which its types leave out: false sends no CORS headers.
declare module 'fastify' {
  interface FastifyContextConfig {
    readonly cors?: false;
  }
}

export interface DevRoutesOptions {
  readonly db: Database;
}

interface SmsQuery {
  readonly telephone?: unknown;
}

interface ReviewQuery {
  readonly telephone?: unknown;
  readonly state?: unknown;
}

/** 127.0.0.0/8 and ::1, also as IPv4 addresses mapped into IPv6. */
function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address ?? '');
}

/**
 * Development only, for this machine alone and no page of another origin: the SMS codes the
 * stand-in "sent", newest first, so tests can register; and the hospitals' and halls' own work,
 * a delivery-room booking reviewed and an application moved to its next stage, so a person can
 * watch the app learn of it.
 */
export const devRoutes: FastifyPluginAsync<DevRoutesOptions> = async (scope, { db }) => {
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

  const userOf = (telephone: unknown) => (typeof telephone === 'string' ? findUserByTelephone(db, telephone) : undefined);
  const noUser = { result: '', msg: '没有这个手机号的用户' };

  // The user's newest delivery-room booking under review becomes booked (state=01, the default)
  // or refused for full rooms (state=10).
  scope.post<{ Querystring: ReviewQuery }>('/rooms/review', { config: { cors: false } }, async (request, reply) => {
    const user = userOf(request.query.telephone);
    if (!user) return reply.code(404).send(noUser);
    const state = request.query.state === '10' ? '10' : '01';
    if (!reviewRoomBooking(db, user.user_id, state)) return reply.code(409).send({ result: '', msg: '没有正在审核的产房预约' });
    return { result: '00', state };
  });

  // The user's latest application goes one stage on: its documents confirmed, then approved.
  scope.post<{ Querystring: SmsQuery }>('/applications/advance', { config: { cors: false } }, async (request, reply) => {
    const user = userOf(request.query.telephone);
    if (!user) return reply.code(404).send(noUser);
    const application = latestHallApplicationOf(db, user.user_id);
    if (!application) return reply.code(409).send({ result: '', msg: '没有申请' });
    const at = new Date().toISOString();
    if (application.approved_at !== null) return reply.code(409).send({ result: '', msg: '申请已审核通过' });
    if (application.completed_at === null) completeHallApplication(db, application.id, at);
    else approveHallApplication(db, application.id, at);
    return { result: '00', id: application.id };
  });
};
