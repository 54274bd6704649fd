// @vitest-environment node
import { spawnSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { argbOf, checkAndroidProject } from "./check-android.mjs";

/**
 * Resolved from this module's own URL, one level above scripts/, so the paths hold whatever
 * directory the test runner was started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The temp directories that fixture() has created, kept so the afterAll hook can delete them even
 * when a case fails.
 */
const made = [];

/** What the sync and the build write into android/, which git ignores and the checks never read. */
const generated = /^android\/(app\/build|app\/src\/main\/assets|capacitor-cordova-android-plugins|app\/src\/main\/res\/xml\/config\.xml|\.gradle)(\/|$)/;

/** A copy of the project's checked files, with node_modules linked to the real one. */
function fixture() {
  const dir = mkdtempSync(path.join(tmpdir(), "android-check-"));
  // Recorded before any copying, so a copy that throws still leaves its directory on the cleanup
  // list.
  made.push(dir);
  cpSync(path.join(root, "android"), path.join(dir, "android"), {
    recursive: true,
    // The pattern starts at "android/" and uses forward slashes, so the source path is made
    // relative to root and its separators are converted first. A directory that matches is skipped
    // with everything in it. "android/app/build" matches, while "android/app/build.gradle" is
    // kept, because the pattern wants a slash or the end after the name.
    filter: (source) => !generated.test(path.relative(root, source).split(path.sep).join("/")),
  });
  for (const file of ["capacitor.config.ts", "package.json", "src/kit/brand/app-version.ts"]) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(dir, file));
  }
  // Writing below this link would change the real packages, so a case that needs different modules
  // has to replace the link first, as addUnsyncedPlugin does.
  symlinkSync(path.join(root, "node_modules"), path.join(dir, "node_modules"));
  return dir;
}

/**
 * Rewrites one fixture file with the result of change. A text replacement that finds no match
 * returns its input unchanged, so equal text throws here instead of letting a case run against an
 * unbroken project.
 */
function edit(dir, file, change) {
  const target = path.join(dir, file);
  const before = readFileSync(target, "utf8");
  const after = change(before);
  if (after === before) throw new Error(`the fixture's change left ${file} as it was`);
  writeFileSync(target, after);
}

/** A plugin in package.json and node_modules that no sync has seen. */
function addUnsyncedPlugin(dir) {
  // Removes the link, not the directory it points to. It has to go before mkdirSync, which would
  // otherwise create the camera folder inside the real node_modules.
  rmSync(path.join(dir, "node_modules"));
  const modules = path.join(root, "node_modules");
  mkdirSync(path.join(dir, "node_modules", "@capacitor", "camera"), { recursive: true });
  for (const entry of readdirSync(modules)) {
    if (entry !== "@capacitor") symlinkSync(path.join(modules, entry), path.join(dir, "node_modules", entry));
  }
  // The real folder must have no camera entry, since symlinkSync throws when its target path
  // already exists.
  for (const entry of readdirSync(path.join(modules, "@capacitor"))) {
    symlinkSync(path.join(modules, "@capacitor", entry), path.join(dir, "node_modules", "@capacitor", entry));
  }
  const plugin = { name: "@capacitor/camera", version: "8.0.0", capacitor: { android: { src: "android" } } };
  writeFileSync(path.join(dir, "node_modules", "@capacitor", "camera", "package.json"), JSON.stringify(plugin));
  edit(dir, "package.json", (text) => text.replace('"@capacitor/app": "8.1.2",', '"@capacitor/app": "8.1.2",\n    "@capacitor/camera": "8.0.0",'));
}

const manifest = "android/app/src/main/AndroidManifest.xml";
const appGradle = "android/app/build.gradle";
const styles = "android/app/src/main/res/values/styles.xml";
const icon = "android/app/src/main/res/drawable/ic_notification.xml";
const activity = "android/app/src/main/java/org/savrel/norvane/MainActivity.java";

afterAll(() => {
  // Recursive removal deletes the node_modules link without following it, so the installed
  // packages survive.
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

describe("the Android check", () => {
  it("passes the project as committed", () => {
    // Runs on the real project. The cases below depend on it, since a problem already present in a
    // checked file would be copied into their fixtures and upset their counts.
    expect(checkAndroidProject(root)).toEqual([]);
  });

  // Each row holds a title, a function that breaks a fixture, and the expected problems as [file,
  // fragment] pairs in reported order. One change may break several rules: the single colour
  // replaced in colors.xml yields three problems, all reported against styles.xml.
  it.each([
    ["a drifted applicationId", (dir) => edit(dir, appGradle, (text) => text.replace('applicationId "org.savrel.norvane"', 'applicationId "org.savrel.other"')), [[appGradle, 'applicationId "org.savrel.other" is not appId']]],
    [
      "a MainActivity in another package",
      (dir) => {
        const other = path.join(dir, "android/app/src/main/java/org/savrel/other");
        mkdirSync(other);
        renameSync(path.join(dir, activity), path.join(other, "MainActivity.java"));
        // The package line follows the move, so file and folder agree and the one problem left is
        // the missing file at the old path.
        edit(dir, "android/app/src/main/java/org/savrel/other/MainActivity.java", (text) => text.replace("package org.savrel.norvane;", "package org.savrel.other;"));
      },
      [[activity, "missing: MainActivity belongs in the folder of appId"]],
    ],
    ["a package line of another app", (dir) => edit(dir, activity, (text) => text.replace("package org.savrel.norvane;", "package org.savrel.other;")), [[activity, "package org.savrel.other is not appId"]]],
    ["an app name of its own", (dir) => edit(dir, "android/app/src/main/res/values/strings.xml", (text) => text.replace('<string name="app_name">Savrel Norvane E Bexhoren</string>', '<string name="app_name">My app</string>')), [["android/app/src/main/res/values/strings.xml", 'app_name is "My app"']]],
    ["versionCode 1", (dir) => edit(dir, appGradle, (text) => text.replace("versionCode 4", "versionCode 1")), [[appGradle, 'versionCode 1 is not 4 of appVersionText "1.1.2+4"']]],
    [
      "a missing channel meta-data",
      (dir) => edit(dir, manifest, (text) => text.replace(/<meta-data\s+android:name="com.google.firebase.messaging.default_notification_channel_id"[^>]*\/>/, "")),
      [[manifest, 'default_notification_channel_id meta-data must be "announcements"']],
    ],
    ["exact alarms kept", (dir) => edit(dir, manifest, (text) => text.replace(' tools:node="remove"', "")), [
      [manifest, "SCHEDULE_EXACT_ALARM must be removed"],
      [manifest, "the merged manifest would also ask for android.permission.SCHEDULE_EXACT_ALARM"],
    ]],
    ["backups allowed", (dir) => edit(dir, manifest, (text) => text.replace('android:allowBackup="false"', 'android:allowBackup="true"')), [[manifest, 'android:allowBackup must be "false"']]],
    ["portrait up only", (dir) => edit(dir, manifest, (text) => text.replace('"sensorPortrait"', '"portrait"')), [[manifest, 'android:screenOrientation="sensorPortrait"']]],
    ["a manifest that is not well-formed", (dir) => edit(dir, manifest, (text) => text.replace("</application>", "")), [[manifest, "not well-formed XML"]]],
    [
      "a theme with dark navigation icons",
      (dir) => edit(dir, styles, (text) => text.replace(/(<style name="AppTheme.NoActionBar"[\s\S]*?windowLightNavigationBar" tools:targetApi="27">)false/, "$1true")),
      [[styles, 'AppTheme.NoActionBar: android:windowLightNavigationBar is "true"']],
    ],
    ["a white launch screen", (dir) => edit(dir, "android/app/src/main/res/values/colors.xml", (text) => text.replace("#0B0B0B", "#FFFFFF")), [
      [styles, "AppTheme.NoActionBarLaunch: windowSplashScreenBackground"],
      [styles, "AppTheme.NoActionBar: android:navigationBarColor"],
      [styles, "AppTheme.NoActionBar: android:windowBackground"],
    ]],
    ["a coloured ic_notification", (dir) => edit(dir, icon, (text) => text.replace('android:fillColor="#FFFFFFFF"', 'android:fillColor="#FFC8102E"')), [[icon, 'android:fillColor="#FFC8102E"']]],
    ["a bitmap notification icon", (dir) => writeFileSync(path.join(dir, "android/app/src/main/res/drawable/ic_notification.png"), ""), [["android/app/src/main/res/drawable/ic_notification.png", "the white vector drawable alone"]]],
    ["a browser build as the phone's web assets", (dir) => edit(dir, "capacitor.config.ts", (text) => text.replace('webDir: "dist-android"', 'webDir: "dist"')), [["capacitor.config.ts", 'webDir is "dist"']]],
    ["a plugin added to package.json but not synced", addUnsyncedPlugin, [
      ["android/capacitor.settings.gradle", "@capacitor/camera of package.json is not included"],
      ["android/app/capacitor.build.gradle", "@capacitor/camera of package.json is not a dependency"],
    ]],
  ])("fails on %s, naming the file", (_name, change, expected) => {
    const dir = fixture();
    change(dir);
    const problems = checkAndroidProject(dir);
    // The exact count makes an unexpected extra problem fail the case.
    expect(problems).toHaveLength(expected.length);
    expected.forEach(([file, fragment], i) => {
      // The second argument is the failure message, so a wrong prefix shows the problem text and
      // not just false.
      expect(problems[i].startsWith(`${file}: `), problems[i]).toBe(true);
      expect(problems[i]).toContain(fragment);
    });
  });

  // Six digits gain an opaque FF in front, and short forms double each digit, so "#8000" becomes
  // 88, 00, 00, 00. Results are upper case; a colour name or a five-digit value gives null.
  it.each([
    ["#0b0b0b", "#FF0B0B0B"],
    ["#FFF", "#FFFFFFFF"],
    ["#8000", "#88000000"],
    ["#00000000", "#00000000"],
    ["white", null],
    ["#12345", null],
  ])("reads the colour %s as %s", (value, argb) => {
    expect(argbOf(value)).toBe(argb);
  });
});

describe("cap:sync", () => {
  it("stops with the phone build's message on the local backend, before anything is synced", () => {
    // VITE_BACKEND comes after the spread so that it overrides a value from the caller's shell.
    const run = spawnSync("npm", ["run", "cap:sync"], { cwd: root, encoding: "utf8", env: { ...process.env, VITE_BACKEND: "local" } });
    expect(run.status).not.toBe(0);
    // A non-zero exit could come from any failure; this message ties it to the backend rule.
    expect(run.stderr).toContain('build:android: VITE_BACKEND is "local". A phone build must use the hosted backend');
    // The command runs in the real project, so this also shows that the run stopped before the web
    // assets were copied.
    expect(run.stdout).not.toContain("Copying web assets");
  }, 60_000);
});
