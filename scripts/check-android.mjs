// Keeps android/ in step with the web side, with no JDK, Gradle or Android SDK:
// runs the phone build and a sync (`npm run cap:sync` with VITE_BACKEND=none),
// fails when the sync changed anything git tracks or would track under android/,
// then reads the project's files against capacitor.config.ts, package.json and
// the app's version text, and checks the manifest, theme, icons and
// notification settings the app relies on.
// Run: node scripts/check-android.mjs [--no-sync]   Exits 1 with every problem found.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Window } from "happy-dom";
import { readCapacitorConfig } from "./capacitor-config.mjs";

/**
 * Written as `argbOf` returns colours, alpha first and in upper case, because they are compared
 * with `===`; "#0B0B0B" here would match nothing.
 */
const pageColour = "#FF0B0B0B";
const transparent = "#00000000";
const white = "#FFFFFFFF";
const defaultChannel = "announcements";
const notificationIcon = "ic_notification";
/** What the merged manifest may ask for: the plugins' permissions, less the exact alarms the app never sets. */
const expectedPermissions = [
  "android.permission.INTERNET",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.RECEIVE_BOOT_COMPLETED",
  "android.permission.VIBRATE",
  "android.permission.WAKE_LOCK",
];
/**
 * Permissions the app's own manifest must strike out with `tools:node="remove"`; leaving them
 * undeclared is not enough when a plugin's manifest asks for them.
 */
const removedPermissions = ["android.permission.SCHEDULE_EXACT_ALARM"];
/** The folders the browser builds write (`npm run build`, the browser suite); the phone's webDir must be none of them. */
const browserBuildDirs = ["dist", "dist-e2e"];
/**
 * Pixels per dp at each density, with mdpi as the base.
 */
const launcherSizes = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * `tools:node="remove"` is an instruction to the manifest merger only when the prefix is bound to
 * this namespace.
 */
const toolsNamespace = "http://schemas.android.com/tools";

const res = "android/app/src/main/res";
/**
 * Paths relative to the checkout's root; they also stand as the file name at the start of each
 * problem.
 */
const files = {
  manifest: "android/app/src/main/AndroidManifest.xml",
  appGradle: "android/app/build.gradle",
  settingsGradle: "android/capacitor.settings.gradle",
  buildGradle: "android/app/capacitor.build.gradle",
  strings: `${res}/values/strings.xml`,
  styles: `${res}/values/styles.xml`,
  version: "src/kit/brand/app-version.ts",
};

/** A read-only view of one checkout that records every problem against the file it was found in. */
class Project {
  constructor(root) {
    this.root = root;
    this.problems = [];
    this.window = new Window();
    this.parsed = new Map();
  }

  /**
   * Problems are collected, not thrown, so one run reports everything it finds.
   */
  fail(file, message) {
    this.problems.push(`${file}: ${message}`);
  }

  exists(file) {
    return existsSync(path.join(this.root, file));
  }

  /**
   * A folder that does not exist lists as empty, so callers can loop over it without asking first.
   */
  list(dir) {
    return this.exists(dir) ? readdirSync(path.join(this.root, dir)) : [];
  }

  /**
   * A null result means the problem is already recorded; callers skip their own check and do not
   * report it a second time.
   */
  text(file) {
    try {
      return readFileSync(path.join(this.root, file), "utf8");
    } catch {
      this.fail(file, "missing");
      return null;
    }
  }

  /** The parsed XML document, or null after recording why it is unreadable; each file is read once. */
  xml(file) {
    // `has` is asked, not the value's truth, so a null for an unreadable file is kept too and its
    // problem is recorded once, however many checks ask for it.
    if (!this.parsed.has(file)) this.parsed.set(file, this.parse(file));
    return this.parsed.get(file);
  }

  parse(file) {
    const text = this.text(file);
    if (text === null) return null;
    // The parser refuses a declaration in single quotes, as the generator writes some; it holds nothing the checks read.
    const body = text.replace(/^\uFEFF?<\?xml[^>]*\?>/, "");
    // Malformed XML does not throw here; it shows up as a `parsererror` element in the result,
    // which has to be looked for.
    const doc = new this.window.DOMParser().parseFromString(body, "application/xml");
    const error = doc.getElementsByTagName("parsererror")[0];
    if (error) {
      // Cuts the parser's wrapping text away and folds white space, so the problem stays on one
      // short line.
      const detail = error.textContent.replace(/^[^:]*errors:|Below is a rendering[\s\S]*$/g, "").replace(/\s+/g, " ").trim();
      this.fail(file, `not well-formed XML (${detail.slice(0, 200)})`);
      return null;
    }
    return doc;
  }

  /** The first match of a pattern's group in a text file, or null after recording `missing`. */
  find(file, pattern, missing) {
    // The pattern needs a capturing group, as the group's text is the result, and the `m` flag if
    // it starts with `^` to match a line inside the file.
    const text = this.text(file);
    if (text === null) return null;
    const match = pattern.exec(text);
    if (!match) this.fail(file, missing);
    return match ? match[1] : null;
  }

  close() {
    // Closing is asynchronous, but the checks are synchronous, so the promise is deliberately left
    // to finish by itself.
    void this.window.happyDOM.close();
  }
}

/**
 * A missing document or element gives an empty list, so checks carry on after an unreadable file.
 * Given an element instead of a document, it searches only inside that element.
 */
const elements = (doc, tag) => (doc ? [...doc.getElementsByTagName(tag)] : []);

/** "#RGB", "#ARGB", "#RRGGBB" or "#AARRGGBB" as "#AARRGGBB"; null for anything else. */
export function argbOf(value) {
  // The pattern also lets 5 and 7 digits through; they match none of the lengths below and end as
  // null.
  const hex = /^#([0-9a-f]{3,8})$/i.exec(value.trim())?.[1]?.toUpperCase();
  if (hex === undefined) return null;
  // Short forms double each digit and go round once more: "#0B0" becomes "#00BB00", then
  // "#FF00BB00"; "#8FFF" becomes "#88FFFFFF".
  if (hex.length === 3 || hex.length === 4) return argbOf(`#${[...hex].map((digit) => digit + digit).join("")}`);
  if (hex.length === 6) return `#FF${hex}`;
  return hex.length === 8 ? `#${hex}` : null;
}

/** The app's colour and style resources (every values folder). */
function resources(project) {
  // All values folders fill the same two maps, so a name defined in several keeps the definition
  // read last.
  const colours = new Map();
  const styles = new Map();
  for (const dir of project.list(res).filter((name) => name === "values" || name.startsWith("values-"))) {
    for (const name of project.list(`${res}/${dir}`).filter((file) => file.endsWith(".xml"))) {
      const doc = project.xml(`${res}/${dir}/${name}`);
      for (const colour of elements(doc, "color")) colours.set(colour.getAttribute("name"), colour.textContent.trim());
      for (const style of elements(doc, "style")) {
        // Only the items a style states itself are gathered; nothing is looked up in its parent,
        // so an inherited item counts as absent.
        const items = new Map(elements(style, "item").map((item) => [item.getAttribute("name"), item.textContent.trim()]));
        styles.set(style.getAttribute("name"), { parent: style.getAttribute("parent"), items });
      }
    }
  }
  /** A colour value or reference as "#AARRGGBB", null when it names nothing the project defines. */
  const colour = (value, seen = 0) => {
    if (value === undefined || value === null) return null;
    if (value === "@android:color/transparent") return transparent;
    // A colour may refer to another colour, so references are followed by name. The counter ends a
    // circle such as a to b to a, which gives null.
    if (value.startsWith("@color/")) return seen > 8 ? null : colour(colours.get(value.slice(7)), seen + 1);
    return argbOf(value);
  };
  return { colour, styles };
}

/** Whether a resource reference such as "@drawable/ic_notification" names a file of the project. */
function resourceExists(project, reference) {
  const match = /^@(drawable|mipmap|xml)\/([a-z0-9_]+)$/.exec(reference ?? "");
  if (!match) return false;
  const [, type, name] = match;
  // Any variant of the folder will do, such as mipmap or mipmap-hdpi, and the name is compared up
  // to its first dot, so the extension does not matter.
  return project
    .list(res)
    .filter((dir) => dir === type || dir.startsWith(`${type}-`))
    .some((dir) => project.list(`${res}/${dir}`).some((file) => file.split(".")[0] === name));
}

function checkIdentity(project, config) {
  const { appId, appName, webDir } = config;
  // Trailing slashes are dropped first, so "dist/" is caught as well as "dist".
  if (browserBuildDirs.includes(webDir.replace(/\/+$/, ""))) {
    project.fail("capacitor.config.ts", `webDir is "${webDir}", a folder the browser builds write; the phone's web assets come from npm run build:android alone`);
  }
  const applicationId = project.find(files.appGradle, /^\s*applicationId\s+"([^"]+)"/m, "no applicationId");
  // A null here was already recorded by `find`, so only a value that was read and differs is
  // reported.
  if (applicationId !== null && applicationId !== appId) project.fail(files.appGradle, `applicationId "${applicationId}" is not appId "${appId}" of capacitor.config.ts`);
  const namespace = project.find(files.appGradle, /^\s*namespace\s*=?\s*"([^"]+)"/m, "no namespace");
  if (namespace !== null && namespace !== appId) project.fail(files.appGradle, `namespace "${namespace}" is not appId "${appId}" of capacitor.config.ts`);

  // Java keeps a class in folders named after its package: an appId of com.example.app leads to
  // com/example/app/MainActivity.java.
  const activity = `android/app/src/main/java/${appId.split(".").join("/")}/MainActivity.java`;
  if (!project.exists(activity)) {
    project.fail(activity, `missing: MainActivity belongs in the folder of appId "${appId}"`);
  } else {
    // The right folder does not prove the right package, so the file's own package line is
    // compared as well.
    const pkg = project.find(activity, /^\s*package\s+([\w.]+)\s*;/m, "no package line");
    if (pkg !== null && pkg !== appId) project.fail(activity, `package ${pkg} is not appId "${appId}" of capacitor.config.ts`);
  }

  const strings = new Map(elements(project.xml(files.strings), "string").map((item) => [item.getAttribute("name"), item.textContent]));
  for (const name of ["app_name", "title_activity_main"]) {
    // A string that is absent also differs from appName, and is shown as null in the message.
    if (strings.get(name) !== appName) project.fail(files.strings, `${name} is ${JSON.stringify(strings.get(name) ?? null)}, not appName "${appName}" of capacitor.config.ts`);
  }
}

function checkVersion(project) {
  const text = project.find(files.version, /appVersionText\s*=\s*"([^"]+)"/, "no appVersionText");
  const name = project.find(files.appGradle, /^\s*versionName\s+"([^"]+)"/m, "no versionName");
  const code = project.find(files.appGradle, /^\s*versionCode\s+(\d+)/m, "no versionCode");
  if (text === null || name === null || code === null) return;
  // The text holds name and code around a plus sign: "1.4.0+27" wants versionName 1.4.0 and
  // versionCode 27. With no plus the wanted code is undefined, so the code comparison reports a
  // problem.
  const [wantedName, wantedCode] = text.split("+");
  if (name !== wantedName) project.fail(files.appGradle, `versionName "${name}" is not "${wantedName}" of appVersionText "${text}"`);
  // Both sides are strings, so "07" in the version text would not equal a versionCode of 7.
  if (code !== wantedCode) project.fail(files.appGradle, `versionCode ${code} is not ${wantedCode} of appVersionText "${text}"`);
}

/** The permissions each installed plugin's manifest merges in. */
function pluginPermissions(project, plugins) {
  return plugins.flatMap((plugin) => {
    const manifest = `node_modules/${plugin.name}/${plugin.src}/src/main/AndroidManifest.xml`;
    // A plugin that has no manifest at this path adds no permissions.
    return project.exists(manifest) ? elements(project.xml(manifest), "uses-permission").map((item) => item.getAttribute("android:name")) : [];
  });
}

function checkManifest(project, plugins) {
  const file = files.manifest;
  const doc = project.xml(file);
  if (!doc) return;
  if (doc.documentElement.getAttribute("xmlns:tools") !== toolsNamespace) project.fail(file, `the tools namespace (xmlns:tools="${toolsNamespace}") is not declared`);
  const application = elements(doc, "application")[0];
  // If the application element or the attribute is absent, the value is not "false" either, so
  // leaving it out is reported like a wrong value.
  if (application?.getAttribute("android:allowBackup") !== "false") project.fail(file, 'android:allowBackup must be "false": sign-in tokens and cached records stay on the phone');
  checkExtractionRules(project, application?.getAttribute("android:dataExtractionRules"));

  // Accepts "MainActivity", ".MainActivity" and a full name ending in ".MainActivity", but not a
  // longer class name such as "MyMainActivity".
  const activity = elements(doc, "activity").find((item) => /(^|\.)MainActivity$/.test(item.getAttribute("android:name") ?? ""));
  if (!activity) {
    project.fail(file, "no MainActivity");
  } else {
    if (activity.getAttribute("android:screenOrientation") !== "sensorPortrait") project.fail(file, 'MainActivity needs android:screenOrientation="sensorPortrait" (portrait up and down)');
    if (activity.getAttribute("android:theme") !== "@style/AppTheme.NoActionBarLaunch") project.fail(file, 'MainActivity needs android:theme="@style/AppTheme.NoActionBarLaunch"');
  }

  const metaData = new Map(elements(application, "meta-data").map((item) => [item.getAttribute("android:name"), item]));
  const icon = metaData.get("com.google.firebase.messaging.default_notification_icon")?.getAttribute("android:resource");
  if (icon !== `@drawable/${notificationIcon}`) project.fail(file, `the push service's default_notification_icon meta-data must be @drawable/${notificationIcon}`);
  const channel = metaData.get("com.google.firebase.messaging.default_notification_channel_id")?.getAttribute("android:value");
  if (channel !== defaultChannel) project.fail(file, `the push service's default_notification_channel_id meta-data must be "${defaultChannel}"`);

  const declared = elements(doc, "uses-permission");
  // Collected before the merge below, because a removal strikes the permission out of the plugins'
  // manifests too, not just this one.
  const removed = new Set(declared.filter((item) => item.getAttribute("tools:node") === "remove").map((item) => item.getAttribute("android:name")));
  for (const permission of removedPermissions) {
    if (!removed.has(permission)) project.fail(file, `${permission} must be removed (tools:node="remove"): the app never schedules a notification`);
  }
  const kept = declared.filter((item) => item.getAttribute("tools:node") !== "remove").map((item) => item.getAttribute("android:name"));
  // Works out the merge without Gradle: the app's own permissions plus the plugins', less the
  // removed ones. If a plugin asks for VIBRATE and SCHEDULE_EXACT_ALARM and the latter is marked
  // for removal, only VIBRATE remains.
  const merged = new Set([...kept, ...pluginPermissions(project, plugins)].filter((permission) => !removed.has(permission)));
  // The result is compared both ways, so a plugin update that adds a permission fails the check,
  // and so does the loss of one the app expects.
  const extra = [...merged].filter((permission) => !expectedPermissions.includes(permission)).sort();
  const lacking = expectedPermissions.filter((permission) => !merged.has(permission));
  if (extra.length > 0) project.fail(file, `the merged manifest would also ask for ${extra.join(", ")}`);
  if (lacking.length > 0) project.fail(file, `the merged manifest would not ask for ${lacking.join(", ")}`);
}

/** Backups and device transfers leave out the whole of the app's storage. */
function checkExtractionRules(project, reference) {
  const name = /^@xml\/([a-z0-9_]+)$/.exec(reference ?? "")?.[1];
  if (name === undefined) {
    project.fail(files.manifest, "android:dataExtractionRules must name an @xml rules file: allowBackup alone does not stop a device transfer");
    return;
  }
  const file = `${res}/xml/${name}.xml`;
  const doc = project.xml(file);
  if (!doc) return;
  for (const section of ["cloud-backup", "device-transfer"]) {
    // Each exclusion is written as domain and path, as in "root:.", where the dot stands for the
    // whole domain; excluding a subfolder does not satisfy the check. If the section is missing,
    // the list is empty and all three domains are reported.
    const excluded = elements(elements(doc, section)[0], "exclude").map((item) => `${item.getAttribute("domain")}:${item.getAttribute("path")}`);
    for (const domain of ["root", "device_root", "external"]) {
      if (!excluded.includes(`${domain}:.`)) project.fail(file, `${section} must exclude the whole ${domain} domain`);
    }
  }
}

function checkTheme(project) {
  const file = files.styles;
  const { colour, styles } = resources(project);
  // Records a missing style once and returns undefined, so the caller skips its items and avoids a
  // row of follow-on problems.
  const style = (name) => {
    const found = styles.get(name);
    if (!found) project.fail(file, `no style ${name}`);
    return found;
  };
  // `wanted` is also called with undefined when the item is absent, so a new test passed here must
  // cope with that, as `colour` and `resourceExists` do.
  const expect = (styleName, items, name, wanted, why) => {
    const value = items.get(name);
    if (!wanted(value)) project.fail(file, `${styleName}: ${name} is ${JSON.stringify(value ?? null)}; ${why}`);
  };

  const launch = style("AppTheme.NoActionBarLaunch");
  if (launch) {
    expect("AppTheme.NoActionBarLaunch", launch.items, "windowSplashScreenBackground", (value) => colour(value) === pageColour, "the launch screen is #0B0B0B, as the page's launch view");
    expect("AppTheme.NoActionBarLaunch", launch.items, "windowSplashScreenAnimatedIcon", (value) => resourceExists(project, value), "the launch screen shows the logo mark (a drawable or mipmap of the project)");
    expect("AppTheme.NoActionBarLaunch", launch.items, "postSplashScreenTheme", (value) => value === "@style/AppTheme.NoActionBar", "the app's theme follows the launch screen");
  }
  const app = style("AppTheme.NoActionBar");
  if (app) {
    const items = app.items;
    expect("AppTheme.NoActionBar", items, "android:navigationBarColor", (value) => colour(value) === pageColour, "the navigation bar is #0B0B0B");
    expect("AppTheme.NoActionBar", items, "android:windowLightNavigationBar", (value) => value === "false", "the navigation bar's icons are light");
    expect("AppTheme.NoActionBar", items, "android:enforceNavigationBarContrast", (value) => value === "false", "no scrim over the navigation bar");
    expect("AppTheme.NoActionBar", items, "android:statusBarColor", (value) => colour(value) === transparent, "the status bar is transparent");
    expect("AppTheme.NoActionBar", items, "android:windowLightStatusBar", (value) => value === "false", "the status bar's icons are light");
    expect("AppTheme.NoActionBar", items, "android:windowBackground", (value) => colour(value) === pageColour, "the window behind the bars is #0B0B0B");
  }

  for (const name of ["ic_launcher", "ic_launcher_round"]) {
    const iconFile = `${res}/mipmap-anydpi-v26/${name}.xml`;
    const doc = project.xml(iconFile);
    if (!doc) continue;
    const background = elements(doc, "background")[0]?.getAttribute("android:drawable");
    if (colour(background) !== pageColour) project.fail(iconFile, `the adaptive icon's background is ${JSON.stringify(background ?? null)}; it is #0B0B0B`);
    const foreground = elements(doc, "foreground")[0]?.getAttribute("android:drawable");
    if (!resourceExists(project, foreground)) project.fail(iconFile, `the adaptive icon's foreground ${JSON.stringify(foreground ?? null)} is not a file of the project`);
  }
}

/** Width and height of a PNG file, from its header. */
function pngSize(project, file) {
  const bytes = readFileSync(path.join(project.root, file));
  // The signature takes 8 bytes and the first chunk's length and type 8 more, so width is at 16
  // and height at 20; 24 bytes are enough to read both.
  if (bytes.length < 24 || bytes.toString("latin1", 1, 4) !== "PNG") return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function checkIcons(project) {
  for (const [density, scale] of Object.entries(launcherSizes)) {
    // Launcher icons are 48 dp wide, while the foreground layer of an adaptive icon is 108 dp.
    for (const [name, dp] of [["ic_launcher", 48], ["ic_launcher_round", 48], ["ic_launcher_foreground", 108]]) {
      const file = `${res}/mipmap-${density}/${name}.png`;
      if (!project.exists(file)) {
        project.fail(file, "missing");
        continue;
      }
      const size = pngSize(project, file);
      // For example 48 dp at hdpi is 72 pixels, and 108 dp at xxxhdpi is 432.
      const side = dp * scale;
      if (size === null || size[0] !== side || size[1] !== side) project.fail(file, `must be a ${side} x ${side} PNG (${dp} dp at ${density})`);
    }
  }

  // Android keeps only a small icon's alpha and tints it, so colour or a gradient would draw a blot.
  const file = `${res}/drawable/${notificationIcon}.xml`;
  // Looks through every drawable folder, because Android could pick a bitmap of the same name in a
  // density folder in place of the vector.
  for (const dir of project.list(res).filter((name) => name.startsWith("drawable"))) {
    for (const bitmap of project.list(`${res}/${dir}`).filter((name) => name.startsWith(`${notificationIcon}.`) && !name.endsWith(".xml"))) {
      project.fail(`${res}/${dir}/${bitmap}`, "the notification icon must be the white vector drawable alone");
    }
  }
  const doc = project.xml(file);
  if (!doc) return;
  if (doc.documentElement.tagName !== "vector") project.fail(file, "must be a <vector> drawable");
  if (elements(doc, "gradient").length > 0) project.fail(file, "must not hold a gradient: the icon is white on transparency");
  // Groups are inspected along with paths, so a colour attribute on either is checked.
  const painted = [...elements(doc, "path"), ...elements(doc, "group")];
  if (elements(doc, "path").length === 0) project.fail(file, "draws nothing");
  for (const item of painted) {
    for (const attribute of ["android:fillColor", "android:strokeColor"]) {
      const value = item.getAttribute(attribute);
      if (value === null) continue;
      const argb = argbOf(value);
      if (argb !== white && !(argb !== null && argb.startsWith("#00"))) project.fail(file, `${attribute}="${value}": the icon is white on transparency`);
    }
  }
}

/** The Capacitor plugins of package.json that carry Android code, as the sync includes them. */
function androidPlugins(project) {
  const pkg = JSON.parse(project.text("package.json") ?? "{}");
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  return names.flatMap((name) => {
    const file = `node_modules/${name}/package.json`;
    // Every dependency has to be installed, not just the plugins, because only a package's own
    // package.json tells whether it carries Android code.
    if (!project.exists(file)) {
      project.fail("package.json", `${name} is not installed (run npm ci)`);
      return [];
    }
    const src = JSON.parse(project.text(file) ?? "{}").capacitor?.android?.src;
    return typeof src === "string" ? [{ name, src, gradle: `:${name.replace("@", "").replace("/", "-")}` }] : [];
  });
}

function checkPlugins(project, plugins) {
  const settings = project.text(files.settingsGradle) ?? "";
  // Maps each Gradle project to the folder it is included from, read from lines that begin with
  // `project('...').projectDir`.
  const included = new Map([...settings.matchAll(/^project\('([^']+)'\)\.projectDir = new File\('([^']+)'\)/gm)].map((match) => [match[1], match[2]]));
  const dependencies = new Set([...(project.text(files.buildGradle) ?? "").matchAll(/implementation project\('([^']+)'\)/g)].map((match) => match[1]));
  const stale = "run npm run cap:sync and commit what it writes";
  for (const plugin of plugins) {
    // Relative to the android folder, where the settings file lies, hence the leading "..".
    const dir = `../node_modules/${plugin.name}/${plugin.src}`;
    if (included.get(plugin.gradle) !== dir) project.fail(files.settingsGradle, `${plugin.name} of package.json is not included from ${dir}: ${stale}`);
    if (!dependencies.has(plugin.gradle)) project.fail(files.buildGradle, `${plugin.name} of package.json is not a dependency: ${stale}`);
  }
  // The wrapper's own library is included beside the plugins, so it must count as known. The loops
  // below go the other way from the one above and find plugins that left package.json but are
  // still in the Gradle files.
  const known = new Set([":capacitor-android", ...plugins.map((plugin) => plugin.gradle)]);
  for (const gradle of included.keys()) if (!known.has(gradle)) project.fail(files.settingsGradle, `${gradle} is not a plugin of package.json: ${stale}`);
  for (const gradle of dependencies) if (!known.has(gradle)) project.fail(files.buildGradle, `${gradle} is not a plugin of package.json: ${stale}`);
}

/** Every problem of the project's files under `root`, each starting with the file it concerns; empty when all is well. */
export function checkAndroidProject(root) {
  const project = new Project(root);
  try {
    // Without a readable config only the identity check is skipped; the others do not need it and
    // still report.
    let config = null;
    try {
      config = readCapacitorConfig(root);
    } catch (error) {
      project.fail("capacitor.config.ts", error instanceof Error ? error.message : String(error));
    }
    // Worked out once for both the manifest and the plugin checks, so an uninstalled package is
    // reported a single time.
    const plugins = androidPlugins(project);
    if (config) checkIdentity(project, config);
    checkVersion(project);
    checkManifest(project, plugins);
    checkTheme(project);
    checkIcons(project);
    checkPlugins(project, plugins);
    return project.problems;
  } finally {
    project.close();
  }
}

/** Runs the phone build and the sync; the problems they leave, empty when android/ is unchanged. */
function syncProblems(root) {
  // Setting the backend here overrides the caller's environment, so the phone build asks for no
  // hosted backend settings.
  const sync = spawnSync("npm", ["run", "cap:sync"], { cwd: root, stdio: "inherit", env: { ...process.env, VITE_BACKEND: "none" } });
  // The status is null when a signal ended the command, so the signal is named instead.
  if (sync.status !== 0) return [`npm run cap:sync: failed (exit ${sync.status ?? sync.signal})`];
  // The porcelain form lists changed and untracked files but leaves out ignored ones. Edits under
  // android/ that were uncommitted before the sync show up as well.
  const status = spawnSync("git", ["status", "--porcelain", "--", "android"], { cwd: root, encoding: "utf8" });
  if (status.status !== 0) return [`git status: failed (${(status.stderr || status.error?.message || "").trim()})`];
  const changed = status.stdout.trimEnd();
  return changed === "" ? [] : [`android/: after the sync it differs from what git holds; commit what npm run cap:sync writes:\n${changed}`];
}

function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
  const seconds = (from) => ((Date.now() - from) / 1000).toFixed(1);
  const problems = [];
  // The sync runs before the file checks, so they read what it has just written; with `--no-sync`
  // they read the folder as it stands.
  if (!process.argv.includes("--no-sync")) {
    const started = Date.now();
    problems.push(...syncProblems(root));
    console.log(`check:android: phone build and sync took ${seconds(started)} s`);
  }
  const started = Date.now();
  problems.push(...checkAndroidProject(root));
  console.log(`check:android: file checks took ${seconds(started)} s`);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`check:android: ${problem}`);
    process.exit(1);
  }
  console.log("check:android: android/ is in step with capacitor.config.ts, package.json and the version text");
}

// Runs only when this module is the script Node was started with, so importing
// `checkAndroidProject` starts no build and never exits the process.
if (import.meta.url === `file://${process.argv[1]}`) main();
