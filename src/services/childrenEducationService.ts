import type { ServiceFactory } from './serviceFactory';

// The parent-child education articles (亲子教育): the classes with their first entries, one
// class a page at a time, one article's body.
export const childrenEducationService = (({ httpServices1 }) => ({
  /** `data`: each class as `docClass` (`name`, `code`) with its entries as `Data`. */
  getChildrenNews: (start: number, count: number) =>
    httpServices1.postData('m/parent/getChildrenEducation.do', [
      ['start', start],
      ['count', count],
    ]),
  /** `data`: a list whose first element holds the page's entries as `data`. */
  getChildrenClass: (code: string, start: number, count: number) =>
    httpServices1.postData('m/parent/getChildrenEducation.do', [
      ['code', code],
      ['start', start],
      ['count', count],
    ]),
  /** `data`: the article's `content`, formatted. */
  getChildrenNewsContent: (id: string) => httpServices1.postData('m/parent/getDetail.do', [['id', id]]),
})) satisfies ServiceFactory<unknown>;
