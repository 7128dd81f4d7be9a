// The phone builds as far as a machine without an Android SDK or Xcode can take them: the Hermes bundles for Android
// and iOS, and the native projects `expo prebuild` makes from app.config.ts, with placeholder Firebase files and
// without any. Works offline; writes only to a temporary folder. Usage: npm run check:phones [-- --keep]
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

try {
  for (const platform of ['android', 'ios']) {
    const out = join(tmp, `export-${platform}`);
    const exported = run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], root);
    const bytecode = filesUnder(join(out, '_expo', 'static', 'js', platform)).filter((f) => f.endsWith('.hbc'));
    check(exported && bytecode.length === 1, `${platform} bundle exported as Hermes bytecode`);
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
  const appDelegate = iosDir ? read(join(withFirebase, 'ios', iosDir.name, 'AppDelegate.swift')) : '';
  check(/FirebaseApp\.configure\(\)/.test(appDelegate), 'iOS configures Firebase at launch');
  const pods = read(join(withFirebase, 'ios/Podfile.properties.json'));
  check(/"ios\.useFrameworks":\s*"dynamic"/.test(pods), 'iOS uses dynamic frameworks');

  // without them: the build still comes out, without push
  const bare = join(tmp, 'without-firebase');
  copyProject(bare);
  check(run('npx', ['expo', 'prebuild', '--no-install'], bare), 'prebuild without Firebase files');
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
