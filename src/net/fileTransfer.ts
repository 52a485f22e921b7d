/*
 * Turns a picture and its form fields into one upload request, hands it to the platform's transfer
 * and reduces whatever comes back to a two-member outcome. A missing response and a thrown error
 * end in the same outcome, so callers need no catch.
 */
import type { DebugLog } from '../core/debugLog';
import type { Reply } from '../core/reply';
import type { Settings } from '../core/settings';
import type { FileBody, FileTransfer } from '../platform/types';
import { parseReplyBody } from './exchange';

export interface FilePart {
  field: string;
  file: FileBody;
  fileName: string;
  contentType: string;
}

/** What an upload came to: `sent` only when a reply of a success status came back. */
export interface UploadOutcome {
  sent: boolean;
  /**
   * An error status keeps its parsed reply too, so a reply being present does not mean success.
   */
  reply: Reply;
}

export interface PictureUploads {
  upload(url: string, part: FilePart, fields: ReadonlyArray<readonly [string, string]>): Promise<UploadOutcome>;
}

export interface FileTransferDeps {
  files: FileTransfer;
  settings: Pick<Settings, 'requestTimeoutMs'>;
  log: DebugLog;
}

/** File uploads beside the two clients; like them it never rejects. */
export function createPictureUploads({ files, settings, log }: FileTransferDeps): PictureUploads {
  return {
    async upload(url, part, fields) {
      try {
        // Field names are logged without their values, for example "Id,Type".
        log.write('upload--' + url, fields.map(([name]) => name).join(','), part.fileName);
        const response = await files.upload({
          url,
          fileField: part.field,
          file: part.file,
          fileName: part.fileName,
          contentType: part.contentType,
          fields,
          timeoutMs: settings.requestTimeoutMs,
        });
        if (response === undefined) return { sent: false, reply: undefined };
        const reply = parseReplyBody(response.text);
        // Only the HTTP status decides: 204 counts as sent, 304 does not, and a refusal code
        // inside a 200 reply still gives sent: true.
        return { sent: response.status >= 200 && response.status < 300, reply };
      } catch {
        return { sent: false, reply: undefined };
      }
    },
  };
}
