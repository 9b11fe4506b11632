import type { SeedStep } from '../context';
import { NEW_COLLEAGUES } from '../data/colleagues';
import { addPerson } from './people';

/** New store colleagues, without answers yet: the people list gets a second page. */
export const colleagues: SeedStep = {
  name: 'new colleagues',
  run(seed) {
    for (const u of NEW_COLLEAGUES) addPerson(seed, u, seed.monday);
  },
};
