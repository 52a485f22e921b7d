/*
 * Puts one request through the same gate twice, first offline and then online, and records what
 * reaches the transport behind it.
 */
import { describe, expect, it } from 'vitest';
import { createFakeNetwork } from '../platform/fakes/fakeNetwork';
import type { HttpRequest } from '../platform/types';
import { offlineGate } from './offlineGate';

const request: HttpRequest = { url: 'http://standin.test/central/m/user/login.do', headers: { Accept: '*/*' }, body: 'name=1', timeoutMs: 60000 };

describe('requests without a network', () => {
  it('offline nothing leaves the phone and the request completes without a reply; online it goes exactly as asked', async () => {
    const sent: HttpRequest[] = [];
    const network = createFakeNetwork(false);
    // The comma expression notes the request before giving the reply, so `sent` lists exactly what
    // got past the gate.
    const gate = offlineGate({ post: async (r) => (sent.push(r), { status: 200, text: '{}' }) }, network);
    expect(await gate.post(request)).toBeUndefined();
    expect(sent).toEqual([]);
    // The gate asks for the network state at each post, so the change takes effect without
    // building a new gate.
    network.set(true);
    expect(await gate.post(request)).toEqual({ status: 200, text: '{}' });
    expect(sent).toEqual([request]);
  });
});
