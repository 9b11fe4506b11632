// `npm run screenshots`: the sign-in screen and the Home frame at phone and tablet size.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './lib/chromium.mjs';
import { freePort } from './lib/freePort.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { ensureWebBuild, WEB_ROOT } from './lib/webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const output = join(root, 'screenshots');
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];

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
  await context.close();
  return [`sign-in-${size}.png`, `home-${size}.png`];
}

async function main() {
  await ensureDependencies();
  await ensureWebBuild();
  const executablePath = await findChromium({ install: true });
  const { chromium } = await import('@playwright/test');
  const { startBackend } = await import('./lib/backend.mjs');
  const { tsImport } = await import('tsx/esm/api');
  const { DEFAULT_SEED_PASSWORD } = await tsImport(
    new URL('../server/services.ts', import.meta.url).href,
    import.meta.url,
  );
  const password = process.env.SEED_PASSWORD || DEFAULT_SEED_PASSWORD;
  const dataDir = mkdtempSync(join(tmpdir(), 'velko-screenshots-'));
  const server = await startBackend({
    port: await freePort(),
    host: '127.0.0.1',
    dataDir,
    webRoot: WEB_ROOT,
    seedPassword: password,
  });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    mkdirSync(output, { recursive: true });
    for (const viewport of VIEWPORTS) {
      const files = await shoot(browser, server.url, password, viewport);
      console.log(files.map((file) => `screenshots/${file}`).join('\n'));
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error?.stack ?? error);
    process.exit(1);
  },
);
