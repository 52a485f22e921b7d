/*
 * Exercises the hall client over a fake transport and a recording log. The tests follow one
 * postData call from the address and headers through the JSON body to the reply and the log lines.
 * Each test builds its own client, so recorded requests and lines do not carry over from one to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHttpTransport, type FakeAnswer } from '../platform/fakes/fakeHttpTransport';
import type { HttpRequest } from '../platform/types';
import { createHttpServices } from './httpServices';
import type { HallMessage } from './types';

/**
 * The default answer serves tests that look only at the request; others pass a function that
 * chooses the answer.
 */
function setUp(answer: (request: HttpRequest) => FakeAnswer = () => ({ status: 200, text: '{"RespCode":"0000"}' })) {
  const http = createFakeHttpTransport(answer);
  // Each write is kept as an array of its arguments, which is why the expected log lines are
  // nested arrays. The log has to be enabled, since reply lines are skipped otherwise.
  const lines: unknown[][] = [];
  const client = createHttpServices({
    transport: http,
    settings: { hallDefaultBaseUrl: 'http://hall.test/default/', requestTimeoutMs: 5000 },
    log: { enabled: true, write: (...parts) => void lines.push(parts) },
  });
  return { client, http, lines };
}

describe('httpServices addresses and headers', () => {
  it.each([
    ['the default server when no host is given', undefined, 'http://hall.test/default/entry.aspx?action=GetAreaData'],
    ['the given host directly followed by the action', 'http://hall.test/city3/', 'http://hall.test/city3/entry.aspx?action=GetAreaData'],
  ])('goes to %s', async (_case, host, url) => {
    const { client, http } = setUp();
    await client.postData('entry.aspx?action=GetAreaData', { AreaCode: '130100000000' }, host);
    expect(http.requests).toEqual([
      {
        url,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Accept: '*/*' },
        body: '{"AreaCode":"130100000000"}',
        timeoutMs: 5000,
      },
    ]);
  });

  it('uses an empty host unchanged, which leads nowhere and completes without a reply', async () => {
    const { client, http } = setUp();
    // `??` replaces only null and undefined, so '' is kept and the address is the bare action
    // path. The request still reaches the transport, hence the one recorded address below.
    await expect(client.postData('entry.aspx?action=PostInfo', {}, '')).resolves.toBeUndefined();
    expect(http.requests.map((request) => request.url)).toEqual(['entry.aspx?action=PostInfo']);
  });
});

describe('httpServices body', () => {
  it('writes the members in order with their JSON types, Chinese text as it is', async () => {
    const { client, http } = setUp();
    await client.postData('entry.aspx?action=PostInfo', { Zv_xm: '李梅', Age: 28, Agree: true, Child: { Name: '小明' } });
    // The comparison is on text, so member order counts, and so do the missing quotes around 28
    // and true.
    expect(http.requests[0].body).toBe('{"Zv_xm":"李梅","Age":28,"Agree":true,"Child":{"Name":"小明"}}');
  });

  it('leaves out members never filled in, in nested records and in lists of records too', async () => {
    const { client, http } = setUp();
    const message: HallMessage = {
      Zv_xm: '李梅',
      Zn_xm: undefined,
      Spouse: { Name: '王强', Card: undefined },
      Children: [{ Name: '小明', Birth: undefined }],
    };
    await client.postData('entry.aspx?action=PostInfo', message);
    // Had an unfilled member been written as null, it would show in this text; Zn_xm, Card and
    // Birth are gone completely, while the records around them stay.
    expect(http.requests[0].body).toBe('{"Zv_xm":"李梅","Spouse":{"Name":"王强"},"Children":[{"Name":"小明"}]}');
  });

  it('completes without a reply and sends nothing for a message that cannot be written as JSON', async () => {
    const { client, http } = setUp();
    const looped: HallMessage = { Name: 'x' };
    // A message that contains itself makes JSON.stringify throw. That happens before the request
    // is logged or handed to the transport, and the client's catch turns it into undefined.
    looped.Self = looped;
    await expect(client.postData('entry.aspx?action=PostInfo', looped)).resolves.toBeUndefined();
    expect(http.requests).toEqual([]);
  });
});

describe('httpServices replies', () => {
  it.each<[string, FakeAnswer, unknown]>([
    ['a refusal code like any other reply', { status: 200, text: '{"RespCode":"9999","RespMsg":"失败"}' }, { RespCode: '9999', RespMsg: '失败' }],
    ['the text of an error page', { status: 500, text: '<html>500</html>' }, '<html>500</html>'],
    ['nothing when nothing came back', undefined, undefined],
  ])('completes with %s', async (_shape, answer, reply) => {
    // The refusal code is not examined: the client passes it on and leaves its meaning to the
    // caller.
    await expect(setUp(() => answer).client.postData('entry.aspx?action=getzaisy', {})).resolves.toEqual(reply);
  });
});

describe('httpServices debug log', () => {
  it('writes the host argument, the address with the message, and the reply after a success', async () => {
    const { client, lines } = setUp();
    await client.postData('entry.aspx?action=getld', { Code: '01' });
    // The first line is the host argument as passed, undefined here, while the second shows the
    // default server it led to.
    expect(lines).toEqual([
      [undefined],
      ['other--http://hall.test/default/entry.aspx?action=getld {"Code":"01"}'],
      ['{"RespCode":"0000"}'],
    ]);
  });

  it('masks password members of the message at any depth and writes no reply after an error status', async () => {
    const { client, lines, http } = setUp(() => ({ status: 502, text: 'bad gateway' }));
    await client.postData('entry.aspx?action=PostData', { User: { password: 'e10adc39', newPassWord: 'e10adc39' } }, 'http://hall.test/c1/');
    // Masking touches only the log's copy of the message; the server must still receive the real
    // digest.
    expect(http.requests[0].body).toContain('e10adc39');
    // Only two lines appear because the 502 status suppresses the reply line, although the caller
    // still gets the reply text.
    expect(lines).toEqual([
      ['http://hall.test/c1/'],
      ['other--http://hall.test/c1/entry.aspx?action=PostData {"User":{"password":"******","newPassWord":"******"}}'],
    ]);
  });
});
