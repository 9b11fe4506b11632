import type { SeedStep } from '../context';
import { GRETA, KIOSK } from '../data/kiosk';
import { addPerson } from './people';
import { addProject } from './popupStore';

/** A project with nothing in it yet, and a member who has no tasks, answers, e-mail or phone. */
export const kiosk: SeedStep = {
  name: 'kiosk',
  run(seed) {
    addProject(seed, KIOSK);
    addPerson(seed, GRETA, seed.monday);
  },
};
