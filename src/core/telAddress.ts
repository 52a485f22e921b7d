// A telephone number from a server as the address of a `tel:` link: the first number written in
// the text, its spaces left out ("电话：0311-8601 2345 转 8001" dials 0311-86012345). Nothing
// else of the text reaches the address, so the link can only ever dial.

/** The `tel:` address of the number; empty when the text holds no digit. */
export function telAddress(text: string): string {
  const number = /\+?\d(?:[\d\s-]*\d)?/.exec(text)?.[0];
  return number === undefined ? '' : `tel:${number.replace(/\s+/g, '')}`;
}
