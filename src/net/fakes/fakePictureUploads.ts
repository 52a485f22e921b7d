import { silentLog } from '../../core/debugLog';
import { createFakeFileTransfer, type FakeFileTransfer } from '../../platform/fakes/fakeFileTransfer';
import { createPictureUploads, type PictureUploads } from '../fileTransfer';

/** The real picture uploads over an in-memory file transfer, whose uploads a test can read and answer. */
export function createFakePictureUploads(): { uploads: PictureUploads; files: FakeFileTransfer } {
  const files = createFakeFileTransfer();
  return { uploads: createPictureUploads({ files, settings: { requestTimeoutMs: 60000 }, log: silentLog }), files };
}
