import { spouseFields, type ApplicationRecord, type Spouse } from '../../core/applicationRecord';
import { createAreaChain, type AreaChain, type LevelLoad } from '../../core/areaChain';
import { homeProvinceCode, type RoutingSide } from '../../core/hallDescriptor';
import { NetCityLevelService } from '../../otherServices/NetCityLevelService';
import type { HallAreaLevel } from '../../otherServices/types';
import type { ScreenContext } from '../../controllers/parts/screenContext';
import { hallAreaChoices } from './hallAreas';

const lowerLevels: readonly HallAreaLevel[] = ['1', '2', '3', '4'];

/**
 * A spouse's registered residence on an application form: province (built in), prefecture,
 * county, township and village (the hall's area data). The record's residence member is the
 * village's code, empty until the chain is chosen all the way down.
 */
export function createHallResidence(ctx: Pick<ScreenContext, 'use'>, record: ApplicationRecord, spouse: Spouse): AreaChain {
  const areas = ctx.use(NetCityLevelService);
  const field = spouseFields[spouse].residence;
  const chain = createAreaChain({
    loads: [
      () => Promise.resolve(areas.getProvinces()),
      ...lowerLevels.map((level): LevelLoad => async (parentCode) => hallAreaChoices(await areas.getData(parentCode, level), ['Dm', 'Mc'])),
    ],
  });
  // Every change empties or sets the levels at once, before any list is asked for.
  const follow = <T>(changing: Promise<T>): Promise<T> => {
    record[field] = chain.value;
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

/** Both pickers back to the home province with nothing chosen below: every time a form is shown. */
export function presetHomeProvince(...residences: readonly AreaChain[]): Promise<void> {
  return Promise.all(residences.map((residence) => residence.preset([homeProvinceCode]))).then(() => undefined);
}

/** What routing reads of a residence: its province and prefecture choices, with the spouse's household type. */
export function routingSide(residence: AreaChain, household: string): RoutingSide {
  return { province: residence.levels[0].code, prefecture: residence.levels[1].code, household };
}
