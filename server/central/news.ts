import { findNews, latestNews, newsClasses, newsOfClass, type NewsRow } from '../db/news';
import { optionalText, requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { page } from '../http/paging';
import { pictureAddress, withPictureBase } from '../routers/pictures';

// The central service's news of the hospitals: the latest items, the items by class, one item.
// Pictures are the stand-in's own, addressed from the origin the request came to.

const listed = (row: NewsRow, origin: string) => ({
  id: row.id,
  thumbnail: pictureAddress(origin, row.thumbnail),
  title: row.title,
  summary: row.summary,
});

function homeMessage({ db, fields, origin }: MethodRequest): MethodReply {
  const hospitalCode = requiredText(fields, 'hospitalCode');
  const { start, count } = page(fields);
  return latestNews(db, hospitalCode, start, count).map((row) => ({ ...listed(row, origin), typeCode: row.class_name }));
}

// With a class, its items under `date`; without one, every class with its items from the same
// position under `hospitalMessageList`.
function messagesByClass({ db, fields, origin }: MethodRequest): MethodReply {
  const hospitalCode = requiredText(fields, 'hospitalCode');
  const { start, count } = page(fields);
  const classCode = optionalText(fields, 'classCode');
  if (classCode !== undefined) return { date: newsOfClass(db, hospitalCode, classCode, start, count).map((row) => listed(row, origin)) };
  return {
    hospitalMessageList: newsClasses(db, hospitalCode).map((newsClass) => ({
      messageClass: { code: newsClass.code, name: newsClass.name },
      data: newsOfClass(db, hospitalCode, newsClass.code, start, count).map((row) => listed(row, origin)),
    })),
  };
}

function detailMessage({ db, fields, origin }: MethodRequest): MethodReply {
  const id = requiredText(fields, 'id');
  const row = /^\d{1,12}$/.test(id) ? findNews(db, Number(id)) : undefined;
  if (row === undefined) return { hospitalMessage: null };
  return {
    hospitalMessage: { typeCode: row.class_name, title: row.title, createDate: row.created_at, content: withPictureBase(row.content, origin) },
  };
}

export const newsMethods: MethodTable = {
  'm/messages/getHomeMessage.do': homeMessage,
  'm/messages/getMessages_class.do': messagesByClass,
  'm/messages/getDetailMessage.do': detailMessage,
};
