import type { ServiceFactory } from './serviceFactory';

// A hospital's news: the latest items, the items by class, and one item. `start` is the position
// of the first item wanted, counted from 0, and `count` how many.
export const newsService = (({ httpServices1 }) => ({
  /** The reply itself: the latest items, each with its class as `typeCode`. */
  getMainHospitalMessage: (hospitalCode: string, start: number, count: number) =>
    httpServices1.postData('m/messages/getHomeMessage.do', [
      ['hospitalCode', hospitalCode],
      ['start', start],
      ['count', count],
    ]),
  /** `hospitalMessageList`: each class as `messageClass` (`code`, `name`) with its items as `data`. */
  getHospitalNews: (hospitalCode: string, start: number, count: number) =>
    httpServices1.postData('m/messages/getMessages_class.do', [
      ['hospitalCode', hospitalCode],
      ['start', start],
      ['count', count],
    ]),
  /** `date`: the items of the class. */
  getHospitalNewsWithClassCode: (hospitalCode: string, classCode: string, start: number, count: number) =>
    httpServices1.postData('m/messages/getMessages_class.do', [
      ['hospitalCode', hospitalCode],
      ['start', start],
      ['count', count],
      ['classCode', classCode],
    ]),
  /** `hospitalMessage`: `typeCode`, `title`, `createDate` and the formatted `content`. */
  getHospitalMessageContent: (id: string) => httpServices1.postData('m/messages/getDetailMessage.do', [['id', id]]),
})) satisfies ServiceFactory<unknown>;
