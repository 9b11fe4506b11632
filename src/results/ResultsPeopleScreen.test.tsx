import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { projectIdOf, sharedTestBackend, type TestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { ResultsPeopleScreen } from './ResultsPeopleScreen';

const backend = sharedTestBackend();

const showPeople = () =>
  renderScreen(ResultsPeopleScreen, {
    name: 'People',
    user: 'demo',
    projectId: projectIdOf(backend, 'Store Excellence'),
    backend,
  });

/** Holds the next request at the server until the returned function is called. */
function holdNextRequest(): () => Promise<void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const answer = backend.contextFor.bind(backend);
  // The schema link waits for a context given as a promise.
  (jest.spyOn(backend, 'contextFor') as jest.SpyInstance).mockImplementationOnce(
    (...args: Parameters<TestBackend['contextFor']>) => held.then(() => answer(...args)),
  );
  return () => act(async () => release());
}

function dimmed(node: ReactTestInstance | null): boolean {
  for (let at = node; at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.opacity === 0.4) return true;
  }
  return false;
}

const search = (text: string) =>
  act(async () =>
    fireEvent.changeText(screen.getByRole('searchbox', { name: 'Search people' }), text),
  );

afterEach(() => jest.restoreAllMocks());

it('counts the people, dims the rows while a new search runs, and says when nobody matches', async () => {
  await showPeople();
  expect(await screen.findByText('17 people')).toBeOnTheScreen();
  expect(screen.getByText('Lindqvist Anna')).toBeOnTheScreen();

  const release = holdNextRequest();
  await search('lindq');
  expect(dimmed(screen.getByText('Lindqvist Anna'))).toBe(true);
  await release();
  expect(await screen.findByText('1 person')).toBeOnTheScreen();
  expect(dimmed(screen.getByText('Lindqvist Anna'))).toBe(false);
  expect(screen.queryByText('Korhonen Mikko')).toBeNull();

  await search('%');
  expect(await screen.findByText('No users found')).toBeOnTheScreen();
  expect(screen.getByText('0 people')).toBeOnTheScreen();
});

it('opens a person’s profile', async () => {
  await showPeople();
  await search('anna');
  fireEvent.press(await screen.findByText('Lindqvist Anna'));
  expect(await screen.findByText(/^UserProfile \{"id":"\d+"\}$/)).toBeOnTheScreen();
});

it('opens the filter screen with the search text', async () => {
  await showPeople();
  await search('mik');
  fireEvent.press(screen.getByRole('button', { name: 'Filter by groups & roles' }));
  expect(await screen.findByText('Filters {"search":"mik"}')).toBeOnTheScreen();
});
