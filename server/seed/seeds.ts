import type { Seed } from './apply';
import { seedAreas } from './areas';
import { seedResidents } from './residents';
import { seedStages } from './stages';

// Each seed runs once per database file; later data comes as further seeds appended here.
export const seeds: readonly Seed[] = [
  { name: 'areas', run: seedAreas },
  { name: 'stages', run: seedStages },
  { name: 'demo resident', run: seedResidents },
  { name: 'stages up to a child of six', run: seedStages },
];
