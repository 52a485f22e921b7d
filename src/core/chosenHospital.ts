import type { SessionKey, SessionStore } from './session';

// The hospital chosen on the hospital list, with its city's maternal-child server: kept in the
// session store across restarts, and gone with it at logout.

export interface ChosenHospital {
  name: string;
  code: string;
  /** The hospital's picture address; empty when it has none. */
  picture: string;
  /** The open flag as the list gave it; absent when it gave none. */
  enable: string | undefined;
  /** The hospital's code on its city's server, sent with its bookings. */
  serverCode: string;
  /** The city's maternal-child server, where the hospital's own requests go; absent when the list named none. */
  serverUrl: string | undefined;
}

/** What the session holds of the chosen hospital: each member absent where it holds none. */
export type KeptHospital = { readonly [Member in keyof ChosenHospital]: string | undefined };

// In the order they are written.
const keys = {
  name: 'womenHospital',
  code: 'womenHCode',
  picture: 'womenHospitalPic',
  enable: 'womenHospitalIsOpen',
  serverCode: 'womenHospitalServerCode',
  serverUrl: 'fyServerUrl',
} as const satisfies Record<keyof ChosenHospital, SessionKey>;

export type ChosenHospitalKey = (typeof keys)[keyof ChosenHospital];

const members = Object.keys(keys) as Array<keyof ChosenHospital>;

/**
 * Makes the hospital the chosen one, every key written anew: a member the hospital lacks is
 * removed, so nothing of the hospital chosen before lingers (no flag stays no flag, not an empty
 * one, which would count as open).
 */
export function chooseHospital(session: Pick<SessionStore, 'write' | 'remove'>, hospital: ChosenHospital): void {
  for (const member of members) {
    const value = hospital[member];
    if (value === undefined) session.remove(keys[member]);
    else session.write(keys[member], value);
  }
}

/** The chosen hospital as the session holds it now; no name means none has been chosen. */
export function chosenHospital(session: { read(key: ChosenHospitalKey): string | undefined }): KeptHospital {
  return Object.fromEntries(members.map((member) => [member, session.read(keys[member])])) as Record<keyof ChosenHospital, string | undefined>;
}

/** Any flag but "N" counts as open; no flag at all does not. */
export function isOpen(hospital: KeptHospital): boolean {
  return hospital.enable !== undefined && hospital.enable !== 'N';
}
