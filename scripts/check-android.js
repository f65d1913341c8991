#!/usr/bin/env node
// Generates the Android project from the app config in a temporary copy (`android/` never enters the
// repository) and checks what the config plugins must have put there. No Android SDK is needed: nothing
// is compiled. Where the backend project's real services file or Facebook values are missing, the copy
// gets placeholders, so the plugins' output can still be checked; such a project cannot reach the services.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
/**
 * Compared with the first segment of a path relative to the root, so a folder of the same name
 * deeper down is still copied. `android` has to stay out because the generated project must come
 * from the config alone, and `node_modules` is linked by copyProject instead.
 */
const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  'artifacts',
  'coverage',
  'playwright-report',
]);

function copyProject(target) {
  fs.cpSync(root, target, {
    recursive: true,
    // A refused folder is not entered, so one test on its name leaves out its whole content. The
    // root itself has an empty relative path, matches no skipped name and lets the copy begin.
    filter: (source) => {
      const relative = path.relative(root, source);
      return !skipped.has(relative.split(path.sep)[0]) && relative !== path.join('demo', '.cache');
    },
  });
  // The Expo command and the config plugins run inside the copy and resolve their packages through
  // this link, which spares copying the whole dependency tree.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** A services file of the right shape from expo.extra.backend; empty values become obvious placeholders. */
function placeholderServicesFile(expo) {
  // The ids are chosen first because they are reused below: with no projectId the bucket becomes
  // `zaquen-app.appspot.com`, and the sender id appears both as project_number and inside the
  // fallback app id. The package name has no fallback, since it must be the one the build uses.
  const backend = expo.extra?.backend ?? {};
  const projectId = backend.projectId || 'zaquen-app';
  const senderId = backend.messagingSenderId || '000000000000';
  return {
    project_info: {
      project_number: senderId,
      project_id: projectId,
      storage_bucket: backend.storageBucket || `${projectId}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: backend.appId || `1:${senderId}:android:0000000000000000`,
          android_client_info: { package_name: expo.android.package },
        },
        oauth_client: [],
        api_key: [{ current_key: backend.apiKey || 'placeholder-api-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/**
 * Must run after copyProject and before prebuild. It changes the parsed config in place and
 * returns its `expo` part, so checksOf later compares the generated files with the same values
 * that prebuild read. What was replaced is appended to the caller's `notes`.
 */
function prepareCopy(copy, notes) {
  const appJsonPath = path.join(copy, 'app.json');
  const appJson = JSON.parse(fs.readFileSync(appJsonPath, 'utf8'));
  const expo = appJson.expo;
  const servicesFile = expo.android?.googleServicesFile;
  // Looked up in the project but written to the copy, so the working tree never receives a
  // placeholder.
  if (servicesFile && !fs.existsSync(path.resolve(root, servicesFile))) {
    fs.writeFileSync(
      path.resolve(copy, servicesFile),
      `${JSON.stringify(placeholderServicesFile(expo), null, 2)}\n`,
    );
    notes.push(`${servicesFile} is not in the project: a placeholder was written from expo.extra.backend`);
  }
  const facebook = expo.extra?.facebook ?? {};
  // The app id alone decides: when it is empty the whole block is rebuilt, keeping whichever of
  // the token, display name and scheme are already set.
  if (!facebook.appId) {
    expo.extra.facebook = {
      appId: '000000000000000',
      clientToken: facebook.clientToken || 'placeholder-client-token',
      displayName: facebook.displayName || expo.name,
      scheme: facebook.scheme || 'fb000000000000000',
    };
    // Prebuild reads app.json from disk, so changing the object in memory would not be enough.
    fs.writeFileSync(appJsonPath, `${JSON.stringify(appJson, null, 2)}\n`);
    notes.push(
      'expo.extra.facebook.appId is empty (the Facebook plugin is left out of such a build): placeholders were used',
    );
  }
  return expo;
}

/**
 * Runs to the end before its captured output is printed. spawnSync does not throw when the command
 * fails: a command that could not start or was killed has a null status, which counts as failure
 * here, and may have no output, hence the fallbacks.
 */
function prebuild(copy) {
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return result.status === 0;
}

/**
 * Returns pairs of a label and whether it holds, in the order they are printed. The tests are
 * plain text matches on the generated files, so a template that changes its quotes or attribute
 * order makes a check fail even where the setting is present.
 */
function checksOf(copy, expo) {
  const read = (relative) => {
    const file = path.join(copy, 'android', relative);
    // A file that was not generated reads as empty text: its checks then report FAIL one by one
    // instead of an exception ending the run.
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  };
  const appGradle = read('app/build.gradle');
  const projectGradle = read('build.gradle');
  const manifest = read('app/src/main/AndroidManifest.xml');
  const colors = read('app/src/main/res/values/colors.xml');
  const strings = read('app/src/main/res/values/strings.xml');
  // The dots are escaped to match literally, and the closing quote keeps a longer name with the
  // same beginning from passing. `android:name` must be the first attribute of the tag.
  const metaData = (name) =>
    new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"`).test(manifest);
  // One density folder holding the icon is enough.
  const drawable = [
    'drawable',
    'drawable-mdpi',
    'drawable-hdpi',
    'drawable-xhdpi',
    'drawable-xxhdpi',
    'drawable-xxxhdpi',
  ].some((folder) =>
    fs.existsSync(path.join(copy, 'android/app/src/main/res', folder, 'notification_icon.png')),
  );
  return [
    [`package ${expo.android.package}`, appGradle.includes(`applicationId '${expo.android.package}'`)],
    [
      `versionCode ${expo.android.versionCode}`,
      appGradle.includes(`versionCode ${expo.android.versionCode}`),
    ],
    [
      'google-services Gradle plugin (classpath and applied)',
      projectGradle.includes('com.google.gms:google-services') &&
        appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
    ],
    [
      'crashlytics Gradle plugin (classpath and applied)',
      projectGradle.includes('com.google.firebase:firebase-crashlytics-gradle') &&
        appGradle.includes("apply plugin: 'com.google.firebase.crashlytics'"),
    ],
    ['services file in android/app', fs.existsSync(path.join(copy, 'android/app/google-services.json'))],
    [
      'Facebook meta-data (app id and client token)',
      metaData('com.facebook.sdk.ApplicationId') &&
        metaData('com.facebook.sdk.ClientToken') &&
        strings.includes('name="facebook_app_id"'),
    ],
    [
      'POST_NOTIFICATIONS permission',
      manifest.includes('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>'),
    ],
    [
      'messaging default icon and colour (meta-data and resources)',
      metaData('com.google.firebase.messaging.default_notification_icon') &&
        metaData('com.google.firebase.messaging.default_notification_color') &&
        drawable &&
        colors.includes('name="notification_icon_color"'),
    ],
    ['mobile ads app id meta-data', metaData('com.google.android.gms.ads.APPLICATION_ID')],
    [
      "the background downloader's storage library dependency",
      /implementation 'com\.tencent:mmkv/.test(appGradle),
    ],
    [
      'portrait main activity',
      /android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(manifest),
    ],
  ];
}

function main() {
  const keep = process.argv.includes('--keep');
  // mkdtempSync adds a random suffix, so two runs at once do not share a copy.
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'zaquen-check-android-'));
  let failed = 0;
  try {
    copyProject(copy);
    const notes = [];
    const expo = prepareCopy(copy, notes);
    for (const note of notes) console.log(`check:android: ${note}`);
    if (!prebuild(copy)) {
      console.error('check:android: prebuild failed');
      // Sets the exit code and returns rather than calling process.exit, which would end the
      // process before the `finally` block could remove the copy.
      process.exitCode = 1;
      return;
    }
    for (const [name, ok] of checksOf(copy, expo)) {
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
      if (!ok) failed += 1;
    }
    console.log(
      failed === 0
        ? 'check:android: the generated project has everything checked'
        : `check:android: ${failed} failed`,
    );
    if (failed > 0) process.exitCode = 1;
  } finally {
    // Reached after success, failed checks and exceptions alike. Removing the copy deletes the
    // `node_modules` link itself, not the packages it points to.
    if (keep) console.log(`check:android: the copy is kept in ${copy}`);
    else fs.rmSync(copy, { recursive: true, force: true });
  }
}

main();
