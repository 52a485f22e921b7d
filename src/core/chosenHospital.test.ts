/*
 * Checks the hospital choice through a session opened over in-memory stores. A choice is written
 * through the session, and once that has settled it is checked in the raw key-value entries, read
 * back through the session, or both. The open-flag rule is tried on plain objects and needs no
 * session.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryCredentialStore, createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import { chooseHospital, chosenHospital, isOpen, type ChosenHospital } from './chosenHospital';
import { openSessionStore } from './session';

const lanxi: ChosenHospital = {
  name: '岚溪市妇幼保健院',
  code: 'H13010001',
  picture: 'http://pics.test/h1.jpg',
  enable: 'Y',
  serverCode: 'FY130101',
  serverUrl: 'http://standin.test/fy/130100000000',
};

/**
 * The key-value store comes back beside the session, so a test can compare the raw entries with
 * what the session answers.
 */
async function sessionWith(initial: Record<string, string> = {}) {
  const kv = createMemoryKeyValueStore(initial);
  const session = await openSessionStore(kv, createMemoryCredentialStore());
  return { kv, session };
}

describe('the chosen hospital', () => {
  it('is kept under its six session keys and read back as chosen', async () => {
    const { kv, session } = await sessionWith({ userID: '130102199308150223' });
    chooseHospital(session, lanxi);
    await session.settled();
    // toEqual covers the whole store: a stray key fails here, and so does losing the userID that
    // was there before the choice.
    expect(Object.fromEntries(kv.entries)).toEqual({
      userID: '130102199308150223',
      womenHospital: '岚溪市妇幼保健院',
      womenHCode: 'H13010001',
      womenHospitalPic: 'http://pics.test/h1.jpg',
      womenHospitalIsOpen: 'Y',
      womenHospitalServerCode: 'FY130101',
      fyServerUrl: 'http://standin.test/fy/130100000000',
    });
    expect(chosenHospital(session)).toEqual(lanxi);
  });

  it('chosen without an open flag or a server leaves neither of the hospital chosen before', async () => {
    const { kv, session } = await sessionWith();
    chooseHospital(session, lanxi);
    // Both undefined members must lead to a removal. Merely skipping them would leave the first
    // hospital's flag and server under the second one's name.
    chooseHospital(session, { ...lanxi, name: '云岫市妇幼保健院', enable: undefined, serverUrl: undefined });
    await session.settled();
    expect([kv.entries.has('womenHospitalIsOpen'), kv.entries.has('fyServerUrl')]).toEqual([false, false]);
    expect(chosenHospital(session)).toMatchObject({ name: '云岫市妇幼保健院', enable: undefined, serverUrl: undefined });
  });

  it('reads as nothing at all before any choice', async () => {
    const { session } = await sessionWith();
    expect(Object.values(chosenHospital(session)).every((value) => value === undefined)).toBe(true);
  });

  // The empty flag counts as open while the absent one does not, so a plain truthiness test in
  // isOpen would fail the second row.
  it.each([
    ['Y', true],
    ['', true],
    ['N', false],
    [undefined, false],
  ])('with the open flag %j is open: %s', (enable, open) => {
    expect(isOpen({ ...lanxi, enable })).toBe(open);
  });
});
