/*
 * Runs `formServer` inside one Fastify app, registered twice with the same small method table:
 * under `/central` without cities and under `/fy` with a city code as the first path segment.
 * Requests are injected, so no port is opened, and both registrations share one in-memory database
 * that lives as long as the app. The cases follow a request through decoding, city check, method
 * lookup and handler, and compare each refusal with the matching entry of `formReplies`.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open';
import { requiredText } from '../http/fields';
import type { MethodTable } from '../http/methods';
import { formReplies } from '../http/replies';
import { clientHeaders, postForm } from '../testSupport';
import { formServer } from './formServer';

/**
 * `echo` returns what the handler was given, `named` fails through `requiredText` when its field
 * is unusable, and `broken` throws a plain `Error`, which has to end as a 500 and not as a 400.
 */
const methods: MethodTable = {
  'm/test/echo.do': ({ fields, city }) => ({ result: '00', fields: { ...fields }, city }),
  'm/test/named.do': ({ fields }) => ({ result: '00', name: requiredText(fields, 'name') }),
  'm/test/broken.do': () => {
    throw new Error('handler fault');
  },
};

let app: FastifyInstance;
beforeAll(async () => {
  const db = openDatabase(':memory:');
  // Months count from 0, so this is 23 December 2026, 9:00 local time. Clock and random source are
  // fixed to keep replies repeatable; none of the methods above touches `filesDir`.
  const env = { db, now: () => new Date(2026, 11, 23, 9, 0), random: () => 0.5, filesDir: '/nonexistent' };
  app = Fastify();
  // Ties the database to the app, so the single `app.close()` in `afterAll` releases both.
  app.addHook('onClose', async () => db.close());
  await app.register(formServer, { prefix: '/central', env, methods, perCity: false, replies: formReplies });
  await app.register(formServer, { prefix: '/fy', env, methods, perCity: true, replies: formReplies });
});
afterAll(() => app.close());

describe('a server of the central family', () => {
  it('hands the handler the fields as the client encoded them', async () => {
    // Holds the form's own separators, a plus, a space and a percent sign. Splitting after
    // decoding would break it into several fields, and decoding twice would fail on `%e`.
    const value = 'a&b=c+d%e 翎川 100%';
    const response = await postForm(app, '/central/m/test/echo.do', [
      ['姓名', value],
      ['empty', ''],
    ]);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ result: '00', fields: { 姓名: value, empty: '' }, city: null });
  });

  it('accepts an empty body for a method without fields', async () => {
    const response = await app.inject({ method: 'POST', url: '/central/m/test/echo.do', headers: clientHeaders });
    expect(response.json()).toEqual({ result: '00', fields: {}, city: null });
  });

  it('names the addressed city to a per-city server', async () => {
    const response = await postForm(app, '/fy/130300000000/m/test/echo.do', []);
    expect(response.json()).toMatchObject({ city: '130300000000' });
  });

  // Every row must end as 400, including those Fastify itself would answer with 413 or 415. The
  // oversize body is `name=` plus 1,048,577 characters, just past 1 MiB.
  it.each([
    ['a missing field', '/central/m/test/named.do', 'other=1', clientHeaders],
    ['a repeated field', '/central/m/test/named.do', 'name=a&name=b', clientHeaders],
    ['a broken percent escape', '/central/m/test/named.do', 'name=%E7%zz', clientHeaders],
    ['a JSON body instead of a form', '/central/m/test/named.do', '{"name":"a"}', { 'content-type': 'application/json' }],
    ['a body without Content-Type', '/central/m/test/named.do', 'garbage\u0000\u00ff', {}],
    ['an oversize body', '/central/m/test/named.do', `name=${'x'.repeat(1024 * 1024 + 1)}`, clientHeaders],
  ])('refuses %s with the 400 error reply', async (_case, url, payload, headers) => {
    const response = await app.inject({ method: 'POST', url, payload, headers });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(formReplies.badRequest);
  });

  // The city is checked before the method is looked up, so the last three rows name an existing
  // method and still get `unknownCity`. `as const` keeps `'POST'` and `'GET'` as literal types,
  // which `inject` needs for its `method`.
  it.each([
    ['an unknown method', 'POST', '/central/m/test/unknown.do', formReplies.notFound],
    ['a GET of a method', 'GET', '/central/m/test/echo.do', formReplies.notFound],
    ['a city code that is no city', 'POST', '/fy/139900000000/m/test/echo.do', formReplies.unknownCity],
    ['a county code', 'POST', '/fy/130102000000/m/test/echo.do', formReplies.unknownCity],
    ['a code that is not 12 digits', 'POST', '/fy/1301/m/test/echo.do', formReplies.unknownCity],
  ] as const)('answers %s with 404 JSON', async (_case, method, url, body) => {
    const response = await app.inject({ method, url, headers: clientHeaders, payload: method === 'POST' ? '' : undefined });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual(body);
  });

  it('answers a failing handler with the 500 error reply and goes on serving', async () => {
    const failed = await postForm(app, '/central/m/test/broken.do', []);
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toEqual(formReplies.internalError);
    // A second request to the same app shows that the thrown error stayed within its own request.
    const next = await postForm(app, '/central/m/test/named.do', [['name', '林']]);
    expect(next.json()).toEqual({ result: '00', name: '林' });
  });
});
