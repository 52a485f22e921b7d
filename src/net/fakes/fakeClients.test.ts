/*
 * Checks what the screen tests rely on in the two fake clients: the record of requests sent, and
 * the holding and releasing of replies. Both fakes copy what they are given at the moment of the
 * call and take their answers from a reply book.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCentralClient } from './fakeCentralClient';
import { createFakeHallClient } from './fakeHallClient';

/**
 * Lets a timer task pass, since a fake's reply arrives in a task of its own and not within the
 * call.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fake central client', () => {
  it('records each call with its operation, fields in order and host', async () => {
    const net = createFakeCentralClient();
    await net.postData('m/user/login.do', [['telephone', '138'], ['password', 'x']]);
    await net.checkPostData('m/hospital/ddate_room.do', [['userId', '7']], 'http://fy.test');
    expect(net.calls).toEqual([
      { operation: 'postData', path: 'm/user/login.do', fields: [['telephone', '138'], ['password', 'x']] },
      { operation: 'checkPostData', path: 'm/hospital/ddate_room.do', fields: [['userId', '7']], host: 'http://fy.test' },
    ]);
    expect(net.callsTo('m/user/login.do')).toHaveLength(1);
  });

  it('keeps a held path waiting until release, then answers with the reply set by then', async () => {
    const net = createFakeCentralClient();
    net.hold('m/user/login.do');
    let reply: unknown = 'pending';
    void net.postData('m/user/login.do', []).then((value) => (reply = value));
    // Without this wait the check below would pass even for a path that is not held.
    await settled();
    expect(reply).toBe('pending');
    net.reply('m/user/login.do', { result: '00' });
    // Release looks up the reply now, so the one set after the call is delivered. It also ends the
    // hold, which is why the last call completes unaided.
    net.release('m/user/login.do');
    await settled();
    expect(reply).toEqual({ result: '00' });
    await expect(net.postData('m/user/login.do', [])).resolves.toEqual({ result: '00' });
  });
});

describe('fake hall client', () => {
  it('records the message as it was sent, not as the form later changes it', async () => {
    const hall = createFakeHallClient();
    const record: Record<string, unknown> = { Zv_xm: '李梅', Zn_xm: undefined };
    await hall.postData('entry.aspx?action=PostInfo', record, 'http://hall.test/c1/');
    record.Zv_xm = '王芳';
    expect(hall.calls).toEqual([{ path: 'entry.aspx?action=PostInfo', message: { Zv_xm: '李梅' }, host: 'http://hall.test/c1/' }]);
    // toEqual treats an undefined member as absent, so leaving `Zn_xm` out of the copy needs this
    // check of its own.
    expect(hall.calls[0].message).not.toHaveProperty('Zn_xm');
  });
});
