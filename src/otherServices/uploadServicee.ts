import type { ChosenPicture } from '../core/pictureChoice';
import type { ServiceFactory } from '../services/serviceFactory';

/** One page of a document, as the hall files it. */
export interface DocumentPage {
  /** The application at the hall. */
  applicationId: string;
  /** The document's code. */
  type: string;
  /** The page of a document of several pages; empty or absent for one of a single page. */
  order?: string;
}

// The documents of an application at the hall that accepted it: each picture as it is chosen,
// then the word that the application is complete. Without a host the default hall serves.
export const uploadServicee = (({ httpServices, uploads, settings }) => ({
  /** `RespCode` "0000" with the accepting unit `Bgdw` and its telephone `Bgdh`. */
  getdata: (applicationId: string, host: string | undefined) => httpServices.postData('entry.aspx?action=PostData', { Id: applicationId }, host),
  /**
   * Sends one picture; only whether the hall took it counts. The halls read every picture as a
   * GIF whatever it holds, and name it by the last segment of its local address.
   */
  postimage: (host: string | undefined, page: DocumentPage, picture: ChosenPicture) => {
    const fields: Array<[string, string]> = [
      ['Id', page.applicationId],
      ['Type', page.type],
    ];
    if (page.order) fields.push(['pno', page.order]);
    const fileName = picture.address.slice(picture.address.lastIndexOf('/') + 1);
    const url = encodeURI((host ?? settings.hallDefaultBaseUrl) + 'entry.aspx?action=postimage');
    return uploads.upload(url, { field: 'pic', file: picture.file, fileName, contentType: 'image/gif' }, fields).then((outcome) => outcome.sent);
  },
})) satisfies ServiceFactory<unknown>;
