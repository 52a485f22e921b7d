import { findCheck, latestCheckAt, resultItemsOf, type CheckKind, type ResultItemRow } from '../db/checks';
import { findHospital } from '../db/hospitals';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

// A city's maternal-child server gives the results of the checks made at its own hospitals, item
// by item: the user's latest at one hospital, or one check named by its id and its record.

function item(row: ResultItemRow) {
  return {
    itemType: row.item_type,
    itemTypeName: row.item_type_name,
    itemCode: row.item_code,
    itemName: row.item_name,
    content: row.content,
    itemValue: row.item_value,
    hCode: row.h_code,
  };
}

// The reply is the list itself; empty when the user has had no check at that hospital.
function lastResult({ db, fields, city }: MethodRequest): MethodReply {
  const userId = requiredText(fields, 'userId');
  const hospitalCode = requiredText(fields, 'hospitalCode');
  if (findHospital(db, hospitalCode)?.city_code !== city) return [];
  const check = latestCheckAt(db, userId, hospitalCode);
  return check === undefined ? [] : resultItemsOf(db, check.id).map(item);
}

function resultsOf(kind: CheckKind) {
  return ({ db, fields, city }: MethodRequest): MethodReply => {
    const typeId = requiredText(fields, 'typeID');
    const documentId = requiredText(fields, 'documentID');
    const check = findCheck(db, typeId, documentId, kind);
    if (check === undefined || check.city_code !== city) return { data: [] };
    return { data: resultItemsOf(db, check.id).map(item) };
  };
}

export const checkResultMethods: MethodTable = {
  'm/checkResult/lastResult.do': lastResult,
  'm/checkResult/pramaritalResult.do': resultsOf('premarital'),
  'm/checkResult/pregnancyResult.do': resultsOf('pregnancy'),
};
