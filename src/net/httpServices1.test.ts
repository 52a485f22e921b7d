/*
 * Exercises the central client, whose four operations differ in where they send and share
 * everything after that. The tests go from the choice of address through the form-encoded body to
 * the reply and the masked debug log. A fake transport records requests, a map plays the session
 * and an array collects log lines. Failures are expected to surface as an undefined reply, not as
 * a rejection.
 */
import { describe, expect, it } from 'vitest';
import { member } from '../core/reply';
import { createFakeHttpTransport, type FakeAnswer } from '../platform/fakes/fakeHttpTransport';
import type { HttpRequest, HttpTransport } from '../platform/types';
import { createHttpServices1 } from './httpServices1';
import { passwordDigest } from './passwordDigest';

const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Accept: '*/*' };

/**
 * A transport passed as the second argument takes the fake's place; the returned `http` then
 * records nothing.
 */
function setUp(answer: (request: HttpRequest) => FakeAnswer = () => ({ status: 200, text: '{"result":"00"}' }), transport?: HttpTransport) {
  const http = createFakeHttpTransport(answer);
  // The client reads this map through a callback, so a test can change or delete an address after
  // the client exists and still affect the next request.
  const session = new Map<string, string>([
    ['fyServerUrl', 'http://fy.test/city1'],
    ['interviewUrl', 'http://visit.test/pc'],
  ]);
  const lines: unknown[][] = [];
  const client = createHttpServices1({
    transport: transport ?? http,
    settings: { centralBaseUrl: 'http://central.test/app/', requestTimeoutMs: 5000 },
    session: { read: (key) => session.get(key) },
    log: { enabled: true, write: (...parts) => void lines.push(parts) },
  });
  return { client, http, session, lines };
}

describe('httpServices1 addresses and headers', () => {
  it.each([
    ['postData', 'm/user/login.do', 'http://central.test/app/m/user/login.do'],
    ['AppointmentPostData', 'm/item/getRegBusiness.do', 'http://fy.test/city1/m/item/getRegBusiness.do'],
    ['ingerViewPostData', 'm/user/getDoc.do', 'http://visit.test/pc/m/user/getDoc.do'],
  ] as const)('%s goes to its base address', async (operation, path, url) => {
    const { client, http } = setUp();
    // These three operations take the same arguments, so the name from the table can select the
    // method. The central address already ends in "/" and is joined directly, while the two
    // session addresses get a "/" put in between.
    await client[operation](path, [['a', '1']]);
    expect(http.requests).toEqual([{ url, headers: formHeaders, body: 'a=1', timeoutMs: 5000 }]);
  });

  it('checkPostData goes to the given host, then "/", then the path', async () => {
    const { client, http } = setUp();
    await client.checkPostData('m/hospital/ddate_room.do', [['userId', '7']], 'http://other.test:8080/fy');
    // The host's port and its own path "/fy" are kept; the method path is appended to them.
    expect(http.requests[0].url).toBe('http://other.test:8080/fy/m/hospital/ddate_room.do');
  });

  it('reads fyServerUrl afresh for every request', async () => {
    const { client, http, session } = setUp();
    await client.AppointmentPostData('m/item/a.do', []);
    // The same client serves both calls. One that copied the address when it was created would
    // send the second request to city1 as well.
    session.set('fyServerUrl', 'http://fy.test/city2');
    await client.AppointmentPostData('m/item/a.do', []);
    expect(http.requests.map((request) => request.url)).toEqual(['http://fy.test/city1/m/item/a.do', 'http://fy.test/city2/m/item/a.do']);
  });

  it.each([
    ['AppointmentPostData', 'fyServerUrl'],
    ['ingerViewPostData', 'interviewUrl'],
  ] as const)('%s without %s sends nothing and completes without a reply', async (operation, key) => {
    const { client, http, session, lines } = setUp();
    session.delete(key);
    await expect(client[operation]('m/user/getDoc.do', [])).resolves.toBeUndefined();
    expect(http.requests).toEqual([]);
    // The missing address is noticed before the shared sending step, so not even the request line
    // is logged.
    expect(lines).toEqual([]);
  });
});

describe('httpServices1 body', () => {
  it('form-encodes fields so that they decode back unchanged, in order', async () => {
    const { client, http } = setUp();
    const fields = [
      ['name', '张 三'],
      ['note', 'a&b=c+d%e'],
      ['userId', '42'],
      ['code', undefined],
    ] as const;
    await client.postData('m/user/update.do', fields);
    const { body } = http.requests[0];
    // A space travels as "+", so a real "+" must become %2B, or it would decode as a space.
    // Likewise an unescaped "&" in the note would start a new field.
    expect(body).toBe('name=%E5%BC%A0+%E4%B8%89&note=a%26b%3Dc%2Bd%25e&userId=42&code=');
    // URLSearchParams decodes by the form rules and so checks the round trip. The missing code
    // comes back as '', so the receiver cannot tell it from an empty value.
    expect([...new URLSearchParams(body)]).toEqual([['name', '张 三'], ['note', 'a&b=c+d%e'], ['userId', '42'], ['code', '']]);
  });

  it('sends an empty body with the same headers when there are no fields', async () => {
    const { client, http } = setUp();
    await client.postData('m/user/state.do', []);
    expect(http.requests[0]).toMatchObject({ body: '', headers: formHeaders });
  });
});

describe('httpServices1 replies', () => {
  // JSON is parsed whatever the status, and other text is handed over as it is. An empty body
  // gives '', which stays distinct from undefined, the sign that nothing came back.
  it.each<[string, FakeAnswer, unknown]>([
    ['a JSON object', { status: 200, text: '{"result":"00","data":[1]}' }, { result: '00', data: [1] }],
    ['a JSON array', { status: 200, text: '[{"id":1}]' }, [{ id: 1 }]],
    ['a JSON body of an error status', { status: 500, text: '{"result":"11"}' }, { result: '11' }],
    ['the text of an error page', { status: 500, text: '<html><body>500</body></html>' }, '<html><body>500</body></html>'],
    ['the text of an empty body', { status: 200, text: '' }, ''],
    ['nothing when nothing came back', undefined, undefined],
  ])('completes with %s', async (_shape, answer, reply) => {
    await expect(setUp(() => answer).client.postData('m/user/login.do', [])).resolves.toEqual(reply);
  });

  it('hands over a reply nested deeper than the log can write, and the log says so', async () => {
    // Builds 10,000 arrays nested in one another: parsing them succeeds, but writing them back
    // with a masking function does not.
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    const { client, lines } = setUp(() => ({ status: 200, text: `{"result":${deep}}` }));
    const reply = await client.postData('m/user/state.do', []);
    // Only the outermost level is checked; a deep comparison would itself have to descend all
    // 10,000 levels.
    expect(Array.isArray(member(reply, 'result'))).toBe(true);
    // Index 1 is the reply line, since the request line comes first.
    expect(lines[1]).toEqual(['-=-=-=-=-=(a reply too deeply nested to write)']);
  });

  it('gives an absent result member for an error page', async () => {
    const reply = await setUp(() => ({ status: 500, text: '<html>error</html>' })).client.postData('m/user/login.do', []);
    // The reply is plain text here, and looking up a member in it gives undefined instead of
    // throwing, so callers can test the result without checking the reply's shape first.
    expect(member(reply, 'result')).toBeUndefined();
  });

  // A transport can fail during the call itself or later through its promise. Both must end in the
  // client's catch, which is why it awaits the exchange inside the try instead of returning the
  // bare promise.
  it.each<[string, HttpTransport['post']]>([
    ['throws', () => {
      throw new Error('stack failure');
    }],
    ['rejects', () => Promise.reject(new Error('stack failure'))],
  ])('completes without a reply when the transport %s', async (_how, post) => {
    // Passing undefined keeps the default answer function while the second argument replaces the
    // transport.
    const { client } = setUp(undefined, { post });
    await expect(client.postData('m/user/login.do', [])).resolves.toBeUndefined();
  });
});

describe('httpServices1 debug log', () => {
  it('writes the address and body before, and the reply after a success', async () => {
    const { client, lines } = setUp();
    await client.postData('m/user/state.do', [['type', '1']]);
    expect(lines).toEqual([['url--http://central.test/app/m/user/state.do type=1'], ['-=-=-=-=-={"result":"00"}']]);
  });

  it('writes no reply line after an error status', async () => {
    const { client, lines } = setUp(() => ({ status: 500, text: 'oops' }));
    await client.postData('m/user/state.do', []);
    // The one remaining line is the request's, written before the answer was known.
    expect(lines).toHaveLength(1);
  });

  it('masks password fields in the request and password members in the reply', async () => {
    const digest = passwordDigest('123456');
    const { client, lines, http } = setUp(() => ({ status: 200, text: JSON.stringify({ result: '00', data: { password: digest } }) }));
    await client.postData('m/user/mendPassword.do', [['telephone', '13800000000'], ['password', digest], ['newPassWord', digest]]);
    // The sent body keeps the digest, because the log encodes its own masked copy of the fields.
    expect(http.requests[0].body).toContain(digest);
    // The mask is put in before form encoding and survives it because "*" is among the characters
    // left as they are. The telephone number stays readable.
    expect(lines).toEqual([
      ['url--http://central.test/app/m/user/mendPassword.do telephone=13800000000&password=******&newPassWord=******'],
      ['-=-=-=-=-={"result":"00","data":{"password":"******"}}'],
    ]);
  });

  // `verify` is masked at every address, but `code` only where the address ends in
  // /m/user/forgetPassword.do. The last row shows an ordinary business code staying readable.
  it.each([
    ['the registration\'s verify', 'm/user/register.do', [['userId', '130102199308150223'], ['verify', '482913']], 'userId=130102199308150223&verify=******'],
    ['the recovery\'s code', 'm/user/forgetPassword.do', [['telephone', '13800000000'], ['code', '482913']], 'telephone=13800000000&code=******'],
    ['no code that is no SMS code', 'm/biz/getBiz.do', [['code', 'csyxzm']], 'code=csyxzm'],
  ] as const)('masks the SMS code: %s', async (_case, path, fields, shown) => {
    // The reply has a `code` member as well, and it stays visible even after the password
    // recovery: the rule tied to the address applies to request fields only.
    const { client, lines, http } = setUp(() => ({ status: 200, text: '{"code":"00"}' }));
    await client.postData(path, fields.map(([name, value]) => [name, value]));
    // The last field of each row holds the code, which must go out unmasked in every case.
    expect(http.requests[0].body).toContain(fields[fields.length - 1][1]);
    expect(lines).toEqual([[`url--http://central.test/app/${path} ${shown}`], ['-=-=-=-=-={"code":"00"}']]);
  });
});
