import type { ServiceFactory } from './serviceFactory';

// The home screen's queries, the business guide text shown by the guide screens, and the
// organisations that offer a business.
export const HallService = (({ httpServices1 }) => ({
  /** The featured hospital of the banner: `host`, `carouselFigure` and `hospital`. */
  getHotHospital: () => httpServices1.postData('m/pc/carouselFigure.do', []),
  /** The businesses in the order the home screen's tiles expect them: `bizs`. */
  getTypeData: () => httpServices1.postData('m/biz/list.do', []),
  /** The guide of one business: `biz` with its `context`, paragraphs separated by "#". */
  getGuideData: (code: string) => httpServices1.postData('m/biz/getBiz.do', [['code', code]]),
  /**
   * `data`: the organisations of the kind `type` (a business's `nodeCode`) in the area `code`,
   * a city's ("city") or a county's ("country").
   */
  getHomeServer: (code: string, type: string, level: 'city' | 'country') =>
    httpServices1.postData('m/hospital/getHomeServerOrg.do', [
      ['code', code],
      ['type', type],
      ['level', level],
    ]),
})) satisfies ServiceFactory<unknown>;
