import { type APIRequestContext, expect, type Page } from '@playwright/test';

/** The demo users' password, as the test backend was seeded. */
export const PASSWORD = process.env.VELKO_E2E_PASSWORD ?? 'velko-demo';

type GraphQLAnswer<T> = { data?: T; errors?: { message: string }[] };

export async function graphql<T>(
  request: APIRequestContext,
  query: string,
  variables: object = {},
  token?: string,
): Promise<GraphQLAnswer<T>> {
  const response = await request.post('/graphql', {
    data: { query, variables },
    headers: { authorization: token ? `Bearer ${token}` : '', 'accept-language': 'en' },
  });
  return (await response.json()) as GraphQLAnswer<T>;
}

export async function sessionFor(request: APIRequestContext, username: string): Promise<string> {
  const answer = await graphql<{ login: { token: string } }>(
    request,
    'mutation ($u: String!, $p: String!) { login: appLogin(username: $u, password: $p) { token } }',
    { u: username, p: PASSWORD },
  );
  return answer.data!.login.token;
}

export type SeedAccount = {
  defaultProjectId: string | null;
  projects: { id: string; title: string }[];
};

/** What the server says about a demo user, to know which project a screen should show. */
export async function accountOf(request: APIRequestContext, username: string) {
  const token = await sessionFor(request, username);
  const answer = await graphql<{ loggedInUser: SeedAccount }>(
    request,
    '{ loggedInUser { defaultProjectId projects { id title } } }',
    {},
    token,
  );
  const account = answer.data!.loggedInUser;
  const projectId = (title: string) => account.projects.find((p) => p.title === title)!.id;
  return { ...account, projectId };
}

export type Fault = { operation?: string; status?: number; latencyMs?: number; times?: number };

export async function setFaults(request: APIRequestContext, faults: Fault | Fault[]) {
  const response = await request.post('/__faults', { data: faults });
  expect(response.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext) {
  await request.delete('/__faults');
}

export const dialog = (page: Page) => page.getByRole('alertdialog');

export async function fillSignIn(page: Page, username: string, password: string) {
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
}

/** Signs in through the sign-in screen and waits for the Home tab. */
export async function signIn(page: Page, username = 'demo') {
  await page.goto('/');
  await fillSignIn(page, username, PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

/**
 * Rules the whole kit still breaks on every screen, to be mended there rather than screen by screen:
 * each entry says why it is excused. A screen's own violations are never excused here.
 */
const KIT_EXCEPTIONS: Record<string, string> = {
  'aria-hidden-focus':
    'screens behind the active tab or under a pushed screen are hidden but not yet inert, kit-wide',
  'color-contrast':
    "the brand green and the error red are the theme's own colours; small text on them is mended in the theme",
};

/** axe-core over the page as it is now: no serious or critical violation may remain. */
export async function expectAccessible(page: Page, { exclude = [] as string[] } = {}) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  let builder = new AxeBuilder({ page }).disableRules(Object.keys(KIT_EXCEPTIONS));
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      ({ id, help, nodes }) => `${id}: ${help} (${nodes.map((node) => node.target).join(', ')})`,
    );
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}
