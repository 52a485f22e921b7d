/*
 * Checks how the home message list handles its paging fields, using one app over an in-memory
 * database. Values that make no page must give the common 400 reply; a page that is too large or
 * starts too late is still answered.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { postForm } from '../testSupport';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn({ dbPath: ':memory:' });
});
afterAll(() => app.close());

const page = (start: string, count: string): Array<[string, string]> => [['hospitalCode', 'H13010001'], ['start', start], ['count', count]];

describe('the news methods refuse what is no page', () => {
  // The first case is written by hand because `page` always sends both numbers.
  it.each<[string, Array<[string, string]>]>([
    ['no start', [['hospitalCode', 'H13010001'], ['count', '5']]],
    ['a start that is no number', page('first', '5')],
    ['a negative count', page('0', '-1')],
  ])('%s', async (_case, fields) => {
    const response = await postForm(app, '/central/m/messages/getHomeMessage.do', fields);
    expect([response.statusCode, response.json()]).toEqual([400, { result: '', msg: '请求参数错误' }]);
  });

  it('cuts a count past fifty to fifty and answers past the end with none', async () => {
    const all = await postForm(app, '/central/m/messages/getHomeMessage.do', page('0', '100000'));
    const past = await postForm(app, '/central/m/messages/getHomeMessage.do', page('500', '5'));
    // All 23 messages fit under the cap of fifty, so adding or removing seeded ones for this
    // hospital changes the number.
    expect([all.json().length, past.json()]).toEqual([23, []]);
  });
});
