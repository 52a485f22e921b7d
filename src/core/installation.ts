// The installed app's version number and the phone's identifier for it, which the update check
// and the install statistics send.
export type { Installation } from '../platform/types';
