import type { AccountProject } from '../api/fragments/user';

/**
 * How each project of the account is named: with its client's name in front when the projects
 * belong to more than one client, so two clients' projects of the same title can be told apart.
 */
export function projectLabeller(
  projects: readonly AccountProject[],
): (p: AccountProject) => string {
  const clients = new Set(projects.map((project) => project.client?.id));
  if (projects.length < 2 || clients.size < 2) return (project) => project.title;
  // A project without a client still needs a name; its title alone is all there is.
  return (project) =>
    project.client ? `${project.client.clientName} / ${project.title}` : project.title;
}
