/** The demo's client companies, their projects, and each project's groups (a tree) and roles. */
export const PROJECTS = [
  { key: 'store', client: 'Northwind Retail', title: 'Store Excellence' },
  { key: 'care', client: 'Northwind Retail', title: 'Customer Care' },
  { key: 'safety', client: 'Aurora Logistics', title: 'Warehouse Safety' },
];

export const GROUPS: Record<string, { title: string; parent?: string }[]> = {
  store: [
    { title: 'South region' },
    { title: 'Helsinki', parent: 'South region' },
    { title: 'Espoo', parent: 'South region' },
    { title: 'West region' },
    { title: 'Tampere', parent: 'West region' },
  ],
  care: [{ title: 'Phone support' }, { title: 'Chat support' }],
  safety: [{ title: 'Vantaa hub' }, { title: 'Oulu hub' }],
};

export const ROLES: Record<string, string[]> = {
  store: ['Store Manager', 'Sales Associate', 'Cashier'],
  care: ['Agent', 'Team lead'],
  safety: ['Forklift driver', 'Supervisor'],
};
