import type { FileOpener } from '../types';

/** A file opener that writes down each file handed to it, and can refuse as a phone without an app for the type does. */
export function createFakeFileOpener(refuse = false): FileOpener & { opened: Array<[path: string, type: string]> } {
  const opened: Array<[string, string]> = [];
  return {
    opened,
    async open(path, type) {
      opened.push([path, type]);
      if (refuse) throw new Error('No app found to open this file');
    },
  };
}
