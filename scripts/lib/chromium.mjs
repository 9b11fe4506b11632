// Finds a Chromium of the system; browser tests never download one of their own.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { run } from './run.mjs';

const NAMES = ['chromium', 'chromium-browser'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

function locate() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured))
      throw new Error(`CHROMIUM_PATH is not an executable: ${configured}`);
    return configured;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function mayInstall() {
  return (
    process.getuid?.() === 0 && Boolean(onPath('apt-get')) && existsSync('/etc/debian_version')
  );
}

/** The path of Chromium; installs Debian's package when none is found and this user may. */
export async function findChromium({ install = true } = {}) {
  const found = locate();
  if (found) return found;
  if (install && mayInstall()) {
    console.log('No Chromium found: installing the chromium package…');
    await run('apt-get', ['update'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    await run('apt-get', ['install', '-y', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = locate();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}
