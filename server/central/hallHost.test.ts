/*
 * Posts city codes to the hall lookup on one app built over an in-memory database and compares
 * whole replies. The list of city halls drives the first test, so a new hall is covered without an
 * edit there. The second test checks the list itself, against area names and the expected codes.
 * The rest cover codes without a hall and a missing field.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { areaNames } from '../db/areas';
import { openDatabase } from '../db/open';
import { cityHalls } from '../hall/cityHalls';
import { postForm } from '../testSupport';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn({ dbPath: ':memory:' });
});
afterAll(() => app.close());

const ask = async (fields: ReadonlyArray<readonly [string, string]>) => {
  const response = await postForm(app, '/central/m/server/getHallHost.do', fields);
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
};

const flags = ['deathCert', 'firstChildAccount', 'firstChildUndertaking', 'secondChildUndertaking'] as const;

describe('m/server/getHallHost.do', () => {
  // The flags may be either letter here, but `toEqual` still fails on a missing or extra key.
  it.each(cityHalls.map((hall) => [hall.cityName, hall.cityCode]))("names %s's own hall server on this stand-in, its name and its documents", async (cityName, code) => {
    const { body } = await ask([['code', code]]);
    expect(body).toEqual({
      url: `http://localhost:80/hall/${code}/`,
      cityName,
      ...Object.fromEntries(flags.map((flag) => [flag, expect.stringMatching(/^[YN]$/)])),
    });
  });

  it('has a hall for every prefecture city, named as the areas name it, with documents that differ from city to city', () => {
    const db = openDatabase(':memory:');
    expect(areaNames(db, cityHalls.map((hall) => hall.cityCode))).toEqual(cityHalls.map((hall) => hall.cityName));
    db.close();
    // Order counts: index 0 gives 130100000000 and index 10 gives 131100000000.
    expect(cityHalls.map((hall) => hall.cityCode)).toEqual(Array.from({ length: 11 }, (_, i) => `13${String(i + 1).padStart(2, '0')}00000000`));
    // A document flag with the same value in all cities would fail here.
    for (const flag of flags) expect(new Set(cityHalls.map((hall) => hall[flag]))).toEqual(new Set(['Y', 'N']));
  });

  // An empty code counts as sent, so it gets status 200 and the unknown-city reply; leaving the
  // field out gives 400.
  it.each([
    ['the area the province governs itself, by its name only', '139000000000', { cityName: '翎川新区', msg: '由省级服务大厅受理' }],
    ['a county', '130102000000', { result: '', msg: '未知的城市' }],
    ['an empty code', '', { result: '', msg: '未知的城市' }],
  ])('names no hall address for %s', async (_case, code, reply) => {
    expect(await ask([['code', code]])).toEqual({ status: 200, body: reply });
  });

  it('refuses a request without a code', async () => {
    expect(await ask([])).toEqual({ status: 400, body: { result: '', msg: '请求参数错误' } });
  });
});
