/**
 * The password digest, loaded with the first request that sends a password: a service that the
 * first screen uses for other requests (the home screen's) then starts without the digest code.
 */
export const digestLater = (password: string): Promise<string> =>
  import('../net/passwordDigest').then(({ passwordDigest }) => passwordDigest(password));
