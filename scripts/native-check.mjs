// Checks the committed phone projects after `cap sync`: their XML and plist files parse; the app id, name
// and version agree with capacitor.config.ts and package.json; every permission, usage text, URL scheme,
// meta-data and entitlement the plugins need is there; every plugin of package.json is registered on
// both platforms; and the web build copied into them is the current one.
// Run: node scripts/native-check.mjs (exit 1 with one line a problem).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import xcode from 'xcode';
import {
  androidVersion,
  appIdentity,
  buildSettingValues,
  signInSdkLines,
  versionCodeOf,
} from './native-project.mjs';

/**
 * The parser resolves the manifest's android: prefix to this URI, so namespace lookups of
 * attributes need it spelled exactly so.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** What the plugins need on Android, with the reason each is there. */
export const ANDROID_NEEDS = {
  permissions: {
    'android.permission.INTERNET': 'requests and the media plugin',
    'android.permission.ACCESS_COARSE_LOCATION': 'geolocation and the map',
    'android.permission.ACCESS_FINE_LOCATION': 'geolocation and the map',
    'android.permission.POST_NOTIFICATIONS': 'push and reminders on Android 13+',
  },
  metaData: {
    'com.google.android.geo.API_KEY': '${mapsApiKey}',
    'com.facebook.sdk.ApplicationId': '@string/facebook_app_id',
    'com.facebook.sdk.ClientToken': '@string/facebook_client_token',
    'com.google.firebase.messaging.default_notification_icon': '@drawable/ic_stat_miravel',
  },
  queries: [
    'com.facebook.katana',
    'com.facebook.orca',
    'com.instagram.android',
    'com.google.android.youtube',
  ],
  /** Build-time values app/build.gradle fills from settings. */
  gradle: [
    /manifestPlaceholders\s*=\s*\[\s*mapsApiKey:\s*setting\('MIRAVEL_MAPS_API_KEY'\)/,
    /resValue\s+'string',\s*'facebook_app_id',\s*setting\('MIRAVEL_FACEBOOK_APP_ID'\)/,
    /resValue\s+'string',\s*'facebook_client_token',\s*setting\('MIRAVEL_FACEBOOK_CLIENT_TOKEN'\)/,
    /apply plugin: 'com\.google\.gms\.google-services'/,
  ],
};

/** What the plugins need on iOS. */
export const IOS_NEEDS = {
  usageTexts: [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ],
  languages: ['en', 'vi'],
  urlSchemes: ['$(MIRAVEL_FACEBOOK_URL_SCHEME)', '$(MIRAVEL_FIREBASE_URL_SCHEME)'],
  infoValues: {
    FacebookAppID: '$(MIRAVEL_FACEBOOK_APP_ID)',
    FacebookClientToken: '$(MIRAVEL_FACEBOOK_CLIENT_TOKEN)',
  },
  querySchemes: [
    'fb',
    'fb-messenger',
    'instagram',
    'youtube',
    'fbapi',
    'fbauth',
    'fbauth2',
    'fbshareextension',
  ],
  backgroundModes: ['remote-notification'],
  entitlements: { 'aps-environment': 'string', 'com.apple.developer.applesignin': ['Default'] },
  privacyReasons: { NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] },
  /** Lines of the scene and app delegates that forward URLs and pushes to the plugins. */
  forwarding: {
    'ios/App/App/SceneDelegate.swift': ['Auth.auth().canHandle', 'ApplicationDelegate.shared.application('],
    'ios/App/App/AppDelegate.swift': [
      '.capacitorDidRegisterForRemoteNotifications',
      '.capacitorDidFailToRegisterForRemoteNotifications',
      '"didReceiveRemoteNotification"',
    ],
  },
};

/**
 * Matched against paths relative to the copied folder, so a file of the same name in a subfolder
 * is still compared.
 */
const CORDOVA_SHIMS = new Set(['cordova.js', 'cordova_plugins.js']);
/**
 * Passed over by id before their own package.json is read, so they are never expected to be
 * registered as plugins.
 */
const PLATFORM_PACKAGES = new Set([
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
]);

/** The Capacitor plugins among package.json's dependencies, with their Swift package names. */
export function installedPlugins(root) {
  // A dependency counts as a plugin when its own package.json has a `capacitor` key, whatever its
  // name. One that is not in node_modules is passed over without a word, so the list is complete
  // only after an install.
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const plugins = [];
  for (const id of Object.keys(pkg.dependencies ?? {})) {
    if (PLATFORM_PACKAGES.has(id)) continue;
    const dir = join(root, 'node_modules', id);
    const manifest = join(dir, 'package.json');
    const capacitor = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).capacitor : null;
    if (!capacitor) continue;
    // Without a Package.swift the text is empty and iosName ends up null, which checkNative
    // reports for a plugin that supports iOS.
    const swift = existsSync(join(dir, 'Package.swift'))
      ? readFileSync(join(dir, 'Package.swift'), 'utf8')
      : '';
    // The first name: "..." in a Package.swift belongs to the package itself; targets and products
    // come after it, so the regex must stay a first-match one.
    plugins.push({
      id,
      android: Boolean(capacitor.android),
      ios: Boolean(capacitor.ios),
      iosName: /\bname:\s*"([^"]+)"/.exec(swift)?.[1] ?? null,
    });
  }
  return plugins;
}

/**
 * Gives the files as paths relative to `dir`, folders left out, and an empty list when `dir` does
 * not exist. The sort matters: the web build check compares two of these lists index by index.
 */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => statSync(join(dir, name)).isFile())
    .sort();
}

/** The problems of the phone projects under `root`; empty when all is well. */
export function checkNative(root, { plugins = installedPlugins(root) } = {}) {
  // The helpers below add to this one array and return null instead of throwing, so one run can
  // list many problems and each later block only has to skip what it could not read.
  const problems = [];
  const problem = (text) => problems.push(text);
  const path = (p) => join(root, p);
  // Null means the file is missing and has already been reported; an empty file gives ''. Callers
  // therefore test for null, or use ?? to carry on with an empty text.
  const text = (p) => {
    if (!existsSync(path(p))) {
      problem(`${p}: missing`);
      return null;
    }
    return readFileSync(path(p), 'utf8');
  };
  const xml = (p) => {
    const source = text(p);
    if (source === null) return null;
    try {
      // The parser can recover from some errors and still return a document. Throwing on
      // everything above a warning turns those into a parse problem too.
      return new DOMParser({
        onError: (level, message) => {
          if (level !== 'warning') throw new Error(message);
        },
      }).parseFromString(source, 'text/xml');
    } catch (error) {
      // Parser messages can span several lines; only the first is kept so that each problem stays
      // on one line.
      problem(`${p}: does not parse (${error.message.split('\n')[0]})`);
      return null;
    }
  };
  const plistOf = (p) => {
    const source = text(p);
    if (source === null) return null;
    try {
      // Called for the problem it records: xml catches its own errors and returns null, so
      // plist.parse below still runs after a failure here. A missing file has already returned
      // above and is reported once.
      xml(p);
      const value = plist.parse(source);
      if (value && typeof value === 'object') return value;
    } catch (error) {
      problem(`${p}: does not parse (${error.message.split('\n')[0]})`);
      return null;
    }
    // Reached when the file parses but its root is a bare value such as a string or number, which
    // has no keys to look up.
    problem(`${p}: is not a plist dictionary`);
    return null;
  };

  const pkg = JSON.parse(text('package.json') ?? '{}');
  const { appId, appName, webDir } = appIdentity(text('capacitor.config.ts') ?? '');
  // Stays null when versionCodeOf rejects the version; the error becomes a problem and the
  // remaining checks still run.
  let versionCode = null;
  try {
    versionCode = versionCodeOf(pkg.version);
  } catch (error) {
    problem(`package.json: ${error.message}`);
  }

  // Android
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  if (manifest) {
    // The namespace lookup works whatever prefix the manifest binds; the fallback reads the
    // attribute by its literal android: name.
    const attr = (node, name) =>
      node.getAttributeNS(ANDROID_NS, name) || node.getAttribute(`android:${name}`);
    // Collects names from the whole document, wherever the tag is nested.
    const named = (tag) => [...manifest.getElementsByTagName(tag)].map((n) => attr(n, 'name'));
    const permissions = new Set(named('uses-permission'));
    for (const [name, why] of Object.entries(ANDROID_NEEDS.permissions))
      if (!permissions.has(name)) problem(`AndroidManifest.xml: permission ${name} is missing (${why})`);
    const metaData = new Map(
      [...manifest.getElementsByTagName('meta-data')].map((n) => [
        attr(n, 'name'),
        attr(n, 'value') || attr(n, 'resource'),
      ]),
    );
    // Values are compared as written in the source manifest, before Gradle fills them in:
    // '${mapsApiKey}' is in single quotes, so it is the literal placeholder and not a JavaScript
    // substitution.
    for (const [name, value] of Object.entries(ANDROID_NEEDS.metaData)) {
      if (!metaData.has(name)) problem(`AndroidManifest.xml: meta-data ${name} is missing`);
      else if (metaData.get(name) !== value)
        problem(`AndroidManifest.xml: meta-data ${name} is "${metaData.get(name)}", not ${value}`);
    }
    // These are <package> elements, not the package attribute a manifest's root may carry.
    const queried = new Set(named('package'));
    for (const name of ANDROID_NEEDS.queries)
      if (!queried.has(name)) problem(`AndroidManifest.xml: <queries> lacks the package ${name}`);
  }
  const strings = xml('android/app/src/main/res/values/strings.xml');
  if (strings) {
    const values = new Map(
      [...strings.getElementsByTagName('string')].map((n) => [n.getAttribute('name'), n.textContent]),
    );
    // A name that is absent gives undefined, which differs from the expected text, so one message
    // covers both missing and wrong strings.
    for (const [name, expected] of [
      ['app_name', appName],
      ['title_activity_main', appName],
      ['package_name', appId],
      ['custom_url_scheme', appId],
    ])
      if (values.get(name) !== expected)
        problem(`strings.xml: ${name} is "${values.get(name)}", capacitor.config.ts says "${expected}"`);
  }
  // The returned documents are dropped; the calls are made for the parse problems they record.
  for (const file of filesUnder(path('android/app/src/main/res')).filter((f) => f.endsWith('.xml')))
    xml(`android/app/src/main/res/${file}`);
  if (!existsSync(path('android/app/src/main/res/drawable/ic_stat_miravel.xml')))
    problem('android: the notification icon drawable ic_stat_miravel is missing');
  const gradle = text('android/app/build.gradle');
  if (gradle !== null) {
    for (const [name, expected] of [
      ['namespace', appId],
      ['applicationId', appId],
    ]) {
      // The equals sign is optional but the double quotes are not: both namespace = "a.b" and
      // applicationId "a.b" give a.b, while a single-quoted value gives undefined and is reported.
      const found = new RegExp(`\\b${name}\\s*=?\\s*"([^"]*)"`).exec(gradle)?.[1];
      if (found !== expected)
        problem(`build.gradle: ${name} is "${found}", capacitor.config.ts says "${expected}"`);
    }
    // The alias keeps the code read from Gradle apart from the outer versionCode, which is derived
    // from package.json. Both comparisons are strict, so type counts as well as value.
    const { versionName, versionCode: code } = androidVersion(gradle);
    if (versionName !== pkg.version)
      problem(`build.gradle: versionName is "${versionName}", package.json says "${pkg.version}"`);
    if (code !== versionCode)
      problem(`build.gradle: versionCode is ${code}, package.json's version gives ${versionCode}`);
    // The patterns carry no g flag, so test() keeps no position between calls and they can be
    // reused across runs.
    for (const pattern of ANDROID_NEEDS.gradle)
      if (!pattern.test(gradle)) problem(`build.gradle: nothing matches ${pattern.source}`);
  }

  // iOS
  const info = plistOf('ios/App/App/Info.plist');
  if (info) {
    if (info.CFBundleDisplayName !== appName)
      problem(
        `Info.plist: CFBundleDisplayName is "${info.CFBundleDisplayName}", capacitor.config.ts says "${appName}"`,
      );
    if (info.FacebookDisplayName !== appName) problem(`Info.plist: FacebookDisplayName is not "${appName}"`);
    // A text of nothing but spaces counts as missing.
    for (const key of IOS_NEEDS.usageTexts)
      if (!String(info[key] ?? '').trim()) problem(`Info.plist: usage text ${key} is missing`);
    // Schemes may be spread over several URL types, so they are flattened into one list before the
    // lookup.
    const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    for (const scheme of IOS_NEEDS.urlSchemes)
      if (!schemes.includes(scheme)) problem(`Info.plist: URL scheme ${scheme} is missing`);
    // As in the manifest, the expected $(...) references are matched unexpanded; a literal id or
    // token in their place is reported.
    for (const [key, value] of Object.entries(IOS_NEEDS.infoValues))
      if (info[key] !== value) problem(`Info.plist: ${key} is "${info[key] ?? ''}", not ${value}`);
    const queried = info.LSApplicationQueriesSchemes ?? [];
    for (const scheme of IOS_NEEDS.querySchemes)
      if (!queried.includes(scheme)) problem(`Info.plist: LSApplicationQueriesSchemes lacks ${scheme}`);
    for (const mode of IOS_NEEDS.backgroundModes)
      if (!(info.UIBackgroundModes ?? []).includes(mode))
        problem(`Info.plist: background mode ${mode} is missing`);
    // Info.plist must hold the build variables themselves. The real numbers are then checked once,
    // as MARKETING_VERSION and CURRENT_PROJECT_VERSION in project.pbxproj below; a number typed
    // here would escape that check.
    if (
      info.CFBundleShortVersionString !== '$(MARKETING_VERSION)' ||
      info.CFBundleVersion !== '$(CURRENT_PROJECT_VERSION)'
    )
      problem('Info.plist: the versions do not come from MARKETING_VERSION and CURRENT_PROJECT_VERSION');
  }
  for (const language of IOS_NEEDS.languages) {
    const file = `ios/App/App/${language}.lproj/InfoPlist.strings`;
    const source = text(file);
    if (source === null) continue;
    // Reads lines of the form "key" = "text"; where the key must be quoted. The inner group steps
    // over escaped characters, so "Say \"hi\"" is read to its real closing quote, with the
    // backslashes kept in the value.
    const entries = new Map(
      [...source.matchAll(/^\s*"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)].map((m) => [m[1], m[2]]),
    );
    for (const key of IOS_NEEDS.usageTexts)
      if (!entries.get(key)?.trim()) problem(`${file}: usage text ${key} is missing`);
  }
  const entitlements = plistOf('ios/App/App/App.entitlements');
  if (entitlements) {
    for (const [key, value] of Object.entries(IOS_NEEDS.entitlements)) {
      const found = entitlements[key];
      // The word 'string' in IOS_NEEDS stands for any non-empty string, since the value may differ
      // between builds. Other needs are compared as JSON, so an array must have the same items in
      // the same order.
      const ok =
        value === 'string'
          ? typeof found === 'string' && found
          : JSON.stringify(found) === JSON.stringify(value);
      if (!ok) problem(`App.entitlements: ${key} is missing`);
    }
  }
  const privacy = plistOf('ios/App/App/PrivacyInfo.xcprivacy');
  if (privacy) {
    // Maps each declared API type to its reasons. Further types and reasons are allowed; only the
    // needed ones are looked up.
    const accessed = new Map(
      (privacy.NSPrivacyAccessedAPITypes ?? []).map((t) => [
        t.NSPrivacyAccessedAPIType,
        t.NSPrivacyAccessedAPITypeReasons ?? [],
      ]),
    );
    for (const [api, reasons] of Object.entries(IOS_NEEDS.privacyReasons))
      for (const reason of reasons)
        if (!accessed.get(api)?.includes(reason))
          problem(`PrivacyInfo.xcprivacy: ${api} lacks the reason ${reason}`);
  }
  const pbxPath = 'ios/App/App.xcodeproj/project.pbxproj';
  const pbx = text(pbxPath);
  if (pbx !== null) {
    try {
      // Run only to see whether it throws. The checks below search the raw text, so they go on
      // even after a parse failure.
      xcode.project(path(pbxPath)).parseSync();
    } catch (error) {
      problem(`${pbxPath}: does not parse (${String(error.message).split('\n')[0]})`);
    }
    // Every occurrence of a setting must agree, because build configurations can each hold their
    // own: values 1.2.0 and 1.1.0 fail against 1.2.0. The empty list is tested separately, as
    // some() is false on it. String() lets a numeric version code be compared with text.
    const expect = (name, expected) => {
      const values = buildSettingValues(pbx, name);
      if (values.length === 0 || values.some((v) => v !== String(expected)))
        problem(`project.pbxproj: ${name} is ${values.join(', ') || 'unset'}, expected ${expected}`);
    };
    expect('PRODUCT_BUNDLE_IDENTIFIER', appId);
    expect('MARKETING_VERSION', pkg.version);
    expect('CURRENT_PROJECT_VERSION', versionCode);
    expect('CODE_SIGN_ENTITLEMENTS', 'App/App.entitlements');
    // The trailing comma picks out the entry in a build phase's file list. The file's definition
    // elsewhere in the project carries the same comment but is followed by an equals sign, and
    // would not prove that the file is bundled.
    for (const resource of ['PrivacyInfo.xcprivacy', 'InfoPlist.strings'])
      if (!pbx.includes(`/* ${resource} in Resources */,`))
        problem(`project.pbxproj: ${resource} is not among the app's resources`);
    // The comma again means membership in a list, here a target's build phases, and not just the
    // definition of the phase.
    if (!/\/\* Copy GoogleService-Info\.plist \*\/,/.test(pbx))
      problem("project.pbxproj: the app's build phases do not copy GoogleService-Info.plist");
    for (const language of IOS_NEEDS.languages)
      if (!pbx.includes(`path = ${language}.lproj/InfoPlist.strings;`))
        problem(`project.pbxproj: the ${language} InfoPlist.strings is not in the project`);
  }
  // A missing delegate file gives one problem from text, not one for each expected line.
  for (const [file, lines] of Object.entries(IOS_NEEDS.forwarding)) {
    const source = text(file);
    if (source !== null)
      for (const line of lines)
        if (!source.includes(line)) problem(`${file}: the forwarding ${line} is missing`);
  }

  // Plugins on both platforms
  const settingsGradle = text('android/capacitor.settings.gradle') ?? '';
  const buildGradle = text('android/app/capacitor.build.gradle') ?? '';
  // Existence is tested directly rather than through text, so a missing list is not reported
  // itself; it shows up as every Android plugin being unregistered.
  const registered = existsSync(path('android/app/src/main/assets/capacitor.plugins.json'))
    ? JSON.parse(readFileSync(path('android/app/src/main/assets/capacitor.plugins.json'), 'utf8')).map(
        (p) => p.pkg,
      )
    : [];
  const spm = text('ios/App/CapApp-SPM/Package.swift') ?? '';
  // A plugin counts on the platforms its package.json names (all of this app's name both).
  for (const { id, iosName, android = true, ios = true } of plugins) {
    const gradleName = id.replace(/^@/, '').replace('/', '-');
    // Both entries are needed: the settings file tells Gradle where the project lies, and the
    // build file makes the app depend on it.
    if (
      android &&
      (!settingsGradle.includes(`'../node_modules/${id}/android'`) ||
        !buildGradle.includes(`project(':${gradleName}')`))
    )
      problem(`android: plugin ${id} is not in the Gradle projects`);
    if (android && !registered.includes(id))
      problem(`android: plugin ${id} is not in capacitor.plugins.json`);
    // The package must be declared and its product used by a target; either one alone would leave
    // the plugin out of the app.
    if (
      ios &&
      (!iosName ||
        !spm.includes(`.package(name: "${iosName}"`) ||
        !spm.includes(`.product(name: "${iosName}"`))
    )
      problem(`ios: plugin ${id} is not in CapApp-SPM/Package.swift`);
  }
  const socialLogin = path('node_modules/@capgo/capacitor-social-login/Package.swift');
  // Looks at the installed copy in node_modules, and only when the plugin is in the list. Each
  // line signInSdkLines returns becomes a problem of its own.
  if (plugins.some((p) => p.id === '@capgo/capacitor-social-login') && existsSync(socialLogin))
    for (const line of signInSdkLines(readFileSync(socialLogin, 'utf8')))
      problem(`social-login Package.swift still pulls in ${line} (Apple sign-in only)`);

  // The copied web build and config
  const web = path(webDir ?? 'www');
  const webFiles = filesUnder(web);
  // With no build to compare, this one problem is recorded and the staleness message below is held
  // back for both platforms.
  if (webFiles.length === 0) problem(`${webDir}: no web build to compare with (run the build first)`);
  const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');
  for (const [platform, copy, config] of [
    ['android', 'android/app/src/main/assets/public', 'android/app/src/main/assets/capacitor.config.json'],
    ['ios', 'ios/App/App/public', 'ios/App/App/capacitor.config.json'],
  ]) {
    // Capacitor adds its Cordova shims to the copy.
    const copied = filesUnder(path(copy)).filter((f) => !CORDOVA_SHIMS.has(f));
    // Both lists are sorted, so equal lengths and equal names at each index mean the same set of
    // files. The order of the tests matters: a digest is taken only once the names match, so no
    // file absent from the copy is read.
    const stale =
      copied.length !== webFiles.length ||
      webFiles.some((f, i) => copied[i] !== f || digest(join(web, f)) !== digest(path(join(copy, f))));
    if (webFiles.length && stale)
      problem(`${platform}: the web build in ${copy} is not the current ${webDir} (run cap sync)`);
    const copiedConfig = text(config);
    if (copiedConfig !== null) {
      // Renamed so as not to hide the outer appId and appName they are compared with.
      const { appId: id, appName: name } = JSON.parse(copiedConfig);
      if (id !== appId || name !== appName)
        problem(`${config}: app id or name differs from capacitor.config.ts (run cap sync)`);
    }
  }
  return problems;
}

// Runs only when started as a script, so importing checkNative or the needs tables neither checks
// anything nor ends the process.
if (process.argv[1] === import.meta.filename) {
  const root = resolve(import.meta.dirname, '..');
  const problems = checkNative(root);
  for (const line of problems) console.error(`native check: ${line}`);
  // relative() gives an empty string when the script is run from the root itself, shown here as a
  // dot.
  const checked = relative(process.cwd(), root) || '.';
  console.log(
    `native check of ${checked}: ${problems.length ? `${problems.length} problem(s)` : 'all present'}`,
  );
  process.exit(problems.length ? 1 : 0);
}
