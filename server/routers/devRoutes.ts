import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { rootReplies } from '../http/replies';
import { answerErrorsWith, claimGets } from '../http/scope';

export interface DevRoutesOptions {
  readonly db: Database;
}

interface SmsQuery {
  readonly telephone?: unknown;
}

/** Development only: the SMS codes the stand-in "sent", newest first, so tests can register. */
export const devRoutes: FastifyPluginAsync<DevRoutesOptions> = async (scope, { db }) => {
  answerErrorsWith(scope, rootReplies);
  claimGets(scope, rootReplies);
  const all = db.prepare('SELECT telephone, type, code, sent_at AS sentAt FROM sms_codes ORDER BY id DESC');
  const forTelephone = db.prepare(
    'SELECT telephone, type, code, sent_at AS sentAt FROM sms_codes WHERE telephone = ? ORDER BY id DESC',
  );
  scope.get<{ Querystring: SmsQuery }>('/sms', async (request) => {
    const { telephone } = request.query;
    return typeof telephone === 'string' ? forTelephone.all(telephone) : all.all();
  });
};
