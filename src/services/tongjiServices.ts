import { member, memberText } from '../core/reply';
import type { ServiceFactory } from './serviceFactory';

export const heartbeatMs = 60000;

/** Install statistics: the installation registers once per start, then reports every minute the app runs. */
export const tongjiServices = (({ httpServices1, installation, clock }) => ({
  /** Registers "vexa-fy-" + the device identifier; on "00" the heartbeat runs with the `appId` given until the app ends. */
  async downLoadCount(): Promise<void> {
    const [deviceId, version] = await Promise.all([installation.deviceId(), installation.version()]);
    const reply = await httpServices1.postData('m/app/uuid.do', [
      ['uuid', 'vexa-fy-' + deviceId],
      ['version', version],
    ]);
    if (member(reply, 'state') !== '00') return;
    const appId = memberText(reply, 'data', 'appId');
    // Nothing stops the heartbeat, and its replies are not read.
    clock.setInterval(() => void httpServices1.postData('m/app/update_time.do', [['id', appId]]), heartbeatMs);
  },
})) satisfies ServiceFactory<unknown>;
