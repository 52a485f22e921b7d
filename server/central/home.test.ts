/*
 * Runs the home screen's methods through an app with an in-memory database, from posted form to
 * JSON reply. Expected values come mostly from the seed modules, so the tests follow changes in
 * the seeded text; a few literals pin what must stay put. One test calls its handler directly,
 * because it needs a user that it inserts into a database of its own. The last group sends
 * malformed forms to several methods and expects one common error reply.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { openDatabase } from '../db/open';
import { insertUser } from '../db/users';
import { businesses } from '../seed/businesses';
import { demoResident } from '../seed/demoAccounts';
import { demoResidentProgress } from '../seed/personInfo';
import { clientHeaders, postForm } from '../testSupport';
import { personInfoMethods } from './personInfo';

// The methods behind the home screen: the personal record, the banner and the businesses.

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn({ dbPath: ':memory:' });
});
afterAll(() => app.close());

const badRequest = { result: '', msg: '请求参数错误' };

describe('m/user/getPersonInfo.do', () => {
  it('gives the demo resident her finished steps and notice', async () => {
    const response = await postForm(app, '/central/m/user/getPersonInfo.do', [['userId', demoResident.userId]]);
    expect(response.json()).toEqual({ data: [{ state: String(demoResidentProgress.finishedSteps), msg: demoResidentProgress.notice }] });
  });

  // The user goes into a separate in-memory database, which the running app cannot see, so the
  // handler is taken from its table and given a hand-made request. A user who exists but has no
  // record gets one entry of nulls, whereas an unknown user gets an empty list.
  it('gives a user without a record a null state and notice', () => {
    const db = openDatabase(':memory:');
    insertUser(db, { user_id: '130102199001010011', telephone: '13900139000', name: '周新', password_hash: '', state: '00' });
    const request = { db, fields: { userId: '130102199001010011' }, city: null, origin: '', now: () => new Date(), random: Math.random, filesDir: '', log: { info: () => undefined } };
    expect(personInfoMethods['m/user/getPersonInfo.do']!(request)).toEqual({ data: [{ state: null, msg: null }] });
    db.close();
  });

  // The empty `userId` is sent, so it passes as a value that matches nobody. Without the field the
  // reply is a 400, as the last group checks.
  it('gives an unknown user an empty list', async () => {
    const response = await postForm(app, '/central/m/user/getPersonInfo.do', [['userId', '']]);
    expect(response.json()).toEqual({ data: [] });
  });
});

describe('m/biz/list.do and m/biz/getBiz.do', () => {
  it('lists the fourteen businesses in the order of the tiles, the visits at 12 and 13', async () => {
    const { bizs } = (await postForm(app, '/central/m/biz/list.do', [])).json() as { bizs: Array<{ code_: string; nodeCode: string }> };
    expect(bizs).toHaveLength(14);
    expect(bizs.map((biz) => biz.code_)).toEqual(businesses.map((business) => business.code));
    // The comparison above would still pass if the seed were reordered. These literals hold three
    // positions, counted from 0, in place.
    expect([bizs[7]!.code_, bizs[12]!.code_, bizs[13]!.code_]).toEqual(['csyxzm', 'chfs', 'chfs42']);
    expect(bizs.every((biz) => /^0[1-6]$/.test(biz.nodeCode))).toBe(true);
  });

  it.each(businesses.map((business) => [business.code, business]))('%s has a guide of "#"-separated paragraphs', async (code, business) => {
    const reply = (await postForm(app, '/central/m/biz/getBiz.do', [['code', code]])).json() as { biz: { context: string; name: string } };
    expect(reply.biz.name).toBe(business.name);
    // The guide is stored as one text and split again here, so a "#" inside a paragraph would
    // yield an extra piece and fail.
    expect(reply.biz.context.split('#')).toEqual(business.guide);
    expect(business.guide.length).toBeGreaterThan(2);
  });

  it('answers an unknown business without biz', async () => {
    const reply = (await postForm(app, '/central/m/biz/getBiz.do', [['code', 'nope']])).json();
    expect(reply).not.toHaveProperty('biz');
  });
});

describe('m/pc/carouselFigure.do and its picture', () => {
  it('names the featured hospital and a picture the stand-in serves', async () => {
    const reply = (await postForm(app, '/central/m/pc/carouselFigure.do', [])).json() as {
      host: string;
      carouselFigure: { picture: string; hospitalCode: string };
      hospital: { enable: string };
    };
    expect(reply.hospital.enable).toBe('Y');
    expect(reply.carouselFigure.hospitalCode).not.toBe('');
    // `host` and `picture` are joined with nothing between them, so the slash has to be in one of
    // the two. Only the path is requested, as `inject` calls the app without a network.
    const address = new URL(reply.host + reply.carouselFigure.picture);
    const picture = await app.inject({ method: 'GET', url: address.pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // The content type is just a header; the opening bytes show that the body really is a JPEG.
    expect(picture.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it('gives the host of the address the request came to', async () => {
    // The host header carries a port, and the reply must keep it: the address handed out has to be
    // one the client can reach.
    const response = await app.inject({ method: 'POST', url: '/central/m/pc/carouselFigure.do', headers: { ...clientHeaders, host: 'fy.example:8812' }, payload: '' });
    expect(response.json()).toMatchObject({ host: 'http://fy.example:8812/pictures/' });
  });

  // The paths cover a file that does not exist, a step up out of the pictures, and the same step
  // with its slashes written as %2F, which become slashes only after decoding.
  it.each(['/pictures/carousel/missing.svg', '/pictures/../app.ts', '/pictures/carousel/..%2F..%2Fapp.ts'])('serves nothing at %s', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
  });
});

describe('malformed requests get the error reply', () => {
  // Payloads are written out raw so that a repeated field and the broken escape %zz arrive exactly
  // as typed. The two methods that take no fields must refuse even one.
  it.each([
    ['m/user/getPersonInfo.do without userId', 'm/user/getPersonInfo.do', ''],
    ['m/user/getPersonInfo.do with userId twice', 'm/user/getPersonInfo.do', 'userId=a&userId=b'],
    ['m/biz/getBiz.do without code', 'm/biz/getBiz.do', ''],
    ['m/biz/getBiz.do with a broken escape', 'm/biz/getBiz.do', 'code=%zz'],
    ['m/biz/list.do with fields', 'm/biz/list.do', 'page=1'],
    ['m/pc/carouselFigure.do with fields', 'm/pc/carouselFigure.do', 'hospitalCode=1'],
  ])('%s', async (_case, path, payload) => {
    const response = await app.inject({ method: 'POST', url: `/central/${path}`, headers: clientHeaders, payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(badRequest);
  });
});
