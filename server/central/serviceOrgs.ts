import { serviceOrgsOfCity, serviceOrgsOfCounty } from '../db/serviceOrgs';
import { BadRequestError, requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { pictureAddress } from '../routers/pictures';

// The organisations that offer a business, of the kind its `nodeCode` names, in a city (its
// counties' included) or in one county; `level` says which kind of area `code` is. An unknown
// area or kind, an empty one included, has none.
function homeServerOrg({ db, fields, origin }: MethodRequest): MethodReply {
  const code = requiredText(fields, 'code');
  const type = requiredText(fields, 'type');
  const level = requiredText(fields, 'level');
  if (level !== 'city' && level !== 'country') throw new BadRequestError(`level ${level} is neither city nor country`);
  const rows = level === 'city' ? serviceOrgsOfCity(db, type, code) : serviceOrgsOfCounty(db, type, code);
  return {
    data: rows.map((row) => ({
      name: row.name,
      address: row.address,
      telephone: row.telephone,
      picture: row.picture === '' ? '' : '1',
      pic: pictureAddress(origin, row.picture),
    })),
  };
}

export const serviceOrgMethods: MethodTable = {
  'm/hospital/getHomeServerOrg.do': homeServerOrg,
};
