import type { FileOpener } from '../types';
import { keptName } from './keptFiles';

/** A page hands a file to the system as a download of the browser, under the file's own name. */
export function createDownloadLinkOpener(doc: Document = document): FileOpener {
  return {
    async open(path) {
      const link = doc.createElement('a');
      link.href = path;
      link.download = keptName(path);
      link.hidden = true;
      doc.body.append(link);
      link.click();
      link.remove();
    },
  };
}
