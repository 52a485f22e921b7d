import { describe, expect, it } from 'vitest';
import { member } from '../../src/core/reply';
import { hospitalServices } from '../../src/services/hospitalServices';
import { appAgainstStandIn, standInOrigin } from './harness';

describe('choosing a hospital through the app\'s services', () => {
  it('lists the open cities and each city\'s hospitals with the address of its maternal-child server', async () => {
    const { use } = await appAgainstStandIn();
    const cities = member(await use(hospitalServices).getOpenCitys(), 'data') as Array<{ code: string; name: string }>;
    expect(cities.map((city) => city.name)).toEqual(['岚溪市', '云岫市', '澄湖市']);
    for (const city of cities) {
      const reply = await use(hospitalServices).getWomen(city.code);
      const hospitals = member(reply, 'data') as Array<Record<string, unknown>>;
      expect(hospitals.length).toBeGreaterThanOrEqual(2);
      expect(hospitals.filter((h) => h.enable === 'N')).toHaveLength(1);
      for (const hospital of hospitals) expect(Object.keys(hospital)).toEqual(['name', 'code', 'pic', 'enable', 'fyServerCode']);
      expect(member(reply, 'serverUrl')).toBe(`${standInOrigin}/fy/${city.code}`);
    }
  });

  it.each([
    ['no city', undefined],
    ['a city that is not open', '130500000000'],
  ])('%s has no hospitals and names no server', async (_case, cityCode) => {
    const { use } = await appAgainstStandIn();
    expect(await use(hospitalServices).getWomen(cityCode)).toEqual({ data: [] });
  });
});
