import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

/** A fresh folder for a test's database (and web app), removed by the returned function. */
export function temporaryFolder(): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), 'standin-test-'));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** The headers the app sends with every request, central and hall alike. */
export const clientHeaders = {
  'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
  accept: '*/*',
} as const;

/** POSTs fields encoded exactly as the app's central client encodes them. */
export function postForm(
  app: FastifyInstance,
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    headers: clientHeaders,
    payload: new URLSearchParams(fields.map(([name, value]) => [name, value])).toString(),
  });
}

/** POSTs a hall message as the app's hall client does: JSON under a form Content-Type. */
export function postMessage(app: FastifyInstance, url: string, message: unknown): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url, headers: clientHeaders, payload: JSON.stringify(message) });
}

export interface UploadPart {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: string | Uint8Array<ArrayBuffer>;
}

/** POSTs a multipart upload as the app's file transfer does: the fields, then the file parts. */
export function postUpload(
  app: FastifyInstance,
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
  files: readonly UploadPart[],
): Promise<LightMyRequestResponse> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) form.append(file.field, new Blob([file.bytes], { type: file.contentType }), file.fileName);
  return app.inject({ method: 'POST', url, payload: form });
}
