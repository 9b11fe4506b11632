// A blank Expo app on the project's own packages, built for the web exactly like ours: the floor
// the bench measures the app's start-up and bundle against.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, finishWebBuild } from './webBuild.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

export const BLANK_TEXT = 'Blank';

/** Builds the blank app; `dist` is its web build, and `remove` deletes it. */
export async function buildBlankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'velko-blank-'));
  const file = (name, content) => writeFileSync(join(dir, name), content);
  file(
    'package.json',
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  file(
    'app.json',
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  file(
    'index.js',
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  file(
    'App.js',
    `import { Text, View } from 'react-native';\nexport default function App() {\n  return <View><Text>${BLANK_TEXT}</Text></View>;\n}\n`,
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await exportWeb(dir, 'dist', { stdio: 'ignore' });
  const dist = join(dir, 'dist');
  finishWebBuild(dist);
  return { dist, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
