/*
 * Runs one set of expectations against the HTTP clients and their fakes. Each implementation is
 * wrapped in a small adapter that can send a request and set the reply for it, so the cases never
 * know which client they drive. The HTTP clients sit on a fake transport that answers from a map
 * of bodies, while the fakes answer from their own reply book. The first group covers plain posts,
 * the second the central operations whose base address comes from the session or from an argument.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import type { CentralClient } from './types';
import { silentLog } from '../core/debugLog';
import { createFakeHttpTransport } from '../platform/fakes/fakeHttpTransport';
import { createFakeCentralClient } from './fakes/fakeCentralClient';
import { createFakeHallClient } from './fakes/fakeHallClient';
import { createHttpServices } from './httpServices';
import { createHttpServices1 } from './httpServices1';

// The screens are tested on the fake clients; these cases hold for the fakes and for the real
// clients over HTTP alike, so the fakes cannot drift from what a screen meets in the field.

interface UnderTest {
  /**
   * Sends with no fields, because the cases look only at what comes back.
   */
  send(path: string): Promise<Reply>;
  reply(path: string, value: Reply): void;
}

/** A server that answers each path with what was set for it, as JSON or as plain text. */
function serverOf(base: string) {
  // Keyed by the path below the base, the same key the fakes use, so one test can set replies for
  // either kind.
  const bodies = new Map<string, string>();
  const transport = createFakeHttpTransport((request) => {
    const body = bodies.get(request.url.slice(base.length));
    // An undefined answer stands for a request that got no response, which the client passes on as
    // an undefined reply.
    return body === undefined ? undefined : { status: 200, text: body };
  });
  // A string goes out as it is. Stringified, it would gain quotes and parse back to the same text,
  // so the branch for bodies that are not JSON would never run.
  const reply = (path: string, value: Reply) => void bodies.set(path, typeof value === 'string' ? value : JSON.stringify(value));
  return { transport, reply };
}

/**
 * Factories rather than ready clients: each test makes its own, so no reply set in one test is
 * left over for the next.
 */
const implementations: Array<[string, () => UnderTest]> = [
  ['httpServices1', () => {
    const server = serverOf('http://central.test/');
    const client = createHttpServices1({
      transport: server.transport,
      settings: { centralBaseUrl: 'http://central.test/', requestTimeoutMs: 1000 },
      session: { read: () => undefined },
      log: silentLog,
    });
    // The central client takes a list of name and value pairs, the hall client a record, hence the
    // empty list here and the empty object in the hall entries.
    return { send: (path) => client.postData(path, []), reply: server.reply };
  }],
  ['fake central client', () => {
    const client = createFakeCentralClient();
    return { send: (path) => client.postData(path, []), reply: client.reply };
  }],
  ['httpServices', () => {
    const server = serverOf('http://hall.test/');
    const client = createHttpServices({
      transport: server.transport,
      settings: { hallDefaultBaseUrl: 'http://hall.test/', requestTimeoutMs: 1000 },
      log: silentLog,
    });
    return { send: (path) => client.postData(path, {}), reply: server.reply };
  }],
  ['fake hall client', () => {
    const client = createFakeHallClient();
    return { send: (path) => client.postData(path, {}), reply: client.reply };
  }],
];

describe.each(implementations)('%s', (_, make) => {
  it('completes with the reply set for the path, a fresh copy for every call', async () => {
    const subject = make();
    subject.reply('m/user/state.do', { state: '00', data: [{ name: '孕前' }] });
    const first = (await subject.send('m/user/state.do')) as { data: unknown[] };
    // Emptying the first reply's list would show up in the second reply if both calls shared one
    // object.
    first.data.length = 0;
    await expect(subject.send('m/user/state.do')).resolves.toEqual({ state: '00', data: [{ name: '孕前' }] });
  });

  it('completes with the text of a reply that is not JSON', async () => {
    const subject = make();
    subject.reply('m/user/state.do', '<html>error</html>');
    await expect(subject.send('m/user/state.do')).resolves.toBe('<html>error</html>');
  });

  it('completes without a reply for a path nobody answers', async () => {
    await expect(make().send('m/user/other.do')).resolves.toBeUndefined();
  });
});

// The three below-base operations: to the city's server and the visit server named in the
// session, and to a host named by a record. Without the address nothing goes and nothing comes.
type BelowBase = 'AppointmentPostData' | 'ingerViewPostData' | 'checkPostData';

/**
 * Exposes the session map so that a test can name a server after the client has been built.
 */
interface CentralUnderTest {
  client: CentralClient;
  session: Map<string, string>;
  reply(url: string, value: Reply): void;
}

const centralImplementations: Array<[string, () => CentralUnderTest]> = [
  ['httpServices1', () => {
    // Keyed by the full address here, so a reply is found only if the client joined base and path
    // exactly as expected.
    const bodies = new Map<string, string>();
    const transport = createFakeHttpTransport((request) => {
      const body = bodies.get(request.url);
      return body === undefined ? undefined : { status: 200, text: body };
    });
    // The client gets a reader over this map, not a copy, so an address set later is seen by the
    // next request.
    const session = new Map<string, string>();
    const client = createHttpServices1({
      transport,
      settings: { centralBaseUrl: 'http://central.test/', requestTimeoutMs: 1000 },
      session: { read: (key) => session.get(key) },
      log: silentLog,
    });
    return { client, session, reply: (url, value) => void bodies.set(url, JSON.stringify(value)) };
  }],
  ['fake central client', () => {
    const session = new Map<string, string>();
    const client = createFakeCentralClient({ session: { read: (key) => session.get(key) } });
    // The fake answers by method path, wherever the request goes.
    return { client, session, reply: (url, value) => client.reply(url.replace(/^.*?\/(m\/)/, '$1'), value) };
  }],
];

/**
 * Pairs each operation with the session key holding its base; undefined marks the one that takes
 * its host as an argument.
 */
const belowBase: Array<[BelowBase, 'fyServerUrl' | 'interviewUrl' | undefined]> = [
  ['AppointmentPostData', 'fyServerUrl'],
  ['ingerViewPostData', 'interviewUrl'],
  ['checkPostData', undefined],
];

/**
 * Levels the two signatures: only checkPostData is handed the host, the other two ignore it and
 * depend on the session.
 */
const call = (client: CentralClient, operation: BelowBase, path: string, host?: string) =>
  operation === 'checkPostData' ? client.checkPostData(path, [], host as string) : client[operation](path, []);

describe.each(centralImplementations)('%s, the operations below a base address', (_, make) => {
  it.each(belowBase)('%s reaches base + "/" + path', async (operation, key) => {
    const { client, session, reply } = make();
    if (key) session.set(key, 'http://fy.test/130100000000');
    reply('http://fy.test/130100000000/m/item/getRegBusiness.do', { code: '0000' });
    await expect(call(client, operation, 'm/item/getRegBusiness.do', 'http://fy.test/130100000000')).resolves.toEqual({ code: '0000' });
  });

  // checkPostData is filtered out because it has no session key that could be absent.
  it.each(belowBase.filter(([, key]) => key !== undefined))('%s without its address in the session completes without a reply', async (operation) => {
    const { client, reply } = make();
    // The reply is set all the same, so an undefined result can come only from the absent address
    // and not from an unanswered path.
    reply('http://fy.test/130100000000/m/item/getRegBusiness.do', { code: '0000' });
    await expect(call(client, operation, 'm/item/getRegBusiness.do')).resolves.toBeUndefined();
  });
});
