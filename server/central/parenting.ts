import { articlesOfClass, educationArticle, parentingClasses, type ParentingArticleRow } from '../db/parenting';
import { optionalText, requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { page } from '../http/paging';
import { pictureAddress, withPictureBase } from '../routers/pictures';

// The parenting corner: 科学育儿 under "m/childrenDoc", whose articles travel whole in the lists,
// and 亲子教育 under "m/parent", whose lists name each article and whose bodies come one at a time.

const scienceArticle = (row: ParentingArticleRow, origin: string) => ({
  title: row.title,
  pic: pictureAddress(origin, row.picture),
  easyContent: row.summary,
  context: withPictureBase(row.body, origin),
});

const educationEntry = (row: ParentingArticleRow, origin: string) => ({
  id: String(row.id),
  title: row.title,
  summary: row.summary,
  pic: pictureAddress(origin, row.picture),
});

// Every class with its articles from the position asked for.
function scienceHome({ db, fields, origin }: MethodRequest): MethodReply {
  const { start, count } = page(fields);
  return {
    data: parentingClasses(db, 'science').map((entry) => ({
      docClass: { name: entry.name, chon: entry.code },
      Data: articlesOfClass(db, 'science', entry.code, start, count).map((row) => scienceArticle(row, origin)),
    })),
  };
}

function scienceClass({ db, fields, origin }: MethodRequest): MethodReply {
  const chon = requiredText(fields, 'chon');
  const { start, count } = page(fields);
  return { data: articlesOfClass(db, 'science', chon, start, count).map((row) => scienceArticle(row, origin)) };
}

// Without a class code every class with its first articles; with one, that class's page wrapped
// in a list of one.
function childrenEducation({ db, fields, origin }: MethodRequest): MethodReply {
  const code = optionalText(fields, 'code');
  const { start, count } = page(fields);
  if (code !== undefined) {
    return { data: [{ data: articlesOfClass(db, 'education', code, start, count).map((row) => educationEntry(row, origin)) }] };
  }
  return {
    data: parentingClasses(db, 'education').map((entry) => ({
      docClass: { name: entry.name, code: entry.code },
      Data: articlesOfClass(db, 'education', entry.code, start, count).map((row) => educationEntry(row, origin)),
    })),
  };
}

function educationDetail({ db, fields, origin }: MethodRequest): MethodReply {
  const id = requiredText(fields, 'id');
  const row = /^\d{1,12}$/.test(id) ? educationArticle(db, Number(id)) : undefined;
  return { data: row === undefined ? null : { content: withPictureBase(row.body, origin) } };
}

export const parentingMethods: MethodTable = {
  'm/childrenDoc/getHome.do': scienceHome,
  'm/childrenDoc/getDoc_chon.do': scienceClass,
  'm/parent/getChildrenEducation.do': childrenEducation,
  'm/parent/getDetail.do': educationDetail,
};
