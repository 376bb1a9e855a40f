// `node --test tools/native/`: the plugin-list check, on planted projects and on the repository's own.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { androidPlugins, comparePluginLists, importedPlugins, iosPlugins } from './plugin-lists.mjs';

/**
 * Writes a temporary folder with the layout the list readers expect and returns a function that
 * compares its lists. Each call makes a folder of its own, so tests share no files.
 */
function planted({ natives, android, cordova = [], ios }) {
  const dir = mkdtempSync(join(tmpdir(), 'plugins-'));
  mkdirSync(join(dir, 'platform'));
  for (const [file, source] of Object.entries(natives)) writeFileSync(join(dir, 'platform', file), source);
  // what is installed: the plugins with their package's own key, and a library that is no plugin
  for (const [name, key] of [
    ['@capacitor/camera', 'capacitor'],
    ['@capacitor/share', 'capacitor'],
    ['onesignal-cordova-plugin', 'cordova'],
    ['rxjs', 'sideEffects'],
  ]) {
    // An empty object is truthy, so `capacitor: {}` is enough to mark a plugin. rxjs needs its
    // manifest too: a package without one counts as a plugin and would be reported as missing from
    // both projects.
    mkdirSync(join(dir, 'node_modules', name), { recursive: true });
    writeFileSync(join(dir, 'node_modules', name, 'package.json'), JSON.stringify({ name, [key]: {} }));
  }
  mkdirSync(join(dir, 'android', 'app'), { recursive: true });
  writeFileSync(
    join(dir, 'android', 'capacitor.settings.gradle'),
    [
      "include ':capacitor-android'",
      "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
    ]
      .concat(android.map((p) => `project(':x').projectDir = new File('../node_modules/${p}/android')`))
      .join('\n'),
  );
  // Written even when `cordova` is empty, since the Android reader opens both Gradle files without
  // checking that they exist.
  writeFileSync(
    join(dir, 'android', 'app', 'capacitor.build.gradle'),
    cordova.map((p) => `apply from: "../../node_modules/${p}/build-extras.gradle"`).join('\n'),
  );
  mkdirSync(join(dir, 'ios', 'App', 'CapApp-SPM'), { recursive: true });
  writeFileSync(
    join(dir, 'ios', 'App', 'CapApp-SPM', 'Package.swift'),
    ios.map((p) => `.package(name: "X", path: "../../../node_modules/${p}"),`).join('\n'),
  );
  const lists = () =>
    comparePluginLists({
      imported: importedPlugins(join(dir, 'platform'), join(dir, 'node_modules')),
      projects: { android: androidPlugins(join(dir, 'android')), ios: iosPlugins(join(dir, 'ios')) },
    });
  return lists;
}

const NATIVES = {
  'camera.native.ts':
    "import type { CameraPlugin } from '@capacitor/camera';\nconst m = () => import('@capacitor/camera');",
  'push.native.ts':
    "type P = (typeof import('onesignal-cordova-plugin'))['default'];\nawait import('onesignal-cordova-plugin');",
  'http.native.ts': "void import('@capacitor/core');\nimport { x } from './facility';\nimport { of } from 'rxjs';",
  'camera.ts': "import('@capacitor/share');",
};

test('lists that match what the native code imports pass', () => {
  const check = planted({
    natives: NATIVES,
    android: ['@capacitor/camera'],
    cordova: ['onesignal-cordova-plugin'],
    ios: ['@capacitor/camera', 'onesignal-cordova-plugin'],
  });
  assert.deepEqual(check(), []);
});

test('a plugin missing from a project fails', () => {
  const check = planted({
    natives: NATIVES,
    android: [],
    cordova: ['onesignal-cordova-plugin'],
    ios: ['@capacitor/camera', 'onesignal-cordova-plugin'],
  });
  // Only Android is reported, because the iOS list still holds the camera.
  assert.deepEqual(check(), ['android: falta o plugin @capacitor/camera, que o código nativo importa']);
});

test('a plugin listed that the app does not use fails', () => {
  const check = planted({
    natives: NATIVES,
    android: ['@capacitor/camera'],
    cordova: ['onesignal-cordova-plugin'],
    ios: ['@capacitor/camera', 'onesignal-cordova-plugin', '@capacitor/share'],
  });
  assert.deepEqual(check(), ['ios: o plugin @capacitor/share está na lista, mas o app não o usa']);
});

// The paths are relative, so this test has to run from the repository's root, with packages
// installed: without node_modules, an ordinary library imported by native code would count as a
// plugin.
test("the repository's own projects list exactly what the app imports", () => {
  assert.deepEqual(
    comparePluginLists({
      imported: importedPlugins('src/app/core/platform'),
      projects: { android: androidPlugins('android'), ios: iosPlugins('ios') },
    }),
    [],
  );
});
