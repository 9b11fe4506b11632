// `npm run screenshots`: every screen the scenes in scripts/screenshots/ reach, at phone, tablet and
// wide size, into screenshots/.
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { findChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const output = join(root, 'screenshots');
const scenesDir = join(root, 'scripts', 'screenshots');
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
  { width: 1440, height: 900 },
];

/** Pushed screens slide in, and icons and pictures load after the frame is drawn. */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

async function loadScenes() {
  const files = readdirSync(scenesDir)
    .filter((file) => file.endsWith('.mjs'))
    .sort();
  return Promise.all(
    files.map(async (file) => ({
      name: file,
      ...(await import(pathToFileURL(join(scenesDir, file)).href)),
    })),
  );
}

async function signIn(page, baseUrl, password, shot) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Log in' }).waitFor();
  await shot('sign-in');
  for (const [button, text, name] of [
    ['Forgot your password?', 'Write down your username', 'forgotten-password'],
    ['Need help?', 'Need help? Please contact', 'login-help'],
  ]) {
    await page.getByRole('button', { name: button }).click();
    await page.getByText(text).waitFor();
    await shot(name);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: button }).waitFor();
  }
  await page.getByRole('textbox', { name: 'Username' }).fill('demo');
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor();
}

/** Back on Home with the session kept, so that every scene starts from the same place. */
async function home(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
}

async function shootAll(browser, server, scenes, { width, height }) {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  const page = await context.newPage();
  const size = `${width}x${height}`;
  const files = [];
  const shot = async (name) => {
    await settle(page);
    const file = `${name}-${size}.png`;
    await page.screenshot({ path: join(output, file) });
    files.push(file);
  };
  try {
    await signIn(page, server.url, server.password, shot);
    for (const scene of scenes) {
      await home(page, server.url);
      try {
        await scene.shoot({ page, shot, baseUrl: server.url, password: server.password });
      } catch (error) {
        throw new Error(`scene ${scene.name} at ${size}: ${error.message}`, { cause: error });
      }
    }
  } finally {
    await context.close();
  }
  return files;
}

async function main() {
  await ensureDependencies();
  await ensureWebBuild();
  const executablePath = await findChromium({ install: true });
  const { chromium } = await import('@playwright/test');
  const { startSeededBackend } = await import('./lib/backend.mjs');
  const scenes = await loadScenes();
  const server = await startSeededBackend({ name: 'screenshots' });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    mkdirSync(output, { recursive: true });
    for (const viewport of VIEWPORTS) {
      // Scenes answer tasks and change the demo, so each size starts from a fresh seed.
      await fetch(`${server.url}/__seed`, { method: 'POST' });
      const files = await shootAll(browser, server, scenes, viewport);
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
