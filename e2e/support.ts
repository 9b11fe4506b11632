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
