import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

export interface PlaceRow {
  readonly name: string;
  readonly address: string;
  readonly lng: number;
  readonly lat: number;
}

// Every place whose name holds the words asked for; LIKE's own marks in the words match themselves.
const named = prepared("SELECT name, address, lng, lat FROM map_places WHERE name LIKE '%' || ? || '%' ESCAPE '\\' ORDER BY length(name), id LIMIT ?");

export function placesNamed(db: Database, words: string, most: number): PlaceRow[] {
  return named(db).all(words.replace(/[\\%_]/g, (mark) => `\\${mark}`), most) as PlaceRow[];
}
