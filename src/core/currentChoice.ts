/**
 * Notes what is chosen as a request leaves: a city, a day, a visit type, the logged-in user. The
 * test it returns tells, once the reply is in, whether that is still what is chosen; a reply asked
 * for an earlier choice no longer belongs on the screen and is dropped, in whatever order the
 * replies come back. A choice left and taken again is the same choice, so its reply still belongs.
 */
export function noteChoice<T>(current: () => T): () => boolean {
  const asked = current();
  return () => Object.is(current(), asked);
}
