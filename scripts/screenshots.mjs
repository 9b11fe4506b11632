// `npm run screenshots`: sign-in, Home, each kind's assignment screen and the finish screen, at phone
// and tablet size.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const output = join(root, 'screenshots');
// The demo's open store tasks, one of each kind.
const TASKS = {
  open: 'What was your best customer moment this week?',
  'yes-no': 'Did you hold the weekly team huddle?',
  numeric: 'How many customer reviews did you collect this week?',
  vote: 'Which area of the store needs the most attention next week?',
  media: 'Take a picture of your best product display',
};
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];

// Modal screens slide in, and their pictures load after the frame is drawn.
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

async function shoot(browser, baseUrl, password, { width, height }) {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  const page = await context.newPage();
  const size = `${width}x${height}`;
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Log in' }).waitFor();
  await page.screenshot({ path: join(output, `sign-in-${size}.png`) });
  await page.getByRole('textbox', { name: 'Username' }).fill('demo');
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  // Icons and pictures load after the frame is drawn.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: join(output, `home-${size}.png`) });
  const files = [`sign-in-${size}.png`, `home-${size}.png`];

  for (const [kind, title] of Object.entries(TASKS)) {
    await page.getByRole('button', { name: title }).first().click();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await settle(page);
    await page.screenshot({ path: join(output, `assignment-${kind}-${size}.png`) });
    files.push(`assignment-${kind}-${size}.png`);
    if (kind === 'open') {
      await page.getByRole('textbox', { name: title }).fill('A customer came back to say thanks.');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('button', { name: 'Done' }).waitFor();
      await settle(page);
      await page.screenshot({ path: join(output, `finish-${size}.png`) });
      files.push(`finish-${size}.png`);
      await page.getByRole('button', { name: 'Done' }).click();
    } else {
      await page.getByRole('button', { name: 'Close' }).click();
    }
    await page.getByRole('heading', { name: 'Home' }).waitFor();
  }
  await context.close();
  return files;
}

async function main() {
  await ensureDependencies();
  await ensureWebBuild();
  const executablePath = await findChromium({ install: true });
  const { chromium } = await import('@playwright/test');
  const { startSeededBackend } = await import('./lib/backend.mjs');
  const server = await startSeededBackend({ name: 'screenshots' });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    mkdirSync(output, { recursive: true });
    for (const viewport of VIEWPORTS) {
      // Answering the open task changes the demo, so each size starts from a fresh seed.
      await fetch(`${server.url}/__seed`, { method: 'POST' });
      const files = await shoot(browser, server.url, server.password, viewport);
      console.log(files.map((file) => `screenshots/${file}`).join('\n'));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error?.stack ?? error);
    process.exit(1);
  },
);
