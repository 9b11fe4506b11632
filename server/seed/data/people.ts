export interface SeedUser {
  username: string;
  first: string;
  last: string;
  /** None: the user has not given one. */
  email: string | null;
  phone: string | null;
  avatar?: string;
  /** Share of assignments this person answers. */
  diligence: number;
  projects: { project: string; roles?: string[]; groups?: string[] }[];
  defaultProject?: string;
}

/** The demo's people. Every one signs in with the seed password. */
export const SEED_USERS: SeedUser[] = [
  {
    username: 'demo',
    first: 'Dana',
    last: 'Demo',
    email: 'dana.demo@example.com',
    phone: '+358 40 123 4567',
    avatar: 'avatar-5',
    diligence: 0.8,
    projects: [
      { project: 'store', roles: ['Store Manager'], groups: ['Helsinki'] },
      { project: 'care', roles: ['Team lead'], groups: ['Chat support'] },
      { project: 'safety', roles: ['Supervisor'], groups: ['Vantaa hub'] },
    ],
    defaultProject: 'store',
  },
  {
    username: 'anna',
    first: 'Anna',
    last: 'Lindqvist',
    email: 'anna@example.com',
    phone: '+358 40 200 0001',
    avatar: 'avatar-1',
    diligence: 0.95,
    projects: [{ project: 'store', roles: ['Sales Associate'], groups: ['Helsinki'] }],
  },
  {
    username: 'mikko',
    first: 'Mikko',
    last: 'Korhonen',
    email: 'mikko@example.com',
    phone: '+358 40 200 0002',
    avatar: 'avatar-2',
    diligence: 0.7,
    projects: [{ project: 'store', roles: ['Sales Associate'], groups: ['Espoo'] }],
  },
  {
    username: 'jenni',
    first: 'Jenni',
    last: 'Virtanen',
    email: 'jenni@example.com',
    phone: '+358 40 200 0003',
    avatar: 'avatar-3',
    diligence: 0.85,
    projects: [
      { project: 'store', roles: ['Cashier'], groups: ['Helsinki'] },
      { project: 'safety', roles: ['Forklift driver'], groups: ['Oulu hub'] },
    ],
  },
  {
    username: 'sami',
    first: 'Sami',
    last: 'Nieminen',
    email: 'sami@example.com',
    phone: '+358 40 200 0004',
    avatar: 'avatar-4',
    diligence: 0.6,
    projects: [{ project: 'store', roles: ['Store Manager'], groups: ['Tampere'] }],
  },
  {
    username: 'eeva',
    first: 'Eeva',
    last: 'Heikkinen',
    email: 'eeva@example.com',
    phone: '+358 40 200 0005',
    avatar: 'avatar-6',
    diligence: 0.9,
    projects: [
      { project: 'store', roles: ['Cashier'], groups: ['Tampere'] },
      { project: 'care', roles: ['Agent'], groups: ['Phone support'] },
    ],
  },
  {
    username: 'timo',
    first: 'Timo',
    last: 'Rantanen',
    email: 'timo@example.com',
    phone: '+358 40 200 0006',
    diligence: 0.5,
    projects: [
      { project: 'store', roles: ['Sales Associate'], groups: ['Espoo'] },
      { project: 'care', roles: ['Agent'], groups: ['Chat support'] },
    ],
  },
  {
    username: 'laura',
    first: 'Laura',
    last: 'Mäkinen',
    email: 'laura@example.com',
    phone: '+358 40 200 0007',
    diligence: 0.75,
    projects: [
      { project: 'care', roles: ['Agent'], groups: ['Phone support'] },
      { project: 'safety', roles: ['Forklift driver'], groups: ['Vantaa hub'] },
    ],
  },
  {
    username: 'ville',
    first: 'Ville',
    last: 'Lomalainen',
    email: 'ville@example.com',
    phone: '+358 40 200 0008',
    diligence: 0.8,
    projects: [{ project: 'store', roles: ['Sales Associate'], groups: ['Helsinki'] }],
  },
  {
    username: 'paula',
    first: 'Paula',
    last: 'Planner',
    email: 'paula@example.com',
    phone: '+358 40 200 0009',
    diligence: 0.85,
    projects: [{ project: 'store', roles: ['Cashier'], groups: ['Espoo'] }],
  },
  {
    username: 'olli',
    first: 'Olli',
    last: 'Valmis',
    email: 'olli@example.com',
    phone: '+358 40 200 0010',
    diligence: 1,
    projects: [{ project: 'store', roles: ['Sales Associate'], groups: ['Tampere'] }],
  },
  {
    username: 'nina',
    first: 'Nina',
    last: 'Noproject',
    email: 'nina@example.com',
    phone: '+358 40 200 0011',
    diligence: 0,
    projects: [],
  },
];
