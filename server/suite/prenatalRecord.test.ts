/*
 * Covers two things the family-information screen depends on: choosing an address level by level,
 * and keeping one prenatal record per user. Tests start from resident(), which writes the user
 * into the session before the services are used. The area tests walk down by passing each returned
 * id to the next operation. The record tests register a couple, read the record back and change
 * it, with the result '00' meaning success.
 */
import { describe, expect, it } from 'vitest';
import { member } from '../../src/core/reply';
import type { FamilyInfo } from '../../src/services/familyInfo';
import { cityLevelServices } from '../../src/services/cityLevelServices';
import { hospitalServices } from '../../src/services/hospitalServices';
import { demoResident } from '../seed/demoAccounts';
import { appAgainstStandIn } from './harness';

// The areas and the prenatal record as the family-information screen asks for them, through the
// app's own services and clients, against the stand-in's handlers.

type Area = { id: string; name: string };

const province = '130000000000';
const lanxi = '130100000000';
const newArea = '139000000000';
/**
 * One code per level, in the order province, city, county, township, village. Each area's code
 * begins with the significant digits of the one above: township 130102001000 holds village
 * 130102001001. The record tests read the positions back as now_province to now_village.
 */
const address = ['130000000000', '130100000000', '130102000000', '130102001000', '130102001001'];

/**
 * A couple that is accepted as it stands, from which the refusal rows each change one field. The
 * woman is the demo resident, matching the userID in the session. Empty workplaces are allowed, as
 * femaleWork shows.
 */
const couple: FamilyInfo = {
  femaleName: demoResident.name,
  femaleIDCard: demoResident.userId,
  femaleTelephone: demoResident.telephone,
  femaleWork: '',
  maleName: '周明远',
  maleIDCard: '130102199005120318',
  maleTelephone: '13912345678',
  maleWork: '岚溪市第一中学',
  address,
};

/**
 * The session's userID decides whose record the calls deal with, so a test can switch users by
 * writing another one.
 */
async function resident() {
  const app = await appAgainstStandIn();
  app.session.write('userID', demoResident.userId);
  app.session.write('womenHospitalServerCode', 'FY130101');
  return { ...app, areas: app.use(cityLevelServices), records: app.use(hospitalServices) };
}

describe('the five levels of areas through the app\'s services', () => {
  it('step down from the province, with an empty body, to the villages, each area its id and name', async () => {
    const { areas } = await resident();
    expect(await areas.provinvcialAL()).toEqual([{ id: province, name: '翎川省' }]);
    const cities = (await areas.getCityAL(province)) as Area[];
    expect(cities.slice(0, 3)).toEqual([{ id: lanxi, name: '岚溪市' }, { id: '130200000000', name: '云岫市' }, { id: '130300000000', name: '澄湖市' }]);
    expect(cities.at(-1)).toEqual({ id: newArea, name: '翎川新区' });
    expect(await areas.countryAL(lanxi)).toEqual([
      { id: '130102000000', name: '溪城区' }, { id: '130104000000', name: '岚山区' }, { id: '130121000000', name: '青禾县' }, { id: '130181000000', name: '栖溪市' },
    ]);
    expect(await areas.townAL('130102000000')).toEqual([
      { id: '130102001000', name: '望江街道' }, { id: '130102002000', name: '南门街道' }, { id: '130102100000', name: '白沙镇' },
    ]);
    expect(await areas.villageAL('130102100000')).toEqual([
      { id: '130102100201', name: '白沙村' }, { id: '130102100202', name: '芦湾村' }, { id: '130102100203', name: '石埠村' },
    ]);
  });

  it('reach villages from every county of every city but the new area, which has no counties', async () => {
    const { areas } = await resident();
    for (const city of (await areas.getCityAL(province)) as Area[]) {
      const counties = (await areas.countryAL(city.id)) as Area[];
      // Compares two booleans: the new area must have no counties and every other city at least
      // one. The city name is given as the message, so a failure says which city broke the rule.
      expect(counties.length > 0, city.name).toBe(city.id !== newArea);
      for (const county of counties) {
        const townships = (await areas.townAL(county.id)) as Area[];
        expect(townships.length, county.name).toBeGreaterThan(0);
        // Having no villages would leave an address impossible to complete, since a registration
        // that stops above the village is refused.
        for (const township of townships) expect(((await areas.villageAL(township.id)) as Area[]).length, township.name).toBeGreaterThan(0);
      }
    }
  });

  // These codes are of the wrong level or unknown, and each must give an empty list. The const
  // assertion keeps the operation names as literal types, so they can index the service.
  it.each([
    ['the cities of a city', 'getCityAL', lanxi],
    ['the counties of a province', 'countryAL', province],
    ['the townships of an unknown code', 'townAL', '139999000000'],
    ['the villages of a village', 'villageAL', '130102001001'],
  ] as const)('answer %s with an empty list', async (_case, operation, code) => {
    const { areas } = await resident();
    expect(await areas[operation](code)).toEqual([]);
  });
});

describe('the prenatal record through the app\'s services', () => {
  it('is created once by a registration without a hospital, then read back and changed for good', async () => {
    const { records } = await resident();
    expect(await records.isHasDocument()).toEqual({ result: false });
    expect(await records.getDocumentData()).toEqual({ result: [] });
    // Changing needs an existing record; before the first registration it is refused and does not
    // create one.
    expect(member(await records.modifyDcument(couple), 'result')).not.toBe('00');

    // The first argument is empty, so this registers without a hospital, yet it still creates the
    // prenatal record.
    expect(member(await records.addHospitalRegistration('', couple, ''), 'result')).toBe('00');
    expect(await records.isHasDocument()).toEqual({ result: true });
    // The names change on the way: the woman's fields come back plain and the man's with a husband
    // prefix. The five codes return one by one, while cityName joins the names of the same five
    // areas with commas.
    expect(await records.getDocumentData()).toEqual({
      result: [
        {
          name: '林晓岚', IDCardNo: demoResident.userId, contactPhone: '13800138000', workUnits: '',
          husbandName: '周明远', husbandIDCardNo: '130102199005120318', husbandContactPhone: '13912345678', husbandWorkUnits: '岚溪市第一中学',
          now_province: address[0], now_city: address[1], now_county: address[2], now_township: address[3], now_village: address[4],
          cityName: '翎川省,岚溪市,溪城区,望江街道,临江社区',
        },
      ],
    });

    // The whole path below the province moves together, because each code must belong to the one
    // before it; changing the city alone would leave a county of another city.
    const moved = { ...couple, femaleWork: '岚溪市图书馆', address: ['130000000000', '130200000000', '130221000000', '130221200000', '130221200201'] };
    expect(member(await records.modifyDcument(moved), 'result')).toBe('00');
    expect(member(await records.getDocumentData(), 'result', 0)).toMatchObject({ workUnits: '岚溪市图书馆', now_village: '130221200201', cityName: '翎川省,云岫市,枫林县,高坪乡,高坪村' });
    // A second registration does not replace the record.
    expect(member(await records.addHospitalRegistration('', couple, ''), 'result')).not.toBe('00');
    // The city is still the one from the change. Had the second registration overwritten the
    // record, it would be 130100000000 again.
    expect(member(await records.getDocumentData(), 'result', 0, 'now_city')).toBe('130200000000');
  });

  // Each row overrides one field of the valid couple. In the second, village 130102100201 exists
  // but belongs to township 130102100000, not to the 130102001000 given before it.
  it.each<[string, Partial<FamilyInfo>]>([
    ['an address that stops above the village', { address: address.slice(0, 4).concat('') }],
    ['a village of another township', { address: [...address.slice(0, 4), '130102100201'] }],
    ['no man\'s name', { maleName: '' }],
    ['an identity-card number of 19 characters', { maleIDCard: '1301021990051203181' }],
  ])('refuses %s and keeps no record', async (_case, change) => {
    const { records } = await resident();
    expect(member(await records.addHospitalRegistration('', { ...couple, ...change }, ''), 'result')).not.toBe('00');
    // The refusal must also leave nothing stored, so the user can still register afterwards.
    expect(await records.isHasDocument()).toEqual({ result: false });
  });

  it('keeps a record per user: another user has none', async () => {
    const { records, session } = await resident();
    await records.addHospitalRegistration('', couple, '');
    // Switches the user within the same app, so the first user's record is still there and must
    // not show up for the second.
    session.write('userID', '130302199607111022');
    expect(await records.isHasDocument()).toEqual({ result: false });
    // The couple still carries the demo resident's card number, and registering it under the other
    // userID is refused.
    expect(member(await records.addHospitalRegistration('', couple, ''), 'result')).not.toBe('00');
  });
});
