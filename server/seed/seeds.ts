import type { Seed } from './apply';
import { seedAreas } from './areas';
import { seedHospitals } from './hospitals';
import { seedResidents } from './residents';
import { seedStages } from './stages';

// Each seed runs once per database file; later data comes as further seeds appended here.
export const seeds: readonly Seed[] = [
  { name: 'areas', run: seedAreas },
  { name: 'stages', run: seedStages },
  { name: 'demo resident', run: seedResidents },
  { name: 'hospitals', run: seedHospitals },
];
