import type { Dialler } from '../types';

/**
 * The dialler through a `tel:` link: a phone's browser opens its dialler with the number, and
 * the native shell hands such a link to the phone's dialler as well.
 */
export function createTelLinkDialler(doc: Document = document): Dialler {
  return {
    dial(number) {
      const link = doc.createElement('a');
      link.href = 'tel:' + number.replace(/\s+/g, '');
      link.hidden = true;
      doc.body.append(link);
      link.click();
      link.remove();
    },
  };
}
