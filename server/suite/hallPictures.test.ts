/*
 * Sends one picture through the harness's multipart transport to a city hall and checks the
 * outcome the app reports.
 */
import { describe, expect, it } from 'vitest';
import { appAgainstStandIn, standInOrigin } from './harness';

describe('a document picture uploaded through the app\'s picture uploads', () => {
  it('reaches a city hall\'s postimage as the app sends it, and counts as sent', async () => {
    const { uploads } = await appAgainstStandIn();
    const picture = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    // The part is declared image/gif although the blob's own type is image/jpeg, and the hall
    // still accepts it.
    const outcome = await uploads.upload(
      encodeURI(`${standInOrigin}/hall/130100000000/entry.aspx?action=postimage`),
      { field: 'pic', file: picture, fileName: '1767000000000.jpg', contentType: 'image/gif' },
      [['Id', 'A1'], ['Type', '79'], ['pno', '1']],
    );
    expect(outcome).toEqual({ sent: true, reply: { RespCode: '0000' } });
  });
});
