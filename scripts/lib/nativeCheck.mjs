// Generates the phone projects and bundles in a scratch copy of the app and checks what a store
// build would ship: push, permissions, transport and backup settings, the link scheme. Nothing
// here can build or run a phone app; this catches what can be seen before that.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const configPluginsRequire = createRequire(
  createRequire(require.resolve('expo/package.json')).resolve('@expo/config-plugins/package.json'),
);
const plist = configPluginsRequire('@expo/plist').default;

const SCHEME = 'com.mardeck.velko';
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// Asked for by the template or by library manifests that are merged in at build time.
const ANDROID_PERMISSIONS_REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
const IOS_LANGUAGES = ['en', 'fi'];
const PUSH_NOTE = 'has no push notifications';

// Stand-ins with the shape Firebase's console hands out; only copied around, never used.
const PLACEHOLDERS = {
  GOOGLE_SERVICES_JSON: {
    file: 'google-services.json',
    text: `${JSON.stringify(
      {
        project_info: { project_number: '000000000000', project_id: 'velko-placeholder' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:000000000000:android:0000000000000000',
              android_client_info: { package_name: SCHEME },
            },
            api_key: [{ current_key: 'placeholder' }],
          },
        ],
        configuration_version: '1',
      },
      null,
      2,
    )}\n`,
  },
  GOOGLE_SERVICE_INFO_PLIST: {
    file: 'GoogleService-Info.plist',
    text: plist.build({
      BUNDLE_ID: SCHEME,
      PROJECT_ID: 'velko-placeholder',
      GCM_SENDER_ID: '000000000000',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      API_KEY: 'placeholder',
    }),
  },
};

/** Runs a command with its output collected; resolves to { code, output }. */
function capture(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code: code ?? signal, output }));
  });
}

/**
 * Copies the app's own files (not what git ignores, nor generated native folders) to a scratch
 * folder, with node_modules linked rather than copied.
 */
function scratchCopy(root) {
  const skipped = new Set(['.git', 'node_modules', 'android', 'ios']);
  const gitignore = join(root, '.gitignore');
  if (existsSync(gitignore)) {
    for (const line of readFileSync(gitignore, 'utf8').split('\n')) {
      const name = line.trim().replace(/^\/|\/$/g, '');
      if (/^[\w.-]+$/.test(name)) skipped.add(name);
    }
  }
  const dir = mkdtempSync(join(tmpdir(), 'velko-native-'));
  for (const entry of readdirSync(root)) {
    if (!skipped.has(entry)) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const firebase = join(dir, 'firebase-placeholders');
  mkdirSync(firebase);
  for (const { file, text } of Object.values(PLACEHOLDERS))
    writeFileSync(join(firebase, file), text);
  return dir;
}

function expoEnv(settings) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of ['APP_VARIANT', ...Object.keys(PLACEHOLDERS)]) delete env[name];
  return { ...env, ...settings };
}

const RELEASE = {
  APP_VARIANT: 'release',
  ...Object.fromEntries(
    Object.entries(PLACEHOLDERS).map(([name, { file }]) => [name, `firebase-placeholders/${file}`]),
  ),
};

const readPlist = (path) => (existsSync(path) ? plist.parse(readFileSync(path, 'utf8')) : {});
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

function iosProject(dir) {
  const name = readdirSync(join(dir, 'ios')).find((entry) =>
    existsSync(join(dir, 'ios', entry, 'Info.plist')),
  );
  return { name, path: join(dir, 'ios', name) };
}

async function androidManifest(dir, buildType = 'main') {
  const path = join(dir, 'android/app/src', buildType, 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  return {
    application: manifest.manifest.application?.[0]?.$ ?? {},
    manifest: manifest.manifest,
    permissions: (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => $),
  };
}

function intentSchemes(manifest) {
  const activities = manifest.application?.[0]?.activity ?? [];
  return activities.flatMap((activity) =>
    (activity['intent-filter'] ?? [])
      .filter((filter) =>
        filter.category?.some(({ $ }) => $['android:name'] === 'android.intent.category.BROWSABLE'),
      )
      .flatMap((filter) => (filter.data ?? []).map(({ $ }) => $['android:scheme'])),
  );
}

function secureStoreRulesExcludeItsStore() {
  const xml = join(
    require.resolve('expo-secure-store/package.json'),
    '../android/src/main/res/xml',
  );
  const exclude = /<exclude domain="sharedpref" path="SecureStore"\s*\/>/;
  const backup = read(join(xml, 'secure_store_backup_rules.xml'));
  const extraction = read(join(xml, 'secure_store_data_extraction_rules.xml'));
  const sections = ['cloud-backup', 'device-transfer'].map(
    (tag) => new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(extraction)?.[1] ?? '',
  );
  return exclude.test(backup) && sections.every((section) => exclude.test(section));
}

async function checkReleaseAndroid(dir, check) {
  const { application, manifest, permissions } = await androidManifest(dir);
  const removed = (p) => p['tools:node'] === 'remove';
  const requested = permissions
    .filter((p) => !removed(p))
    .map((p) => p['android:name'])
    .sort();
  check(
    'Android asks only for the permissions the app uses',
    JSON.stringify(requested) === JSON.stringify(ANDROID_PERMISSIONS),
    requested.join(', '),
  );
  const writeStorage = permissions.find(
    (p) => p['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
  );
  check(
    'Android asks for shared storage only where the camera needs it (before Android 10)',
    writeStorage?.['android:maxSdkVersion'] === '28',
  );
  const missing = ANDROID_PERMISSIONS_REMOVED.filter(
    (name) => !permissions.some((p) => p['android:name'] === name && removed(p)),
  );
  check(
    'Android removes the permissions that libraries add and the app does not use',
    !missing.length,
    missing.join(', '),
  );
  check(
    'Android release: no cleartext traffic',
    application['android:usesCleartextTraffic'] === 'false' &&
      !application['android:networkSecurityConfig'],
  );
  check(
    'Android keeps the secure store out of backups and device transfers',
    application['android:fullBackupContent'] === '@xml/secure_store_backup_rules' &&
      application['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules' &&
      secureStoreRulesExcludeItsStore(),
  );
  check(`Android opens ${SCHEME}:// links`, intentSchemes(manifest).includes(SCHEME));
  const meta = Object.fromEntries(
    (manifest.application?.[0]?.['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:resource'],
    ]),
  );
  const res = join(dir, 'android/app/src/main/res');
  check(
    'Android push: Firebase files, plugin and notification icon in place',
    read(join(dir, 'android/app/google-services.json')) ===
      PLACEHOLDERS.GOOGLE_SERVICES_JSON.text &&
      /apply plugin: 'com\.google\.gms\.google-services'/.test(
        read(join(dir, 'android/app/build.gradle')),
      ) &&
      meta['com.google.firebase.messaging.default_notification_icon'] ===
        '@drawable/notification_icon' &&
      /<path [^>]*android:pathData="M/.test(read(join(res, 'drawable/notification_icon.xml'))) &&
      read(join(res, 'values/colors.xml')).includes('name="notification_icon_color"'),
  );
}

function checkReleaseIos(dir, check) {
  const { name, path } = iosProject(dir);
  const info = readPlist(join(path, 'Info.plist'));
  check(
    'iOS release: no App Transport Security exceptions',
    JSON.stringify(info.NSAppTransportSecurity ?? {}) ===
      JSON.stringify({ NSAllowsArbitraryLoads: false }),
    JSON.stringify(info.NSAppTransportSecurity),
  );
  const usage = Object.keys(info)
    .filter((key) => /^NS\w+UsageDescription$/.test(key))
    .sort();
  check(
    'iOS asks only for the camera and the photo library',
    JSON.stringify(usage) === JSON.stringify(IOS_USAGE_KEYS),
    usage.join(', '),
  );
  const texts = IOS_LANGUAGES.map((lang) =>
    read(join(path, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings')),
  );
  const project = read(join(dir, 'ios', `${name}.xcodeproj`, 'project.pbxproj'));
  check(
    'iOS usage texts in English and Finnish',
    texts.every((text) =>
      IOS_USAGE_KEYS.every((key) => new RegExp(`^${key} = ".+";$`, 'm').test(text)),
    ) &&
      texts[0] !== texts[1] &&
      IOS_LANGUAGES.every((lang) => project.includes(`${lang}.lproj/InfoPlist.strings`)) &&
      IOS_LANGUAGES.every((lang) => info.CFBundleLocalizations?.includes(lang)),
  );
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(
    `iOS opens ${SCHEME}:// links`,
    schemes.includes(SCHEME) && info.LSApplicationQueriesSchemes?.includes(SCHEME),
  );
  const entitlements = readPlist(join(path, `${name}.entitlements`));
  check(
    'iOS push: background mode, entitlement, Firebase file and start-up call',
    info.UIBackgroundModes?.includes('remote-notification') &&
      entitlements['aps-environment'] === 'production' &&
      read(join(path, 'GoogleService-Info.plist')) ===
        PLACEHOLDERS.GOOGLE_SERVICE_INFO_PLIST.text &&
      read(join(path, 'AppDelegate.swift')).includes('FirebaseApp.configure()') &&
      JSON.parse(read(join(dir, 'ios/Podfile.properties.json')))['ios.useFrameworks'] === 'dynamic',
  );
  check('iOS light interface style', info.UIUserInterfaceStyle === 'Light');
}

async function checkDevelopment(dir, output, check) {
  const { name, path } = iosProject(dir);
  const info = readPlist(join(path, 'Info.plist'));
  const entitlements = readPlist(join(path, `${name}.entitlements`));
  check('Development build without Firebase files says it has no push', output.includes(PUSH_NOTE));
  check(
    'Development build without Firebase files leaves push out',
    !entitlements['aps-environment'] &&
      !info.UIBackgroundModes?.includes('remote-notification') &&
      !read(join(path, 'AppDelegate.swift')).includes('FirebaseApp.configure()') &&
      !read(join(dir, 'android/app/build.gradle')).includes('com.google.gms.google-services'),
  );
  check(
    'iOS development: local network only',
    JSON.stringify(info.NSAppTransportSecurity) ===
      JSON.stringify({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }),
    JSON.stringify(info.NSAppTransportSecurity),
  );
  const main = await androidManifest(dir);
  const debug = await androidManifest(dir, 'debug');
  check(
    'Android plain http only in the debug build type',
    main.application['android:usesCleartextTraffic'] === 'false' &&
      debug.application['android:usesCleartextTraffic'] === 'true',
  );
}

function bundles(out) {
  return ['android', 'ios'].filter((platform) => {
    const dir = join(out, '_expo/static/js', platform);
    return existsSync(dir) && readdirSync(dir).some((file) => /\.(hbc|js)$/.test(file));
  });
}

/**
 * Runs every step in a scratch copy of the app at `root` and resolves to the checks, each
 * { name, ok, detail, output }; the scratch copy is removed afterwards.
 */
export async function checkNativeBuilds(root) {
  const dir = scratchCopy(root);
  const results = [];
  const check = (name, ok, detail, output) => results.push({ name, ok: !!ok, detail, output });
  const expo = (args, settings) =>
    capture('npx', ['expo', ...args], { cwd: dir, env: expoEnv(settings) });
  // Prebuild's own warnings start with »: each one is something a phone build would miss.
  const warnings = (output) => output.split('\n').filter((line) => line.startsWith('»'));
  const removeNative = () =>
    ['android', 'ios'].forEach((p) => rmSync(join(dir, p), { recursive: true, force: true }));
  try {
    const refused = await expo(['config', '--json'], { APP_VARIANT: 'release' });
    check(
      'A release build without Firebase files is refused',
      refused.code !== 0 && refused.output.includes('A release build needs push'),
      undefined,
      refused.output,
    );

    const development = await expo(['prebuild', '--no-install'], {});
    check('Development prebuild', development.code === 0, undefined, development.output);
    if (development.code === 0) {
      const warned = warnings(development.output);
      check('Development prebuild without warnings', !warned.length, warned.join('\n'));
      await checkDevelopment(dir, development.output, check);
    }
    removeNative();

    const release = await expo(['prebuild', '--no-install'], RELEASE);
    check('Release prebuild', release.code === 0, undefined, release.output);
    if (release.code === 0) {
      const warned = warnings(release.output);
      check('Release prebuild without warnings', !warned.length, warned.join('\n'));
      await checkReleaseAndroid(dir, check);
      checkReleaseIos(dir, check);
    }

    const out = join(dir, 'bundles');
    const exported = await expo(
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
      RELEASE,
    );
    const built = bundles(out);
    check(
      'Android and iOS bundles',
      exported.code === 0 && built.length === 2,
      built.join(', '),
      exported.output,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return results;
}
