import type { ServiceFactory } from './serviceFactory';

// The scientific-parenting articles (科学育儿). `start` is the position of the first article
// wanted, counted from 0, and `count` how many.
export const circleService = (({ httpServices1 }) => ({
  /** `data`: each class as `docClass` (`name`, `chon`) with its articles as `Data`. */
  getDocument: (start: number, count: number) =>
    httpServices1.postData('m/childrenDoc/getHome.do', [
      ['start', start],
      ['count', count],
    ]),
  /** `data`: the articles of one class, each whole (`title`, `pic`, `easyContent`, `context`). */
  getDocChon: (chon: string, start: number, count: number) =>
    httpServices1.postData('m/childrenDoc/getDoc_chon.do', [
      ['chon', chon],
      ['start', start],
      ['count', count],
    ]),
})) satisfies ServiceFactory<unknown>;
