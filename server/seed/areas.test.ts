/*
 * Checks the tree of areas that opening a fresh database leaves in its areas table. The rows are
 * read once, while vitest collects the tests, and shared through areas and byCode. The test that
 * deletes rows therefore opens a database of its own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { isPrefectureCity } from '../db/areas';
import { openDatabase } from '../db/open';
import { applySeeds } from './apply';
import { seeds } from './seeds';

interface AreaRow {
  code: string;
  parent_code: string | null;
  level: number;
  name: string;
}

// Significant digits of a code at each level: province 2, city 4, county 6, township 9, village 12.
const digitsOfLevel = [0, 2, 4, 6, 9, 12];
const newArea = '139000000000';

describe('the seeded areas', () => {
  const db = openDatabase(':memory:');
  afterAll(() => db.close());
  // Codes all have 12 digits, so text order is numeric order and a parent comes just before what
  // lies inside it.
  const areas = db.prepare('SELECT * FROM areas ORDER BY code').all() as AreaRow[];
  const byCode = new Map(areas.map((area) => [area.code, area]));

  it('hold the province, its 11 prefecture cities 130100000000 … 131100000000 and the new area it governs itself', () => {
    expect(byCode.get('130000000000')).toMatchObject({ name: '翎川省', level: 1, parent_code: null });
    const cities = areas.filter((area) => area.level === 2);
    // Index 0 gives 130100000000 and index 10 gives 131100000000; the new area's 1390 sorts after
    // them all.
    expect(cities.map((city) => city.code)).toEqual([
      ...Array.from({ length: 11 }, (_unused, index) => `13${String(index + 1).padStart(2, '0')}00000000`),
      newArea,
    ]);
    expect(byCode.get('130100000000')?.name).toBe('岚溪市');
  });

  it('servers only for the prefecture cities, not for the new area', () => {
    expect(isPrefectureCity(db, '131100000000')).toBe(true);
    // The new area is at level 2 like the cities, so the level alone cannot tell them apart.
    expect(isPrefectureCity(db, newArea)).toBe(false);
  });

  it('nest every code inside its parent’s code, one level down', () => {
    for (const area of areas.filter((row) => row.parent_code !== null)) {
      const parent = byCode.get(area.parent_code ?? '');
      expect(parent?.level, area.code).toBe(area.level - 1);
      // For the township 130102001000 (level 4) shared is 6: it begins with its county's 130102,
      // its own digits 001 are not all zeros, and the rest is 000. A village has no rest, which
      // the pattern for zeros accepts.
      const shared = digitsOfLevel[area.level - 1];
      expect(area.code.slice(0, shared), area.code).toBe(parent?.code.slice(0, shared));
      expect(area.code.slice(digitsOfLevel[area.level]), area.code).toMatch(/^0*$/);
      expect(area.code.slice(shared, digitsOfLevel[area.level]), area.code).not.toMatch(/^0+$/);
    }
  });

  // Every pick of the five-level chain leads on to a list that is not empty, but for the new area.
  it('reach down from every city, county and township to villages, and from the new area to nothing', () => {
    for (const parent of areas.filter((area) => area.level >= 2 && area.level <= 4)) {
      expect(areas.some((area) => area.parent_code === parent.code), parent.name).toBe(parent.code !== newArea);
    }
  });

  it('are added to a database seeded with the areas of before, which keep their codes', () => {
    const before = openDatabase(':memory:');
    // The records of the two seeds go along with their rows, since applySeeds skips any seed whose
    // name is still recorded.
    before.exec(`
      DELETE FROM areas WHERE (level > 3 AND code NOT LIKE '1301%') OR code = '${newArea}';
      DELETE FROM seeds_applied WHERE name IN ('villages of every city', 'the new area without counties');
    `);
    applySeeds(before, seeds);
    expect(before.prepare('SELECT * FROM areas ORDER BY code').all()).toEqual(areas);
    before.close();
  });

  it.each(['130181000000', '130283000000', '130681000000', '130730000000', '130982000000'])(
    'hold the county-level city %s that the halls remap to its prefecture',
    (code) => {
      expect(byCode.get(code)).toMatchObject({ level: 3, parent_code: `${code.slice(0, 4)}00000000` });
    },
  );
});
