import type { SeedUser } from './people';

/**
 * Store colleagues who joined this week: with them the store has more people than one page of the
 * people list holds, and more than a page of them have an "o" in their names. None has an "a", so
 * what other lists found by that letter stays as it was; some names need letters beyond ASCII.
 */
export const NEW_COLLEAGUES: Omit<SeedUser, 'diligence'>[] = [
  ['eero', 'Eero', 'Koivisto', 'Cashier', 'Helsinki'],
  ['ilpo', 'Ilpo', 'Mikkonen', 'Sales Associate', 'Espoo'],
  ['heikki', 'Heikki', 'Lehto', 'Sales Associate', 'Tampere'],
  ['tuomo', 'Tuomo', 'Hellström', 'Cashier', 'Helsinki'],
  ['niko', 'Niko', 'Holmberg', 'Sales Associate', 'Espoo'],
  ['pirjo', 'Pirjo', 'Söderström', 'Cashier', 'Tampere'],
  ['ake', 'Åke', 'Nyström', 'Sales Associate', 'Helsinki'],
].map(([username, first, last, role, group], i) => ({
  username,
  first,
  last,
  email: `${username}@example.com`,
  phone: `+358 40 300 ${String(i + 1).padStart(4, '0')}`,
  projects: [{ project: 'store', roles: [role], groups: [group] }],
}));
