import { areaLevel, areasUnder, provinces, type AreaLevel } from '../db/areas';
import { requiredText, requireNoFields } from '../http/fields';
import type { MethodHandler, MethodTable } from '../http/methods';

// The administrative divisions, one level at a time: the provinces, then the areas under the
// code of the level above. The reply is the bare list; a code of another level has nothing under it.

const under =
  (field: string, parentLevel: AreaLevel): MethodHandler =>
  ({ db, fields }) =>
    areasUnder(db, requiredText(fields, field), parentLevel);

export const cityLevelMethods: MethodTable = {
  'm/cityLevel/provincial.do': ({ db, fields }) => {
    requireNoFields(fields);
    return provinces(db);
  },
  'm/cityLevel/city.do': under('provincialID', areaLevel.province),
  'm/cityLevel/country.do': under('cityID', areaLevel.city),
  'm/cityLevel/town.do': under('countryID', areaLevel.county),
  'm/cityLevel/village.do': under('townID', areaLevel.township),
};
