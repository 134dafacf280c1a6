/**
 * Reads what `expo prebuild` makes of the app's config: the Android manifest, the app module's
 * build.gradle and the resources, as a store build would get them. No Android SDK is needed.
 *
 *   tsx --test scripts/android/release_build.test.ts
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { AndroidConfig, XML } from 'expo/config-plugins';

import { androidVersionCode } from '../../app_config/android_version_code';
import { REQUIRED_RELEASE_SETTINGS } from '../../app_config/release_refusal';
import { SIGNING_SETTINGS } from '../../app_config/with_release_signing';
import notifications from '../../src/config/android_notifications.json';
import identity from '../../src/config/app_identity.json';
import firebaseJson from '../../firebase.json';
import { copyProject, prebuildAndroid, type ProjectCopy } from './prebuild_copy';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Each name completes a resource folder, such as `drawable-mdpi` or `mipmap-mdpi`. The picture
 * checks look for one file per density, so a single missing size fails them.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Short names, because `permissions()` strips the `android.permission.` prefix before these are
 * compared.
 */
const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const DARK_SURFACE = '#1A1A1A';

/**
 * The `before` hook fills these four once and the tests only read them. They are still undefined
 * while the `describe` bodies run, so anything that depends on them has to sit inside a test or a
 * function called from one.
 */
let project: ProjectCopy;
let android: string;
let manifest: Manifest;
let colors: Record<string, string>;

const res = (...parts: string[]) => path.join(android, 'app', 'src', 'main', 'res', ...parts);

/**
 * The parsed XML keeps attributes under `$` and text under `_`, so `<color
 * name="iconBackground">#1A1A1A</color>` becomes `{ iconBackground: '#1A1A1A' }`. A file without
 * colours gives an empty record, and of two colours with one name the later wins.
 */
async function readColors(): Promise<Record<string, string>> {
  const xml = (await XML.readXMLAsync({ path: res('values', 'colors.xml') })) as {
    resources: { color?: { $: { name: string }; _: string }[] };
  };
  return Object.fromEntries((xml.resources.color ?? []).map((c) => [c.$.name, c._]));
}

/**
 * Returns every match rather than the first, so that a caller can tell a duplicated entry from a
 * single one.
 */
function metaData(name: string) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return (application['meta-data'] ?? []).filter((item) => item.$['android:name'] === name);
}

/**
 * `android.permission.INTERNET` is listed as `INTERNET`; a permission outside that prefix keeps
 * its full name. An entry marked `tools:node="remove"` asks the manifest merger to drop the
 * permission, so it must not be counted as a request for it.
 */
function permissions() {
  return (manifest.manifest['uses-permission'] ?? []).map((p) => ({
    name: p.$['android:name'].replace('android.permission.', ''),
    removed: (p.$ as Record<string, string>)['tools:node'] === 'remove',
  }));
}

// One prebuild serves the whole file, as it is the slow step. The order matters: the manifest and
// the colours exist only once prebuild has written the `android` folder, and `readColors` finds
// its file through `android`.
before(async () => {
  project = copyProject();
  android = prebuildAndroid(project);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  colors = await readColors();
});

// `project` is still undefined if making the copy threw; the `?.` then keeps a second error from
// covering the first.
after(() => project?.remove());

describe('the generated AndroidManifest.xml', () => {
  it('declares the market query, so that the update check can see the store app', () => {
    const intents = manifest.manifest.queries.flatMap((query) => query.intent ?? []);
    const market = intents.filter((intent) =>
      intent.data?.some((data) => data.$?.['android:scheme'] === 'market'),
    );
    assert.equal(market.length, 1);
    assert.deepEqual(
      market[0].action?.map((action) => action.$['android:name']),
      ['android.intent.action.VIEW'],
    );
  });

  it('gives background pushes the icon, the accent colour and the named channel', () => {
    const expected: [string, string, string][] = [
      [
        'com.google.firebase.messaging.default_notification_icon',
        'android:resource',
        '@drawable/notification_icon',
      ],
      [
        'com.google.firebase.messaging.default_notification_color',
        'android:resource',
        '@color/notification_icon_color',
      ],
      [
        'com.google.firebase.messaging.default_notification_channel_id',
        'android:value',
        notifications.channelId,
      ],
    ];
    // The attribute is checked along with the value: the icon and colour must be resource
    // references, while the channel id is a literal string.
    for (const [name, attribute, value] of expected) {
      const items = metaData(name);
      assert.equal(items.length, 1, `${name} appears once`);
      assert.equal((items[0].$ as Record<string, string>)[attribute], value, name);
    }
    // The manifest holds only a reference to the colour, so its actual value is compared here.
    assert.equal(colors.notification_icon_color, notifications.accentColor);
    for (const density of DENSITIES) {
      assert.ok(existsSync(res(`drawable-${density}`, 'notification_icon.png')), density);
    }
  });

  it("agrees with firebase.json, whose values the messaging library's own manifest carries", () => {
    const block = firebaseJson['react-native'];
    assert.equal(
      block.messaging_android_notification_channel_id,
      metaData('com.google.firebase.messaging.default_notification_channel_id')[0].$[
        'android:value'
      ],
    );
    assert.equal(
      block.messaging_android_notification_color,
      metaData('com.google.firebase.messaging.default_notification_color')[0].$['android:resource'],
    );
  });

  it('removes the unwanted permissions that libraries declare, and keeps the needed ones', () => {
    const listed = permissions();
    for (const name of BLOCKED) {
      const entries = listed.filter((p) => p.name === name);
      // `every` is true for an empty list, so without this check a permission that has no entry
      // would pass as removed.
      assert.ok(entries.length > 0, `${name} carries a removal for the manifest merge`);
      assert.ok(
        entries.every((p) => p.removed),
        `${name} is only removed`,
      );
    }
    for (const name of ['POST_NOTIFICATIONS', 'INTERNET']) {
      assert.ok(
        listed.some((p) => p.name === name && !p.removed),
        `${name} is kept`,
      );
    }
  });

  it('shows the splash screen in the dark background with the logo', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    assert.equal(activity.$['android:theme'], '@style/Theme.App.SplashScreen');
    const styles = readFileSync(res('values', 'styles.xml'), 'utf8');
    // The closing `<` ends the match at the full resource name, so a longer name with the same
    // beginning does not pass.
    assert.match(styles, /windowSplashScreenBackground">@color\/splashscreen_background</);
    assert.match(styles, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    assert.equal(colors.splashscreen_background, DARK_SURFACE);
    assert.equal(colors.activityBackground, DARK_SURFACE);
    for (const density of DENSITIES) {
      assert.ok(existsSync(res(`drawable-${density}`, 'splashscreen_logo.png')), density);
    }
  });

  it('has an adaptive launcher icon with foreground, background and monochrome layers', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    assert.equal(application.$['android:icon'], '@mipmap/ic_launcher');
    // Adaptive icons exist from API 26 on, hence the `v26` folder. This XML only names its layers;
    // the pictures behind two of them are checked per density below.
    const icon = readFileSync(res('mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    assert.match(icon, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(icon, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(icon, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    assert.equal(colors.iconBackground, DARK_SURFACE);
    for (const density of DENSITIES) {
      for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
        assert.ok(existsSync(res(`mipmap-${density}`, `${layer}.webp`)), `${layer} ${density}`);
      }
    }
  });
});

describe("the app module's build.gradle", () => {
  // A function, because `android` has no value yet when this `describe` body runs.
  const gradle = () => readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');

  it('derives versionCode from the version', () => {
    const code = androidVersionCode(identity.installedVersion);
    // The literal pins the result for the current `installedVersion`, so a version bump that
    // changes the code has to change this number too.
    assert.equal(code, 30300);
    assert.match(gradle(), new RegExp(`\\bversionCode ${code}\\n`));
    assert.match(gradle(), new RegExp(`\\bversionName "${identity.installedVersion}"`));
  });

  it('signs release builds with the upload key from settings, never the debug key', () => {
    // Cutting at `buildTypes {` first skips any earlier `release {`, such as one under
    // `signingConfigs`. If either marker is missing, `indexOf` gives -1, the slice keeps one
    // character and the match below fails.
    const buildTypes = gradle().slice(gradle().indexOf('buildTypes {'));
    const release = buildTypes.slice(buildTypes.indexOf('release {'));
    // `[^}]*` cannot cross a closing brace, so the signing line must come before the first `}`
    // after `release {`.
    assert.match(release, /^release \{[^}]*signingConfig signingConfigs\.release\n/);
    for (const name of SIGNING_SETTINGS) assert.ok(gradle().includes(`releaseSetting('${name}')`));
  });
});

describe('a production build', () => {
  // Passed explicitly because `npx` strips `MERIDEX_` names inherited from the shell before it
  // adds the settings given here.
  const production = { MERIDEX_BUILD_PROFILE: 'production' };
  const project_settings = Object.fromEntries(REQUIRED_RELEASE_SETTINGS.map((n) => [n, 'set']));

  it('is refused without the Firebase settings, with a message that names them', () => {
    const run = project.npx(['expo', 'config', '--type', 'public'], production);
    assert.notEqual(run.status, 0);
    // `.` does not match a line break, so both phrases must stand on one line of the output.
    assert.match(run.output, /Build refused: .*demo data/);
    for (const name of REQUIRED_RELEASE_SETTINGS) assert.ok(run.output.includes(name), name);
  });

  it('reads its config once the Firebase settings are there', () => {
    const run = project.npx(['expo', 'config', '--type', 'public'], {
      ...production,
      ...project_settings,
    });
    assert.equal(run.status, 0, run.output);
  });
});

describe('the native modules', () => {
  it("link the app's own module that reads the system gesture insets", () => {
    const run = project.npx([
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ]);
    assert.equal(run.status, 0, run.output);
    // Only stdout: the tool may warn on stderr.
    const { modules } = JSON.parse(run.stdout) as {
      modules: { packageName: string; projects: { modules: { classifier: string }[] }[] }[];
    };
    const linked = modules.find((m) => m.packageName === 'system-gesture-insets');
    // With no such package `linked` is undefined and the comparison fails; an additional module in
    // the package fails it too.
    assert.deepEqual(
      linked?.projects.flatMap((p) => p.modules.map((m) => m.classifier)),
      ['com.meridex.systemgestureinsets.SystemGestureInsetsModule'],
    );
  });
});
