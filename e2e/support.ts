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

// Longer than the action sheet's slide-in (225 ms), during which the sheet ignores a press.
const SHEET_SLIDE_IN_MS = 300;

/** Waits until an action sheet that has just opened takes presses. */
export async function afterSheetSlidIn(page: Page) {
  await page.waitForTimeout(SHEET_SLIDE_IN_MS);
}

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
 * The only violations the whole kit is excused: colour pairs of the theme that stay below 4.5:1
 * for text, each with its reason. Any other pair, and every other rule, fails the check.
 */
const CONTRAST_EXCEPTIONS: { fg: string; bg: string; why: string }[] = [
  {
    fg: '#ffffff',
    bg: '#00ba9f',
    why: "labels of the primary buttons: white on the brand green fill (2.46:1); the theme's only colour that meets 4.5:1 on it is the dark background, which would change every button of the brand",
  },
  {
    fg: '#00ba9f',
    bg: '#ffffff',
    why: 'figures and reaction labels drawn in the goal colour of the theme (on goal is the brand green, 2.46:1 on white), each beside its legend dot or icon; moving them to a darker shade needs a colour the theme does not have yet',
  },
  {
    fg: '#eb5757',
    bg: '#ffffff',
    why: 'error texts in the brand red on white (3.48:1); the theme has no darker red, and the texts are also announced as alerts',
  },
];

type ContrastData = { fgColor?: string; bgColor?: string };

type CheckedNode = { target: unknown; html: string; any: { data?: unknown }[] };

const contrastOf = (node: CheckedNode) =>
  node.any.find((check) => check.data)?.data as ContrastData | undefined;

// Blending (a control fading in, a dimmed one) shifts the measured colours by a unit or two.
function sameColour(measured: string | undefined, expected: string): boolean {
  if (!measured || !/^#[0-9a-f]{6}$/i.test(measured)) return false;
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [a, b] = [channels(measured), channels(expected)];
  return a.every((value, i) => Math.abs(value - b[i]) <= 3);
}

function excusedContrast(node: CheckedNode): boolean {
  const data = contrastOf(node);
  return CONTRAST_EXCEPTIONS.some(
    ({ fg, bg }) => sameColour(data?.fgColor, fg) && sameColour(data?.bgColor, bg),
  );
}

/**
 * Resolves once no inline style has changed for a few frames, that is once a screen's transition
 * (drawn by changing inline styles every frame) has ended, or after `timeout` in any case.
 */
async function untilStill(page: Page, timeout = 3000) {
  const still = () =>
    new Promise<boolean>((resolve) => {
      let changed = false;
      const observer = new MutationObserver(() => (changed = true));
      observer.observe(document.body, {
        attributes: true,
        attributeFilter: ['style'],
        subtree: true,
      });
      setTimeout(() => {
        observer.disconnect();
        resolve(!changed);
      }, 150);
    });
  await page.waitForFunction(still, undefined, { timeout }).catch(() => undefined);
}

/**
 * axe-core over the page once it is still: no serious or critical violation may remain. Colours
 * measured halfway through a fade would be neither the screen's before nor after.
 */
export async function expectAccessible(page: Page, { exclude = [] as string[] } = {}) {
  await untilStill(page);
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !excusedContrast(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0)
    .map(({ id, help, nodes }) => {
      const where = nodes.map((node) => {
        const colours = contrastOf(node);
        const text = node.html.replace(/<[^>]*>/g, '').slice(0, 40);
        return colours?.fgColor
          ? `${String(node.target)} "${text}" ${colours.fgColor} on ${colours.bgColor}`
          : String(node.target);
      });
      return `${id}: ${help} (${where.join(', ')})`;
    });
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}
