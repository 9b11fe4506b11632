import { projectLabeller } from './projectLabel';

const project = (id: string, title: string, client: string) => ({
  id,
  title,
  client: { id: client, clientName: `Client ${client}` },
});

it('names projects by title alone when they belong to one client', () => {
  const projects = [project('1', 'Store', 'a'), project('2', 'Care', 'a')];
  expect(projects.map(projectLabeller(projects))).toEqual(['Store', 'Care']);
});

it('puts the client in front when the projects belong to several', () => {
  const projects = [project('1', 'Store', 'a'), project('2', 'Safety', 'b')];
  expect(projects.map(projectLabeller(projects))).toEqual([
    'Client a / Store',
    'Client b / Safety',
  ]);
});
