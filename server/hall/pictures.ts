import { mkdirSync, renameSync } from 'node:fs';
import { basename, join } from 'node:path';
import { findHallApplication } from '../db/hallApplications';
import { insertHallPicture } from '../db/hallPictures';
import { BadRequestError, optionalText, requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { isPictureFile } from './pictureFormats';

/** Folder of the kept pictures inside the files folder. */
const picturesFolder = 'pictures';

// Each chosen picture of an application's documents arrives on its own as the part "pic", with
// the application (`Id`), the document's code (`Type`) and, for a document of several pages, its
// page (`pno`). The client reads nothing of the reply but its success, so every refusal is an
// error status: no application of this hall by that Id, or a file that is no picture.
function postimage({ db, fields, file, city, filesDir, now }: MethodRequest): MethodReply {
  const applicationId = requiredText(fields, 'Id');
  const type = requiredText(fields, 'Type');
  const pno = optionalText(fields, 'pno') ?? null;
  if (applicationId === '') throw new BadRequestError('picture without its application');
  if (file === undefined || file.fieldName !== 'pic') throw new BadRequestError('picture part "pic" missing');
  if (findHallApplication(db, applicationId)?.hall_city !== city) throw new BadRequestError(`no application ${applicationId} at this hall`);
  if (!isPictureFile(file.path)) throw new BadRequestError('the file is no picture');
  const path = join(picturesFolder, basename(file.path));
  mkdirSync(join(filesDir, picturesFolder), { recursive: true });
  renameSync(file.path, join(filesDir, path));
  insertHallPicture(db, { hall_city: city, application_id: applicationId, type, pno, path, uploaded_at: now().toISOString() });
  return { RespCode: '0000' };
}

export const pictureActions: MethodTable = { postimage };
