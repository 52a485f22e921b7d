/*
 * Drives one in-memory server through the hostile-content switch and compares the same news item
 * before, during and after. Both tests share that server and its switch, so the first has to turn
 * it off again before the second reads the item.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { postForm } from '../testSupport';
import { hostilePieces, hostileText } from './hostileContent';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn({ dbPath: ':memory:' });
});
afterAll(() => app.close());

const turn = (on: '1' | '0', remoteAddress = '127.0.0.1') => app.inject({ method: 'POST', url: `/dev/hostile-content?on=${on}`, remoteAddress });
const newsItem = async () => (await postForm(app, '/central/m/messages/getDetailMessage.do', [['id', '1']])).json().hospitalMessage;

describe('the hostile texts switch', () => {
  it('makes formatted texts the corpus and appends markup to plain texts while on, and nothing else', async () => {
    const seed = await newsItem();
    await turn('1');
    const hostile = await newsItem();
    await turn('0');
    // Spreading the seed makes a change to any other member of the item fail the comparison.
    expect(hostile).toEqual({ ...seed, title: seed.title + hostileText, content: hostilePieces.map((piece) => piece.html).join('') });
    expect(await newsItem()).toEqual(seed);
  });

  it('is turned by this machine alone', async () => {
    expect((await turn('1', '192.168.1.20')).statusCode).toBe(403);
    // The 403 alone would not show that the switch stayed off, so the item is read again.
    expect((await newsItem()).content).not.toContain('__xss');
  });
});
