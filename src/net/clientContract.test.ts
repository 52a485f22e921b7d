import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { silentLog } from '../core/debugLog';
import { createFakeHttpTransport } from '../platform/fakes/fakeHttpTransport';
import { createFakeCentralClient } from './fakes/fakeCentralClient';
import { createFakeHallClient } from './fakes/fakeHallClient';
import { createHttpServices } from './httpServices';
import { createHttpServices1 } from './httpServices1';

// The screens are tested on the fake clients; these cases hold for the fakes and for the real
// clients over HTTP alike, so the fakes cannot drift from what a screen meets in the field.

interface UnderTest {
  send(path: string): Promise<Reply>;
  reply(path: string, value: Reply): void;
}

/** A server that answers each path with what was set for it, as JSON or as plain text. */
function serverOf(base: string) {
  const bodies = new Map<string, string>();
  const transport = createFakeHttpTransport((request) => {
    const body = bodies.get(request.url.slice(base.length));
    return body === undefined ? undefined : { status: 200, text: body };
  });
  const reply = (path: string, value: Reply) => void bodies.set(path, typeof value === 'string' ? value : JSON.stringify(value));
  return { transport, reply };
}

const implementations: Array<[string, () => UnderTest]> = [
  ['httpServices1', () => {
    const server = serverOf('http://central.test/');
    const client = createHttpServices1({
      transport: server.transport,
      settings: { centralBaseUrl: 'http://central.test/', requestTimeoutMs: 1000 },
      session: { read: () => undefined },
      log: silentLog,
    });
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
