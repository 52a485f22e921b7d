import type { ServiceFactory } from './serviceFactory';

// The progress of the user's latest application, which the central service asks of the hall
// that holds it: `code` "00" when it could ask, `Url` the hall's reply as JSON text, or null.
export const resul = (({ httpServices1, session }) => ({
  getdata: () => httpServices1.postData('m/server/getDisposeProgress.do', [['IdCard', session.read('userID')]]),
})) satisfies ServiceFactory<unknown>;
