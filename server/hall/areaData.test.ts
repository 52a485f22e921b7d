/*
 * Asks the halls for their area lists, one level per request, and checks which codes and names
 * come back for a parent code Dm and a level jc. A code that does not fit the level gives an empty
 * list, while a missing or ill-formed member gives HTTP 400. The helper list insists on success,
 * so the tests of malformed messages post directly. One app on an in-memory database serves all
 * tests, which works because they only read.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hallProvinces } from '../../src/core/hallProvinces';
import { buildStandIn } from '../app';
import { hallReplies } from '../http/replies';
import { postMessage } from '../testSupport';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn({ dbPath: ':memory:' });
});
afterAll(() => app.close());

type Entry = Record<string, string>;

/**
 * Only for requests that should succeed: a RespCode other than 0000 fails the test here, before
 * any entries are compared.
 */
async function list(action: 'GetAreaData' | 'getaddress', Dm: string, jc: string, hall = 'default'): Promise<Entry[]> {
  const response = await postMessage(app, `/hall/${hall}/entry.aspx?action=${action}`, { Dm, jc });
  const body = response.json() as { RespCode: string; Data: Entry[] };
  expect(body.RespCode).toBe('0000');
  return body.Data;
}

const codes = (entries: Entry[], member = 'Dm') => entries.map((entry) => entry[member]);

describe('GetAreaData of the halls', () => {
  it('lists under the home province its prefectures, the county-level cities it lists beside them and the new area, in code order', async () => {
    const prefectures = await list('GetAreaData', '130000000000', '1');
    // The county-level cities are merged in and sorted by code, which puts each right after the
    // prefecture sharing its first four digits, as 130181000000 after 130100000000.
    expect(codes(prefectures)).toEqual([
      '130100000000', '130181000000', '130200000000', '130283000000', '130300000000', '130400000000', '130500000000',
      '130600000000', '130681000000', '130700000000', '130730000000', '130800000000', '130900000000', '130982000000',
      '131000000000', '131100000000', '139000000000',
    ]);
    expect(prefectures[0]).toEqual({ Dm: '130100000000', Mc: '岚溪市' });
    expect(prefectures[1]).toEqual({ Dm: '130181000000', Mc: '栖溪市' });
  });

  it('goes down from a prefecture to its villages, one level per request', async () => {
    // 130181000000 appears here too, under the prefecture that governs it, besides its place among
    // the prefectures.
    expect(codes(await list('GetAreaData', '130100000000', '2'))).toEqual(['130102000000', '130104000000', '130121000000', '130181000000']);
    expect(await list('GetAreaData', '130102000000', '3')).toEqual([
      { Dm: '130102001000', Mc: '望江街道' },
      { Dm: '130102002000', Mc: '南门街道' },
      { Dm: '130102100000', Mc: '白沙镇' },
    ]);
    expect(codes(await list('GetAreaData', '130102100000', '4'))).toEqual(['130102100201', '130102100202', '130102100203']);
  });

  it('has a listed county-level city as its own county, with its townships below', async () => {
    // The answer repeats the code asked for, so a client going down level by level can send the
    // same code again at level 3.
    expect(await list('GetAreaData', '130283000000', '2')).toEqual([{ Dm: '130283000000', Mc: '云台市' }]);
    expect(codes(await list('GetAreaData', '130283000000', '3'))).toEqual(['130283001000', '130283100000']);
  });

  // The first province is skipped. Each of the others holds a single chain of areas, so taking the
  // first entry at every level leads to its village.
  it.each(hallProvinces.slice(1).map((province) => [province.name, province.code]))('reaches a village of %s', async (_name, code) => {
    let parent = code;
    for (const jc of ['1', '2', '3', '4']) {
      const entries = await list('GetAreaData', parent, jc);
      expect(entries.length).toBeGreaterThan(0);
      parent = entries[0]!.Dm!;
    }
    // Twelve digits that still start with the province's own two show that the walk did not leave
    // it.
    expect(parent).toMatch(new RegExp(`^${code.slice(0, 2)}\\d{10}$`));
  });

  // These codes are well formed and the levels valid, so the answer is a success with an empty
  // list and not an error.
  it.each([
    ['a code of another level', '130100000000', '1'],
    ['a village', '130102100201', '4'],
    ['the new area, which has no counties yet', '139000000000', '2'],
    ['a code of no area', '130199000000', '2'],
  ])('lists nothing under %s', async (_case, Dm, jc) => {
    expect(await list('GetAreaData', Dm, jc)).toEqual([]);
  });

  it('answers alike on a city hall', async () => {
    expect(await list('GetAreaData', '130100000000', '2', '130200000000')).toEqual(await list('GetAreaData', '130100000000', '2'));
  });

  // jc must be text, so the number 1 is refused although '1' is valid. GetAreaData also refuses
  // the two-digit Dm that getaddress takes at level 1.
  it.each([
    ['no level', { Dm: '130000000000' }],
    ['a level past the villages', { Dm: '130102100000', jc: '5' }],
    ['a level given as a number', { Dm: '130000000000', jc: 1 }],
    ['no code', { jc: '1' }],
    ['a code that is no area code', { Dm: '13', jc: '1' }],
  ])('refuses %s as malformed', async (_case, message) => {
    const response = await postMessage(app, '/hall/default/entry.aspx?action=GetAreaData', message);
    expect([response.statusCode, response.json()]).toEqual([400, hallReplies.badRequest]);
  });
});

describe('getaddress of the halls', () => {
  // At level 1 getaddress pads '13' with zeros to 130000000000, so it must list the same codes as
  // GetAreaData does for the full code. Below that level it needs all twelve digits.
  it('takes a province by its two digits and names areas by DWBM and DWNAME', async () => {
    const prefectures = await list('getaddress', '13', '1');
    expect(prefectures[0]).toEqual({ DWBM: '130100000000', DWNAME: '岚溪市' });
    expect(codes(prefectures, 'DWBM')).toEqual(codes(await list('GetAreaData', '130000000000', '1')));
    expect(codes(await list('getaddress', '44', '1'), 'DWBM')).toEqual(['440100000000']);
    expect(codes(await list('getaddress', '130102100000', '4'), 'DWBM')).toEqual(['130102100201', '130102100202', '130102100203']);
  });
});
