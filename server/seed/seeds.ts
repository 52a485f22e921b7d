import type { Seed } from './apply';
import { seedAreas } from './areas';
import { seedBusinesses } from './businesses';
import { seedCarouselFigures } from './carouselFigures';
import { seedChecks } from './checks';
import { seedPersonInfo } from './personInfo';
import { seedPostpartumVisits } from './postpartumVisits';
import { seedHospitalProfiles } from './hospitalProfiles';
import { seedHospitals } from './hospitals';
import { seedMapPlaces } from './mapPlaces';
import { seedParenting } from './parenting';
import { seedResidents } from './residents';
import { seedServiceOrgs } from './serviceOrgs';
import { seedStages } from './stages';

// Each seed runs once per database file; later data comes as further seeds appended here.
export const seeds: readonly Seed[] = [
  { name: 'areas', run: seedAreas },
  { name: 'stages', run: seedStages },
  { name: 'demo resident', run: seedResidents },
  { name: 'stages up to a child of six', run: seedStages },
  { name: 'businesses', run: seedBusinesses },
  { name: 'carousel figures', run: seedCarouselFigures },
  { name: 'demo resident progress', run: seedPersonInfo },
  { name: 'hospitals', run: seedHospitals },
  { name: 'villages of every city', run: seedAreas },
  { name: 'the new area without counties', run: seedAreas },
  { name: 'demo resident checks', run: seedChecks },
  { name: 'hospital profiles and news', run: seedHospitalProfiles },
  { name: 'map places', run: seedMapPlaces },
  { name: 'visiting doctor and mothers\' documents', run: seedPostpartumVisits },
  { name: 'service organisations', run: seedServiceOrgs },
  { name: 'parenting articles', run: seedParenting },
];
