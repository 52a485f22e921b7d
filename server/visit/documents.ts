import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findMotherByCard, findMotherDocument, findVisitAccount, insertPostpartumRecord } from '../db/postpartumVisits';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { parseItemString } from './itemString';
import { isRecordType, recordFault } from './recordForms';

/** Folder of the visit photos inside the files folder. */
const photosFolder = 'visit-photos';
const photoPrefix = 'data:image/jpeg;base64,';

const birthYear = (idCardNo: string) => Number(idCardNo.length === 18 ? idCardNo.slice(6, 10) : `19${idCardNo.slice(6, 8)}`);

// A mother's document found by her identity-card number; her age is counted from the year of
// birth her number holds, as the visit forms show it.
function getDoc({ db, fields, now }: MethodRequest): MethodReply {
  const idCardNo = requiredText(fields, 'IDCardNo');
  const mother = findMotherByCard(db, idCardNo);
  if (mother === undefined) return { success: false, msg: '没有此用户信息' };
  return {
    success: true,
    obj: { name: mother.name, age: now().getFullYear() - birthYear(mother.idcard_no), idcardNo: mother.idcard_no, id: mother.id, barcode: mother.barcode },
  };
}

const refused = (msg: string) => ({ success: false, msg }) as const;

/** The JPEG bytes of the photo, or undefined when it is no JPEG data address. */
function photoBytes(imageData: string): Buffer | undefined {
  if (!imageData.startsWith(photoPrefix)) return undefined;
  const base64 = imageData.slice(photoPrefix.length);
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined;
  const bytes = Buffer.from(base64, 'base64');
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : undefined;
}

// A visit record: the mother's document as the look-up gave it, the doctor and their hospital,
// the record type, the items and the photo. Every fault is refused with `success` false, the
// record then kept nowhere.
function updatePc({ db, fields, filesDir, now }: MethodRequest): MethodReply {
  const objectId = requiredText(fields, 'objectId');
  const objectName = requiredText(fields, 'objectName');
  const documentId = requiredText(fields, 'documentId');
  const barcode = requiredText(fields, 'barcode');
  const accountId = requiredText(fields, 'accountId');
  const hospitalCode = requiredText(fields, 'hospitalCode');
  const type = requiredText(fields, 'type');
  const values = requiredText(fields, 'values');
  const imageData = requiredText(fields, 'imageData');

  const mother = findMotherDocument(db, documentId);
  if (mother === undefined || mother.idcard_no !== objectId || mother.name !== objectName || mother.barcode !== barcode) return refused('访视对象的档案不存在');
  const account = findVisitAccount(db, accountId);
  if (account === undefined || account.hospital_code !== hospitalCode) return refused('访视医生的账号不存在');
  if (!isRecordType(type)) return refused('未知的访视记录类型');
  const items = parseItemString(values);
  if (items === undefined) return refused('访视记录的格式不对');
  const fault = recordFault(type, items);
  if (fault !== undefined) return refused(fault);
  const photo = photoBytes(imageData);
  if (photo === undefined) return refused('照片不是JPEG图片');

  const photoPath = join(photosFolder, `${randomUUID()}.jpg`);
  mkdirSync(join(filesDir, photosFolder), { recursive: true });
  writeFileSync(join(filesDir, photoPath), photo);
  insertPostpartumRecord(db, {
    document_id: documentId,
    account_id: accountId,
    hospital_code: hospitalCode,
    type,
    items: JSON.stringify(items),
    photo_path: photoPath,
    saved_at: now().toISOString(),
  });
  return { success: true, msg: '保存成功' };
}

export const visitDocumentMethods: MethodTable = {
  'm/user/getDoc.do': getDoc,
  'm/user/update_pc.do': updatePc,
};
