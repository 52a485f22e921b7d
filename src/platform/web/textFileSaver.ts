import type { FileOpener, TextFileSaver } from '../types';

/** The text becomes a file of the browser's downloads, under its name. */
export function createTextFileSaver(opener: FileOpener, keep: (blob: Blob, name: string) => string): TextFileSaver {
  return {
    async save(name, type, text) {
      const address = keep(new Blob([text], { type }), name);
      await opener.open(address, type);
      // The download has its own copy by now.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    },
  };
}
