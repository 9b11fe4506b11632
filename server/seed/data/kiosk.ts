import type { SeedUser } from './people';

/** A kiosk that has no tasks and no posts yet. */
export const KIOSK = {
  key: 'kiosk',
  client: 'Aurora Logistics',
  title: 'Terminal Kiosk',
  groups: ['Terminal 2'],
  roles: ['Seller'],
};

/** Greta has nothing to do and has given no e-mail address or phone number. */
export const GRETA: Omit<SeedUser, 'diligence'> = {
  username: 'greta',
  first: 'Greta',
  last: 'Grönlund',
  email: null,
  phone: null,
  projects: [{ project: 'kiosk', roles: ['Seller'], groups: ['Terminal 2'] }],
};
