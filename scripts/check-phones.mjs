// The phone builds as far as a machine without an Android SDK or Xcode can take them: the Hermes bundles for Android
// and iOS, and the native projects `expo prebuild` makes from app.config.ts, with placeholder Firebase files and
// without any. Works offline; writes only to a temporary folder. Usage: npm run check:phones [-- --keep]
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import configPlugins from 'expo/config-plugins.js';

const { XML } = configPlugins;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const tmp = mkdtempSync(join(tmpdir(), 'vorella-phones-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
delete env.GOOGLE_SERVICES_JSON;
delete env.GOOGLE_SERVICE_INFO_PLIST;

const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const failures = [];
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

function run(cmd, args, cwd, extraEnv = {}) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status === 0;
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The project as committed plus what is not ignored, without its node_modules (linked instead). */
function copyProject(to) {
  const r = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git ls-files failed: ${r.stderr}`);
  for (const file of r.stdout.split('\0').filter(Boolean)) {
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(root, file), join(to, file));
  }
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

const PLACEHOLDER_JSON = {
  project_info: {
    project_number: '000000000000',
    project_id: 'placeholder',
    storage_bucket: 'placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.vorella.shopper' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};
const PLACEHOLDER_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.vorella.shopper</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
`;

/**
 * Each blocked permission is marked for removal, so the manifests merged in from libraries at build time lose it too,
 * and nothing asks for it.
 */
function blockedPermissionsGone(manifest) {
  return BLOCKED.every((p) => {
    const entries = [...manifest.matchAll(new RegExp(`<uses-permission[^>]*android:name="${p}"[^>]*>`, 'g'))];
    return entries.length > 0 && entries.every((m) => m[0].includes('tools:node="remove"'));
  });
}

// The manifest merge Gradle runs at processMainManifest, as far as it can be seen without Gradle: the app's manifest
// against the manifest of every library autolinking adds to the build (their Maven dependencies are not read).

/** The autolinked Android libraries of a prebuilt project, as its settings.gradle asks for them: [name, folder]. */
function androidLibraries(project) {
  const autolinking = (command) => {
    const args = ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', command];
    const r = spawnSync(process.execPath, [...args, '--platform', 'android', '--json'], {
      cwd: join(project, 'android'),
      encoding: 'utf8',
      env,
    });
    if (r.status !== 0) throw new Error(`autolinking ${command} failed: ${r.stderr}`);
    return JSON.parse(r.stdout);
  };
  const libraries = new Map();
  for (const m of autolinking('resolve').modules) {
    for (const p of m.projects ?? []) libraries.set(p.sourceDir, m.packageName);
  }
  for (const [name, d] of Object.entries(autolinking('react-native-config').dependencies)) {
    const dir = d.platforms?.android?.sourceDir;
    if (dir && !libraries.has(dir)) libraries.set(dir, name);
  }
  return [...libraries].map(([dir, name]) => [name, dir]);
}

/**
 * The manifest placeholders of the Firebase libraries, worked out from firebase.json the way their build.gradle
 * files do (a missing file or key gives the library's default), and the application id.
 */
function manifestPlaceholders(project, applicationId) {
  const file = join(project, 'firebase.json');
  const rn = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8'))['react-native'] ?? undefined) : undefined;
  const text = (key, fallback) => (rn?.[key] ? String(rn[key]) : fallback);
  const flag = (key, fallback) => String(rn?.[key] == null ? fallback : rn[key] === true);
  const dataCollection = flag('app_data_collection_default_enabled', true) === 'true';
  return {
    applicationId,
    firebaseJsonDataCollectionDefaultEnabled: String(dataCollection),
    firebaseJsonAutoInitEnabled: flag('messaging_auto_init_enabled', dataCollection),
    firebaseJsonDeliveryMetricsExportEnabled: flag(
      'messaging_android_notification_delivery_metrics_export_enabled',
      false,
    ),
    firebaseJsonNotificationChannelId: text('messaging_android_notification_channel_id', ''),
    firebaseJsonNotificationColor: text('messaging_android_notification_color', '@color/white'),
    firebaseJsonNotificationDelegationEnabled: flag('messaging_android_notification_delegation_enabled', false),
    firebaseJsonInstallationIdEnabled: flag('messaging_installation_id_enabled', false),
  };
}

const COMPONENTS = ['meta-data', 'activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** A manifest's mergeable elements: { key, attrs (android:*), replace (tools:replace), node (tools:node) }. */
async function manifestElements(path, pkg, placeholders) {
  if (!existsSync(path)) return [];
  const root = (await XML.parseXMLAsync(readFileSync(path, 'utf8'))).manifest ?? {};
  const namespace = root.$?.package ?? pkg;
  const fill = (v) => v.replace(/\$\{(\w+)\}/g, (all, name) => placeholders[name] ?? all);
  const fullName = (name) => (name?.startsWith('.') ? `${namespace}${name}` : name);
  const out = [];
  const add = (key, node) => {
    const a = node.$ ?? {};
    const attrs = Object.fromEntries(
      Object.entries(a)
        .filter(([k]) => k.startsWith('android:') && k !== 'android:name')
        .map(([k, v]) => [k, fill(v)]),
    );
    const replace = new Set((a['tools:replace'] ?? '').split(',').map((x) => x.trim()));
    out.push({ key, attrs, replace, node: a['tools:node'] ?? 'merge' });
  };
  for (const p of root['uses-permission'] ?? []) add(`uses-permission#${p.$['android:name']}`, p);
  for (const app of root.application ?? []) {
    add('application', app);
    for (const tag of COMPONENTS) {
      for (const c of app[tag] ?? []) {
        const key = `${tag}#${fullName(c.$?.['android:name'])}`;
        add(key, c);
        for (const m of c['meta-data'] ?? []) add(`${key}/meta-data#${m.$?.['android:name']}`, m);
      }
    }
  }
  return out;
}

/** The Gradle namespace of a library (its manifest may name no package). */
function gradleNamespace(dir) {
  for (const f of ['build.gradle', 'build.gradle.kts']) {
    const m = read(join(dir, f)).match(/namespace\s*=?\s*["']([\w.]+)["']/);
    if (m) return m[1];
  }
  return undefined;
}

/**
 * Attributes declared by the app and a library (or by two libraries) with different values, where the app does not
 * say which wins (tools:replace, or a tools:node that replaces or removes): Gradle stops the build on each. Both build
 * types are merged, each with its own manifests (src/debug, src/release) over src/main.
 */
async function manifestConflicts(project) {
  const android = join(project, 'android');
  const applicationId = read(join(android, 'app/build.gradle')).match(/applicationId\s+["']([\w.]+)["']/)?.[1];
  const placeholders = manifestPlaceholders(project, applicationId);
  const libraries = androidLibraries(project);
  const conflicts = new Map();
  for (const variant of ['debug', 'release']) {
    const manifests = (dir) => [
      join(dir, 'src/main/AndroidManifest.xml'),
      join(dir, `src/${variant}/AndroidManifest.xml`),
    ];
    const app = [];
    for (const m of manifests(join(android, 'app')))
      app.push(...(await manifestElements(m, applicationId, placeholders)));
    const merged = new Map();
    const override = new Map();
    for (const e of app) {
      const into = merged.get(e.key) ?? {};
      for (const [k, v] of Object.entries(e.attrs)) into[k] = { value: v, from: 'the app' };
      merged.set(e.key, into);
      const o = override.get(e.key) ?? { replace: new Set(), node: 'merge' };
      for (const r of e.replace) o.replace.add(r);
      if (e.node !== 'merge') o.node = e.node;
      override.set(e.key, o);
    }
    for (const [name, dir] of libraries) {
      for (const m of manifests(dir)) {
        for (const e of await manifestElements(m, gradleNamespace(dir), placeholders)) {
          const o = override.get(e.key);
          if (o && ['replace', 'remove', 'removeAll'].includes(o.node)) continue;
          const into = merged.get(e.key) ?? {};
          for (const [k, v] of Object.entries(e.attrs)) {
            const before = into[k];
            // a library's own src/<variant> wins over its src/main
            if (!before || before.from === name) into[k] = { value: v, from: name };
            else if (before.value !== v && !o?.replace.has(k)) {
              const what =
                `${e.key}@${k} is (${before.value}) in ${before.from} and (${v}) in ${name}, ` +
                `without tools:replace="${k}" in the app`;
              conflicts.set(what, [...(conflicts.get(what) ?? []), variant]);
            }
          }
          merged.set(e.key, into);
        }
      }
    }
  }
  return [...conflicts].map(([what, variants]) => `${what} (${variants.join(', ')})`);
}

/** The pictures iOS's launch storyboard names: [name, whether its image set and every file of it exist]. */
function launchImagesIos(iosApp) {
  const board = read(join(iosApp, 'SplashScreen.storyboard'));
  return [...board.matchAll(/<imageView\b[^>]*\bimage="([^"]+)"/g)].map(([, name]) => {
    const set = join(iosApp, 'Images.xcassets', `${name}.imageset`);
    const images = existsSync(join(set, 'Contents.json'))
      ? JSON.parse(read(join(set, 'Contents.json'))).images.filter((i) => i.filename)
      : [];
    return [name, images.length > 0 && images.every((i) => existsSync(join(set, i.filename)))];
  });
}

/** The launch storyboard's background colour, light and dark: white in both (the app is light only). */
function launchBackgroundWhiteIos(iosApp) {
  const name = read(join(iosApp, 'SplashScreen.storyboard')).match(/<color key="backgroundColor" name="([^"]+)"/)?.[1];
  const set = name ? join(iosApp, 'Images.xcassets', `${name}.colorset`, 'Contents.json') : '';
  const colours = existsSync(set) ? JSON.parse(read(set)).colors : [];
  const white = (c) => ['red', 'green', 'blue'].every((k) => Number(c.color?.components?.[k]) === 1);
  const dark = colours.some((c) => c.appearances?.some((a) => a.value === 'dark'));
  return colours.length > 0 && dark && colours.every(white);
}

/**
 * Android's launch theme: the splash screen's own (an icon on a background, never a picture stretched over the
 * window), with a logo drawable the app has and a white background, at night too. Gives what is wrong, if anything.
 */
function launchThemeAndroid(android) {
  const res = join(android, 'app/src/main/res');
  const theme = read(join(res, 'values/styles.xml')).match(
    /<style name="Theme\.App\.SplashScreen"[^>]*>[\s\S]*?<\/style>/,
  )?.[0];
  if (!theme) return ['no Theme.App.SplashScreen'];
  const item = (name) => theme.match(new RegExp(`<item name="${name}">@(\\w+)/(\\w+)</item>`))?.slice(1);
  const wrong = [];
  if (!/parent="Theme\.SplashScreen"/.test(theme)) wrong.push('not a Theme.SplashScreen');
  if (/android:windowBackground/.test(theme)) wrong.push('a window background picture');
  const [, icon] = item('windowSplashScreenAnimatedIcon') ?? [];
  const drawables = readdirSync(res)
    .filter((f) => f === 'drawable' || f.startsWith('drawable-'))
    .flatMap((f) => readdirSync(join(res, f)).map((n) => n.replace(/\.\w+$/, '')));
  if (!icon || !drawables.includes(icon)) wrong.push(`icon ${icon ?? 'none'} missing`);
  const [, colour] = item('windowSplashScreenBackground') ?? [];
  for (const values of ['values', 'values-night']) {
    const xml = read(join(res, values, 'colors.xml'));
    const value = xml.match(new RegExp(`<color name="${colour}">([^<]+)</color>`))?.[1];
    if (values === 'values' || xml.includes(`name="${colour}"`)) {
      if (value?.toUpperCase() !== '#FFFFFF') wrong.push(`${values} background ${value ?? 'missing'}`);
    }
  }
  return wrong;
}

/** The colour firebase.json gives the Firebase messaging library is the app's own (a colour resource of the app). */
function notificationColourDefined(project) {
  const colour = manifestPlaceholders(project, '').firebaseJsonNotificationColor.match(/^@color\/(\w+)$/)?.[1];
  const colours = read(join(project, 'android/app/src/main/res/values/colors.xml'));
  return colour !== undefined && colours.includes(`<color name="${colour}">`);
}

try {
  for (const platform of ['android', 'ios']) {
    const out = join(tmp, `export-${platform}`);
    const exported = run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps'], root);
    const js = filesUnder(join(out, '_expo', 'static', 'js', platform));
    const bytecode = js.filter((f) => f.endsWith('.hbc'));
    check(exported && bytecode.length === 1, `${platform} bundle exported as Hermes bytecode`);
    const sources = js.filter((f) => f.endsWith('.map')).flatMap((f) => JSON.parse(read(f)).sources ?? []);
    check(
      sources.some((s) => s.endsWith('src/Helper/ToolsApp/appFontsText.tsx')),
      `${platform} bundle draws its texts with the app's Text (bold texts in the bold faces)`,
    );
  }

  // with placeholder Firebase files: push configured
  const withFirebase = join(tmp, 'with-firebase');
  copyProject(withFirebase);
  writeFileSync(join(withFirebase, 'google-services.json'), JSON.stringify(PLACEHOLDER_JSON, null, 2));
  writeFileSync(join(withFirebase, 'GoogleService-Info.plist'), PLACEHOLDER_PLIST);
  const prebuilt = run('npx', ['expo', 'prebuild', '--no-install'], withFirebase, {
    GOOGLE_SERVICES_JSON: './google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  });
  check(prebuilt, 'prebuild with Firebase files');
  const manifest = read(join(withFirebase, 'android/app/src/main/AndroidManifest.xml'));
  check(/<application[^>]*android:supportsRtl="true"/.test(manifest), 'Android manifest supports right to left');
  check(blockedPermissionsGone(manifest), 'Android manifest removes the blocked permissions');
  check(
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
      read(join(withFirebase, 'android/app/build.gradle')),
    ) && existsSync(join(withFirebase, 'android/app/google-services.json')),
    'Android applies the Firebase (google-services) plugin with the file',
  );
  check(
    /ExpoLocalization_supportsRTL[^>]*>false</.test(
      read(join(withFirebase, 'android/app/src/main/res/values/strings.xml')),
    ),
    "Android keeps the system's right-to-left setting out",
  );
  const iosDir = readdirSync(join(withFirebase, 'ios'), { withFileTypes: true }).find((e) =>
    existsSync(join(withFirebase, 'ios', e.name, 'Info.plist')),
  );
  const plist = iosDir ? read(join(withFirebase, 'ios', iosDir.name, 'Info.plist')) : '';
  check(
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>[\s\S]*?<\/array>/.test(plist),
    'iOS Info.plist has the remote-notification background mode',
  );
  check(
    /<key>ExpoLocalization_supportsRTL<\/key>\s*<false\/>/.test(plist),
    "iOS keeps the system's right-to-left setting out",
  );
  const strings = (key) =>
    [
      ...(plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? '').matchAll(
        /<string>([^<]*)<\/string>/g,
      ),
    ].map((m) => m[1]);
  check(
    ['ar', 'en'].every((l) => strings('CFBundleLocalizations').includes(l)),
    'iOS system texts in Arabic and English (CFBundleLocalizations)',
  );
  check(!/NSFaceIDUsageDescription/.test(plist), 'iOS asks for no Face ID (the app uses none)');
  check(
    /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist),
    'iOS declares no non-exempt encryption (ITSAppUsesNonExemptEncryption false)',
  );
  // the dev launcher: its pods are Debug-only, and a build phase takes its local-network keys out of other builds
  const project = read(join(withFirebase, 'ios', `${iosDir?.name}.xcodeproj`, 'project.pbxproj'));
  const debugOnly = (pkg) =>
    JSON.parse(read(join(root, 'node_modules', pkg, 'expo-module.config.json'))).apple?.debugOnly;
  check(
    !/exp\+/.test(plist) &&
      debugOnly('expo-dev-launcher') === true &&
      debugOnly('expo-dev-menu') === true &&
      (!/NSLocalNetworkUsageDescription|NSBonjourServices/.test(plist) ||
        /buildPhases = \([^)]*Strip Local Network Keys for Release/.test(project)),
    "iOS release builds keep none of the dev launcher's keys or schemes",
  );
  // on Android its screens are in its src/debug manifest, and its release code is a stand-in unless a property asks
  check(
    !/exp\+/.test(manifest) &&
      !/<activity/.test(read(join(root, 'node_modules/expo-dev-launcher/android/src/main/AndroidManifest.xml'))) &&
      !/expo\.devlauncher\.configureInRelease\s*=\s*true/.test(read(join(withFirebase, 'android/gradle.properties'))),
    "Android release builds keep none of the dev launcher's schemes or screens",
  );
  const iosApp = join(withFirebase, 'ios', iosDir?.name ?? '');
  const launchImages = launchImagesIos(iosApp);
  check(
    launchImages.length > 0 && launchImages.every(([, ok]) => ok),
    `iOS launch screen names pictures that exist (${launchImages.map(([n, ok]) => `${n}${ok ? '' : ': missing'}`)})`,
  );
  check(launchBackgroundWhiteIos(iosApp), 'iOS launch screen is white, in dark mode too');
  const launchAndroid = launchThemeAndroid(join(withFirebase, 'android'));
  check(
    launchAndroid.length === 0,
    `Android launch screen: a logo that exists on white${launchAndroid.length ? ` (${launchAndroid.join('; ')})` : ''}`,
  );
  check(
    /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest) &&
      /SplashScreenManager\.registerOnActivity\(this\)/.test(
        read(join(withFirebase, 'android/app/src/main/java/com/vorella/shopper/MainActivity.kt')),
      ),
    'Android shows the launch screen (its theme on the activity, the splash screen installed)',
  );
  const appDelegate = iosDir ? read(join(withFirebase, 'ios', iosDir.name, 'AppDelegate.swift')) : '';
  check(/FirebaseApp\.configure\(\)/.test(appDelegate), 'iOS configures Firebase at launch');
  const pods = read(join(withFirebase, 'ios/Podfile.properties.json'));
  check(/"ios\.useFrameworks":\s*"dynamic"/.test(pods), 'iOS uses dynamic frameworks');
  const mergeWith = await manifestConflicts(withFirebase);
  for (const c of mergeWith) console.log(`     ${c}`);
  check(mergeWith.length === 0, 'Android manifests merge with the libraries (with Firebase files)');
  check(notificationColourDefined(withFirebase), "the Firebase library shows its notifications in the app's colour");

  // without them: the build still comes out, without push
  const bare = join(tmp, 'without-firebase');
  copyProject(bare);
  check(run('npx', ['expo', 'prebuild', '--no-install'], bare), 'prebuild without Firebase files');
  const mergeBare = await manifestConflicts(bare);
  for (const c of mergeBare) console.log(`     ${c}`);
  check(mergeBare.length === 0, 'Android manifests merge with the libraries (without Firebase files)');
  check(notificationColourDefined(bare), "without them too the library's notifications take the app's colour");
  check(
    !/google-services/.test(read(join(bare, 'android/app/build.gradle'))) &&
      !/FirebaseApp\.configure/.test(read(join(bare, 'ios', iosDir?.name ?? '', 'AppDelegate.swift'))),
    'without Firebase files nothing of Firebase is configured',
  );
} finally {
  if (keep) console.log(`kept ${tmp}`);
  else rmSync(tmp, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`\nphone build checks failed: ${failures.length}`);
  process.exit(1);
}
console.log('\nphone build checks passed');
