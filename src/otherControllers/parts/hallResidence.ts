import { spouseFields, type ApplicationRecord, type Spouse } from '../../core/applicationRecord';
import { createAreaChain, type AreaChain, type LevelLoad } from '../../core/areaChain';
import { homeProvinceCode, type RoutingSide } from '../../core/hallDescriptor';
import { NetCityLevelService } from '../../otherServices/NetCityLevelService';
import type { HallAreaLevel } from '../../otherServices/types';
import type { ScreenContext } from '../../controllers/parts/screenContext';
import type { Choice } from '../../core/choice';
import type { Reply } from '../../core/reply';
import { hallAreaChoices, type HallAreaMembers } from './hallAreas';

const lowerLevels: readonly HallAreaLevel[] = ['1', '2', '3', '4'];

/** Where the levels of a residence come from: the built-in provinces, then the hall's lists. */
interface ResidenceAreas {
  getProvinces(): readonly Choice[];
  getData(code: string, level: HallAreaLevel): Promise<Reply>;
}

/**
 * A residence chosen province (built in), prefecture, county, township and village (the hall's
 * lists); `keep` is told the village's code, or empty text, at every change, before any list is
 * asked for.
 */
export function createResidenceChain(areas: ResidenceAreas, members: HallAreaMembers, keep: (village: string) => void): AreaChain {
  const chain = createAreaChain({
    loads: [
      () => Promise.resolve(areas.getProvinces()),
      ...lowerLevels.map((level): LevelLoad => async (parentCode) => hallAreaChoices(await areas.getData(parentCode, level), members)),
    ],
  });
  const follow = <T>(changing: Promise<T>): Promise<T> => {
    keep(chain.value);
    return changing;
  };
  return {
    levels: chain.levels,
    get value() {
      return chain.value;
    },
    choose: (index, code) => follow(chain.choose(index, code)),
    retry: (index) => chain.retry(index),
    preset: (codes) => follow(chain.preset(codes)),
  };
}

/**
 * A spouse's registered residence on an application form, from the hall's area data. The
 * record's residence member is the village's code, empty until the chain is chosen all the way down.
 */
export function createHallResidence(ctx: Pick<ScreenContext, 'use'>, record: ApplicationRecord, spouse: Spouse): AreaChain {
  const field = spouseFields[spouse].residence;
  return createResidenceChain(ctx.use(NetCityLevelService), ['Dm', 'Mc'], (village) => (record[field] = village));
}

/** Both pickers back to the home province with nothing chosen below: every time a form is shown. */
export function presetHomeProvince(...residences: readonly AreaChain[]): Promise<void> {
  return Promise.all(residences.map((residence) => residence.preset([homeProvinceCode]))).then(() => undefined);
}

/** What routing reads of a residence: its province and prefecture choices, with the spouse's household type. */
export function routingSide(residence: AreaChain, household: string): RoutingSide {
  return { province: residence.levels[0].code, prefecture: residence.levels[1].code, household };
}
