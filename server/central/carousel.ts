import { prepared } from '../db/prepared';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { requireNoFields } from '../http/fields';
import { picturesPath } from '../routers/pictures';

interface FigureRow {
  readonly picture: string;
  readonly hospital_code: string;
  readonly hospital_name: string;
  readonly hospital_enable: string;
}

const firstFigure = prepared('SELECT picture, hospital_code, hospital_name, hospital_enable FROM carousel_figures ORDER BY position LIMIT 1');

// The home screen's banner: the first carousel figure and its featured hospital. The picture's
// address is `host` followed by `picture`; the stand-in serves the picture itself.
function carouselFigure({ db, fields, origin }: MethodRequest): MethodReply {
  requireNoFields(fields);
  const figure = firstFigure(db).get() as FigureRow | undefined;
  if (figure === undefined) return { host: `${origin}${picturesPath}` };
  return {
    host: `${origin}${picturesPath}`,
    carouselFigure: { picture: figure.picture, hospitalCode: figure.hospital_code },
    hospital: { code: figure.hospital_code, name: figure.hospital_name, enable: figure.hospital_enable },
  };
}

export const carouselMethods: MethodTable = {
  'm/pc/carouselFigure.do': carouselFigure,
};
