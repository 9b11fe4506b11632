import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

const SCHEME = 'com.mardeck.velko';
// The theme's primary colour, for the notification icon: the config cannot load the app's code.
const PRIMARY = '#00BA9F';
const NOTIFICATION_ICON_SOURCE = 'src/ui/icons/svg/small-logo.svg';

// iOS shows these when it asks for access; it picks the text of the phone's language.
const USAGE_TEXTS = {
  en: {
    NSCameraUsageDescription:
      'Velko uses the camera so that you can take pictures for your answers, posts, comments and profile.',
    NSPhotoLibraryUsageDescription:
      'Velko uses your photo library so that you can choose pictures for your answers, posts, comments and profile.',
  },
  fi: {
    NSCameraUsageDescription:
      'Velko käyttää kameraa, jotta voit ottaa kuvia vastauksiisi, julkaisuihisi, kommentteihisi ja profiiliisi.',
    NSPhotoLibraryUsageDescription:
      'Velko käyttää kuvakirjastoasi, jotta voit valita kuvia vastauksiisi, julkaisuihisi, kommentteihisi ja profiiliisi.',
  },
};

// Added by the template or by libraries, used by nothing in the app: reading pictures goes through
// the system picker, which needs no storage permission.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// The camera hands its picture over through shared storage only before Android 10.
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const WRITE_STORAGE_MAX_SDK = '28';

const FIREBASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  [
    '@react-native-firebase/messaging',
    // Only tells the plugin to point Firebase at the icon and colour that withNotificationIcon makes.
    { android: { notificationIcon: 'notification_icon', notificationColor: PRIMARY } },
  ],
];

type Variant = 'development' | 'release';
type FirebaseFiles = { android: string; ios: string };

function buildVariant(): Variant {
  const variant = process.env.APP_VARIANT || 'development';
  if (variant !== 'development' && variant !== 'release') {
    throw new Error(`APP_VARIANT must be "development" or "release", not "${variant}".`);
  }
  return variant;
}

function firebaseFiles(projectRoot: string, variant: Variant): FirebaseFiles | undefined {
  const settings = {
    GOOGLE_SERVICES_JSON: process.env.GOOGLE_SERVICES_JSON,
    GOOGLE_SERVICE_INFO_PLIST: process.env.GOOGLE_SERVICE_INFO_PLIST,
  };
  for (const [name, path] of Object.entries(settings)) {
    if (path && !existsSync(resolve(projectRoot, path))) {
      throw new Error(`${name} names ${path}, which does not exist.`);
    }
  }
  const { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios } = settings;
  if (android && ios) return { android, ios };
  if (variant === 'release') {
    throw new Error(
      'A release build needs push: set GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST to the ' +
        "Firebase project's google-services.json and GoogleService-Info.plist.",
    );
  }
  if (android || ios) {
    throw new Error(
      'Push needs both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, or neither.',
    );
  }
  return undefined;
}

let pushNoteShown = false;

// The config is read by every Expo command; a web build has no push, so it hears nothing of it.
function notePushMissing() {
  const args = process.argv.join(' ');
  if (pushNoteShown || /(?:--platform|-p)[ =]web\b/.test(args)) return;
  pushNoteShown = true;
  console.warn(
    'Velko: GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST are not set, so this development ' +
      'build has no push notifications.',
  );
}

/** Android draws a notification's small icon from its shape alone, so the logo becomes a white vector. */
const withNotificationIcon: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const svg = readFileSync(
        join(config.modRequest.projectRoot, NOTIFICATION_ICON_SOURCE),
        'utf8',
      );
      const [width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg)!.slice(1).map(Number);
      const side = Math.max(width, height);
      const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map(
        ([, data]) => `    <path android:fillColor="#FFFFFFFF" android:pathData="${data}" />`,
      );
      const drawable = join(config.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawable, { recursive: true });
      writeFileSync(
        join(drawable, 'notification_icon.xml'),
        [
          '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
          '  android:width="24dp" android:height="24dp"',
          `  android:viewportWidth="${side}" android:viewportHeight="${side}">`,
          `  <group android:translateX="${(side - width) / 2}" android:translateY="${(side - height) / 2}">`,
          ...paths,
          '  </group>',
          '</vector>',
          '',
        ].join('\n'),
      );
      return config;
    },
  ]);
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: 'notification_icon_color',
      value: PRIMARY,
    });
    return config;
  });
};

/** Keeps the one storage permission the camera needs to the old Android versions that need it. */
const withWriteStorageForOldCameras: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const permissions = (manifest['uses-permission'] ??= []);
    let entry = permissions.find(({ $ }) => $['android:name'] === WRITE_STORAGE);
    if (!entry) {
      entry = { $: { 'android:name': WRITE_STORAGE } };
      permissions.push(entry);
    }
    Object.assign(entry.$, {
      'android:maxSdkVersion': WRITE_STORAGE_MAX_SDK,
      'tools:replace': 'android:maxSdkVersion',
    });
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    return config;
  });

// API_URL, WS_URL and PUSH_LINK_HOSTS are fixed when the app is built; the client reads them from `extra`.
// APP_VARIANT=release makes a build for the stores: push required, no unencrypted traffic at all.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const variant = buildVariant();
  const push = firebaseFiles(projectRoot, variant);
  if (!push) notePushMissing();
  const release = variant === 'release';

  const velko: ExpoConfig = {
    ...config,
    name: 'Velko',
    slug: 'velko',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: SCHEME,
    userInterfaceStyle: 'light',
    locales: {
      en: { ios: USAGE_TEXTS.en },
      fi: { ios: USAGE_TEXTS.fi },
    },
    ios: {
      bundleIdentifier: SCHEME,
      supportsTablet: true,
      buildNumber: '1',
      googleServicesFile: push?.ios,
      entitlements: push ? { 'aps-environment': release ? 'production' : 'development' } : {},
      infoPlist: {
        CFBundleLocalizations: ['en', 'fi'],
        // A pushed link in the app's own scheme is checked with canOpenURL before it is opened.
        LSApplicationQueriesSchemes: [SCHEME],
        // A development build loads its code from the developer's machine; a release build talks TLS only.
        NSAppTransportSecurity: release
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
        ...(push && { UIBackgroundModes: ['remote-notification'] }),
      },
    },
    android: {
      package: SCHEME,
      versionCode: 1,
      googleServicesFile: push?.android,
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', name: 'Velko', shortName: 'Velko' },
    plugins: [
      // Development builds keep plain http in the debug manifest only; the shipped manifest has none.
      [
        'expo-build-properties',
        {
          android: { usesCleartextTraffic: false },
          // The Firebase pods come as Swift packages, which link only as dynamic frameworks.
          ios: { useFrameworks: 'dynamic' },
        },
      ],
      // The token's keychain item never leaves the phone; on Android its store is left out of backups.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
      [
        'expo-image-picker',
        {
          cameraPermission: USAGE_TEXTS.en.NSCameraUsageDescription,
          photosPermission: USAGE_TEXTS.en.NSPhotoLibraryUsageDescription,
          microphonePermission: false,
        },
      ],
      'expo-localization',
      'expo-font',
      'expo-system-ui',
      ...(push ? FIREBASE_PLUGINS : []),
    ],
    extra: {
      API_URL: process.env.API_URL || undefined,
      WS_URL: process.env.WS_URL || undefined,
      PUSH_LINK_HOSTS: process.env.PUSH_LINK_HOSTS || undefined,
    },
  };
  const withStorage = withWriteStorageForOldCameras(velko);
  return push ? withNotificationIcon(withStorage) : withStorage;
};
