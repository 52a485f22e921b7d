import type { Reply } from '../core/reply';

/**
 * Sends a request that carries passwords, as their digests. The digest code is loaded with the
 * first such request, so the home screen, whose services also send passwords elsewhere, starts
 * without it. Should the code not load (the app was replaced underneath), the request completes
 * without a reply, as a lost connection would.
 */
export async function withDigests(passwords: readonly string[], send: (digests: string[]) => Promise<Reply>): Promise<Reply> {
  let digest: (password: string) => string;
  try {
    digest = (await import('../net/passwordDigest')).passwordDigest;
  } catch {
    return undefined;
  }
  return send(passwords.map((password) => digest(password)));
}
