/*
 * Lists service organisations of one type by city or by county, in id order. Both queries share a
 * column list, so their rows have the same shape, and no match gives an empty array.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

export interface ServiceOrgRow {
  readonly name: string;
  readonly address: string;
  readonly telephone: string;
  readonly picture: string;
}

const columns = 'name, address, telephone, picture';
const ofCity = prepared(`SELECT ${columns} FROM service_orgs WHERE org_type = ? AND city_code = ? ORDER BY id`);
const ofCounty = prepared(`SELECT ${columns} FROM service_orgs WHERE org_type = ? AND county_code = ? ORDER BY id`);

/** The organisations of one kind in a city, its counties' included. */
export function serviceOrgsOfCity(db: Database, type: string, cityCode: string): ServiceOrgRow[] {
  return ofCity(db).all(type, cityCode) as ServiceOrgRow[];
}

/**
 * Matches on the county code alone, so the caller needs no city code.
 */
export function serviceOrgsOfCounty(db: Database, type: string, countyCode: string): ServiceOrgRow[] {
  return ofCounty(db).all(type, countyCode) as ServiceOrgRow[];
}
