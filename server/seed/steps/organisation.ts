import { idOf, insert, type SeedStep } from '../context';
import { GROUPS, PROJECTS, ROLES } from '../data/organisation';

/** Clients and their projects, and each project's groups and roles. */
export const organisation: SeedStep = {
  name: 'organisation',
  run(seed) {
    const { clients, projects, groups, roles } = seed.ids;
    for (const p of PROJECTS) {
      if (!clients.has(p.client)) {
        clients.set(p.client, insert(seed, 'INSERT INTO clients (name) VALUES (?)', p.client));
      }
      projects.set(
        p.key,
        insert(
          seed,
          'INSERT INTO projects (client_id, title) VALUES (?, ?)',
          idOf(clients, p.client),
          p.title,
        ),
      );
    }
    for (const [project, list] of Object.entries(GROUPS)) {
      for (const g of list) {
        const parent = g.parent ? idOf(groups, `${project}:${g.parent}`) : null;
        groups.set(
          `${project}:${g.title}`,
          insert(
            seed,
            'INSERT INTO groups (project_id, title, parent_id) VALUES (?, ?, ?)',
            idOf(projects, project),
            g.title,
            parent,
          ),
        );
      }
    }
    for (const [project, list] of Object.entries(ROLES)) {
      for (const r of list) {
        roles.set(
          `${project}:${r}`,
          insert(
            seed,
            'INSERT INTO roles (project_id, title) VALUES (?, ?)',
            idOf(projects, project),
            r,
          ),
        );
      }
    }
  },
};
