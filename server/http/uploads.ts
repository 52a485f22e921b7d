import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { formFields } from './bodies';
import { BadRequestError, type Fields } from './fields';
import type { UploadedFile } from './methods';

/**
 * What one upload may hold: a picture of up to 10 MiB and a few short fields. A picture is
 * taken at 800 × 800, so the limit leaves room for any phone's file without taking arbitrary sizes.
 */
export const uploadLimits = {
  fileSize: 10 * 1024 * 1024,
  files: 1,
  fields: 10,
  fieldSize: 1024,
  parts: 11,
  headerPairs: 20,
} as const;

/** The picture of an upload is past the size limit. */
export class PictureTooLargeError extends Error {
  readonly statusCode = 413;
}

export interface Upload {
  readonly fields: Fields;
  readonly file?: UploadedFile;
}

/** Lets the scope's routes read multipart/form-data bodies; other bodies go to its other parsers. */
export async function acceptUploads(scope: FastifyInstance): Promise<void> {
  await scope.register(multipart, { limits: uploadLimits });
}

/**
 * The fields and the one file of a multipart request. The file is saved in the files folder's
 * "incoming" folder under a name made here: the client's file name is only a label.
 */
export async function readUpload(request: FastifyRequest, filesDir: string): Promise<Upload> {
  const pairs: Array<[string, string]> = [];
  let file: UploadedFile | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.valueTruncated || part.fieldnameTruncated || typeof part.value !== 'string') {
          throw new BadRequestError(`upload field ${part.fieldname} too long or not text`);
        }
        pairs.push([part.fieldname, part.value]);
        continue;
      }
      const folder = join(filesDir, 'incoming');
      await mkdir(folder, { recursive: true });
      file = { fieldName: part.fieldname, fileName: part.filename, contentType: part.mimetype, path: join(folder, randomUUID()) };
      await pipeline(part.file, createWriteStream(file.path, { flags: 'wx' }));
      if (part.file.truncated) throw new PictureTooLargeError('picture past the size limit');
    }
  } catch (error) {
    if (file !== undefined) await rm(file.path, { force: true });
    if (isFileTooLarge(error)) throw new PictureTooLargeError('picture past the size limit');
    throw isUnreadableBody(error) ? new BadRequestError(`multipart body not readable: ${error.message}`) : error;
  }
  return file === undefined ? { fields: formFields(pairs) } : { fields: formFields(pairs), file };
}

/** Removes what is left of an upload once its handler is done; a handler that keeps the file has moved it. */
export async function discardUpload(upload: Upload): Promise<void> {
  if (upload.file !== undefined) await rm(upload.file.path, { force: true });
}

// The multipart parser refuses a body it cannot read (no boundary, a part cut short) with a plain
// Error; the failures of the files folder are system errors, which carry a code.
function isUnreadableBody(error: unknown): error is Error {
  return error instanceof Error && error.constructor === Error && !('code' in error);
}

function isFileTooLarge(error: unknown): boolean {
  return error instanceof PictureTooLargeError || (error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE');
}
