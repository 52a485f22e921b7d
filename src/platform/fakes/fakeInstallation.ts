import type { Installation } from '../types';

/** An installation of the given version on a phone with the given identifier; counts how often the identifier was read. */
export function createFakeInstallation(version = '1.0.0', deviceId = '8d2f4c1ae93b7f06'): Installation & { deviceIdReads(): number } {
  let reads = 0;
  return {
    version: async () => version,
    async deviceId() {
      reads++;
      return deviceId;
    },
    deviceIdReads: () => reads,
  };
}
