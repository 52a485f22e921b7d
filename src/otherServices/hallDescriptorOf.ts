import type { HallDescriptor } from '../core/hallDescriptor';
import { isSet, member, type Reply } from '../core/reply';

const textMembers = ['cityName', 'deathCert', 'firstChildAccount', 'firstChildUndertaking', 'secondChildUndertaking'] as const;

/**
 * The hall descriptor of the central service's answer: its text members. An answer that names no
 * hall address, an error page included, sends the application to the default hall; no answer at
 * all gives the empty descriptor, with no address to send to.
 */
export function hallDescriptorOf(reply: Reply, defaultHallUrl: string): HallDescriptor {
  if (reply === undefined) return {};
  const descriptor: HallDescriptor = {};
  const url = member(reply, 'url');
  descriptor.url = typeof url === 'string' && isSet(url) ? url : defaultHallUrl;
  for (const name of textMembers) {
    const value = member(reply, name);
    if (typeof value === 'string') descriptor[name] = value;
  }
  return descriptor;
}
