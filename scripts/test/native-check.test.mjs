/*
 * Checks the rules for the Android and iOS projects, and the functions that write versions, keys
 * and package lines into them. `projects` copies a sound fixture to a temporary folder, `edit` or
 * a direct write breaks one thing, and `checkNative` must name it. The remaining tests pass text
 * in and compare the text that comes out, without touching a project. The copy's path is kept in
 * `dir` and removed after each test, so a test may make only one copy.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { majorOf } from '../cap.mjs';
import { checkNative } from '../native-check.mjs';
import {
  appleOnlySwiftPackage,
  encodedAppId,
  nativeKeyFiles,
  signInSdkLines,
  versionCodeOf,
  withAndroidVersion,
  withIosVersion,
} from '../native-project.mjs';

/** A small copy of both phone projects with one plugin, as they look after `cap sync`. */
const FIXTURE = join(import.meta.dirname, 'fixtures/native');
/**
 * The one plugin the fixture has, passed to `checkNative` explicitly. `iosName` is the name under
 * which `Package.swift` lists it.
 */
const PLUGINS = [{ id: '@capacitor/camera', iosName: 'CapacitorCamera' }];

/**
 * Paths from the root of the copy, as `edit` takes them.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const GRADLE = 'android/app/build.gradle';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
const INFO = 'ios/App/App/Info.plist';
const VI_STRINGS = 'ios/App/App/vi.lproj/InfoPlist.strings';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

let dir;
// Tests that work on text alone make no copy, so `dir` may be unset or already removed; `force`
// accepts the latter.
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

/**
 * Each test gets a fresh copy, so its changes reach neither the fixture nor the next test.
 */
function projects() {
  dir = mkdtempSync(join(tmpdir(), 'native-'));
  cpSync(FIXTURE, dir, { recursive: true });
  return dir;
}

/** Replaces `from` (which must be there) with `to` in one file of the copy. */
function edit(root, file, from, to = '') {
  const path = join(root, file);
  const text = readFileSync(path, 'utf8');
  // An edit that finds nothing would leave the project sound and make the test fail for the wrong
  // reason, so it stops here and says which text is gone. `test` moves the position of a pattern
  // with the `g` flag, but `replace` starts such a pattern from the beginning again.
  if (!(typeof from === 'string' ? text.includes(from) : from.test(text)))
    throw new Error(`${file}: ${from} not found`);
  // A string, or a pattern without `g`, changes the first match only. The test of a drifting iOS
  // version relies on that: one configuration gets 1.2.2 and the other keeps 1.2.3. Without `to`,
  // the match is deleted.
  writeFileSync(path, text.replace(from, to));
}

/** Removes the plist key `key` and the value that follows it. */
const withoutPlistKey = (key) => new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`);

describe('checkNative', () => {
  // The baseline for the table below: as the untouched copy gives no problem, whatever a row
  // reports comes from its own change.
  it('finds nothing wrong in projects that hold everything', () => {
    expect(checkNative(projects(), { plugins: PLUGINS })).toEqual([]);
  });

  it('asks a plugin only for the platforms it supports', () => {
    const root = projects();
    // The same broken copy is checked twice. With `ios: false` the absent package line is no
    // problem; without it, that line is the only one reported.
    edit(root, 'ios/App/CapApp-SPM/Package.swift', /\.package\(name: "CapacitorCamera"[^\n]*/);
    expect(checkNative(root, { plugins: [{ ...PLUGINS[0], ios: false }] })).toEqual([]);
    expect(checkNative(root, { plugins: PLUGINS })).toEqual([
      'ios: plugin @capacitor/camera is not in CapApp-SPM/Package.swift',
    ]);
  });

  // Each row holds a description, the change made to the copy and a part of the message expected.
  // Messages are compared as plain text, so dollar signs, brackets and backslashes in them stand
  // for themselves.
  it.each([
    [
      'a permission is removed',
      (r) => edit(r, MANIFEST, '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />'),
      'permission android.permission.ACCESS_FINE_LOCATION is missing',
    ],
    [
      'the push notification permission is removed',
      (r) => edit(r, MANIFEST, '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />'),
      'permission android.permission.POST_NOTIFICATIONS is missing',
    ],
    [
      'the maps key is written into the manifest',
      (r) => edit(r, MANIFEST, 'android:value="${mapsApiKey}"', 'android:value="AIzaSyLiteral"'),
      'meta-data com.google.android.geo.API_KEY is "AIzaSyLiteral"',
    ],
    [
      'the Facebook client token meta-data is removed',
      (r) => edit(r, MANIFEST, /<meta-data android:name="com\.facebook\.sdk\.ClientToken"[^>]*\/>/),
      'meta-data com.facebook.sdk.ClientToken is missing',
    ],
    [
      'an outside app is no longer queried',
      (r) => edit(r, MANIFEST, '<package android:name="com.instagram.android" />'),
      '<queries> lacks the package com.instagram.android',
    ],
    [
      'the manifest does not parse',
      (r) => edit(r, MANIFEST, '</queries>'),
      'AndroidManifest.xml: does not parse',
    ],
    [
      'the Android version is changed by hand',
      (r) => edit(r, GRADLE, 'versionName "1.2.3"', 'versionName "1.2.4"'),
      'versionName is "1.2.4", package.json says "1.2.3"',
    ],
    [
      'the Android build number is changed by hand',
      (r) => edit(r, GRADLE, 'versionCode 10203', 'versionCode 10204'),
      "versionCode is 10204, package.json's version gives 10203",
    ],
    [
      'the Android version is removed',
      (r) => edit(r, GRADLE, /^\s*versionName .*\n/m),
      'versionName is "null", package.json says "1.2.3"',
    ],
    [
      'the iOS version is no longer read from the build settings',
      (r) => edit(r, INFO, withoutPlistKey('CFBundleShortVersionString')),
      'the versions do not come from MARKETING_VERSION',
    ],
    [
      'the Facebook id no longer comes from the settings',
      (r) => edit(r, GRADLE, "setting('MIRAVEL_FACEBOOK_APP_ID')", "'1234567890'"),
      "nothing matches resValue\\s+'string',\\s*'facebook_app_id'",
    ],
    [
      'the Android app name differs',
      (r) =>
        edit(
          r,
          STRINGS,
          '<string name="app_name">Miravel Spa</string>',
          '<string name="app_name">My App</string>',
        ),
      'app_name is "My App", capacitor.config.ts says "Miravel Spa"',
    ],
    [
      'a usage text is removed from Info.plist',
      (r) => edit(r, INFO, withoutPlistKey('NSCameraUsageDescription')),
      'Info.plist: usage text NSCameraUsageDescription is missing',
    ],
    [
      'a Vietnamese usage text is removed',
      (r) => edit(r, VI_STRINGS, /^"NSPhotoLibraryAddUsageDescription".*\n/m),
      'vi.lproj/InfoPlist.strings: usage text NSPhotoLibraryAddUsageDescription is missing',
    ],
    [
      'the Facebook URL scheme is removed',
      (r) => edit(r, INFO, '<string>$(MIRAVEL_FACEBOOK_URL_SCHEME)</string>'),
      'URL scheme $(MIRAVEL_FACEBOOK_URL_SCHEME) is missing',
    ],
    [
      'an outside app scheme is no longer queried',
      (r) => edit(r, INFO, '<string>fb-messenger</string>'),
      'LSApplicationQueriesSchemes lacks fb-messenger',
    ],
    [
      'the remote-notification background mode is removed',
      (r) => edit(r, INFO, '<string>remote-notification</string>'),
      'background mode remote-notification is missing',
    ],
    [
      'the Sign in with Apple entitlement is removed',
      (r) =>
        edit(
          r,
          'ios/App/App/App.entitlements',
          /\s*<key>com\.apple\.developer\.applesignin<\/key>\s*<array>[^]*?<\/array>/,
        ),
      'App.entitlements: com.apple.developer.applesignin is missing',
    ],
    [
      "the badge's privacy reason is removed",
      (r) => edit(r, 'ios/App/App/PrivacyInfo.xcprivacy', '<string>CA92.1</string>'),
      'NSPrivacyAccessedAPICategoryUserDefaults lacks the reason CA92.1',
    ],
    [
      'the iOS version of one configuration drifts',
      (r) => edit(r, PBXPROJ, 'MARKETING_VERSION = 1.2.3;', 'MARKETING_VERSION = 1.2.2;'),
      'MARKETING_VERSION is 1.2.2, 1.2.3, expected 1.2.3',
    ],
    [
      'package.json gets a new version that sync did not write',
      (r) => edit(r, 'package.json', '"version": "1.2.3"', '"version": "1.3.0"'),
      'CURRENT_PROJECT_VERSION is 10203, 10203, expected 10300',
    ],
    [
      'the entitlements are not signed into the app',
      (r) => edit(r, PBXPROJ, /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g),
      'CODE_SIGN_ENTITLEMENTS is unset',
    ],
    [
      'the push project file is no longer copied into the app',
      (r) => edit(r, PBXPROJ, '\t\t\t\tA17E00000000000000000021 /* Copy GoogleService-Info.plist */,\n'),
      'do not copy GoogleService-Info.plist',
    ],
    [
      'the push forwarding is removed from the app delegate',
      (r) => edit(r, 'ios/App/App/AppDelegate.swift', /^.*capacitorDidRegisterForRemoteNotifications.*\n/m),
      'the forwarding .capacitorDidRegisterForRemoteNotifications is missing',
    ],
    [
      'a plugin is not registered on iOS',
      (r) =>
        edit(
          r,
          'ios/App/CapApp-SPM/Package.swift',
          '.package(name: "CapacitorCamera", path: "../../../node_modules/@capacitor/camera")',
        ),
      'ios: plugin @capacitor/camera is not in CapApp-SPM/Package.swift',
    ],
    [
      'a plugin is not registered on Android',
      (r) => writeFileSync(join(r, 'android/app/src/main/assets/capacitor.plugins.json'), '[]'),
      'android: plugin @capacitor/camera is not in capacitor.plugins.json',
    ],
    [
      'the web build changed after the last sync',
      (r) => writeFileSync(join(r, 'www/index.html'), '<!doctype html><title>Miravel 2</title>'),
      'the web build in android/app/src/main/assets/public is not the current www',
    ],
  ])('reports it when %s', (_, change, message) => {
    const root = projects();
    // The change must come before the check, which reads the files from disk.
    change(root);
    const problems = checkNative(root, { plugins: PLUGINS });
    // One change can raise several problems, for example a new version in package.json that
    // affects both platforms. Only the expected message has to be among them.
    expect(problems.join('\n')).toContain(message);
  });
});

describe('versions', () => {
  // The number is major × 10000 + minor × 100 + patch: 2.10.0 gives 20000 + 1000 + 0 = 21000.
  // Minor and patch have two digits each, so a later version gets a higher number.
  it.each([
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['2.10.0', 21000],
    ['10.99.99', 109999],
  ])('%s has the build number %i', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  // With a minor of 100, 1.100.0 would come to 20000, the number of 2.0.0, so parts above 99 are
  // refused. A suffix or an absent part has no place in the number either.
  it.each(['1.2', '1.2.3-beta', '1.100.0', 'x'])('refuses %s', (version) => {
    expect(() => versionCodeOf(version)).toThrow();
  });

  it('writes the version into both projects and leaves the rest alone', () => {
    // The line after the versions shows that other settings with a number stay as they are.
    const gradle = 'defaultConfig {\n  versionCode 1\n  versionName "1.0"\n  minSdkVersion 24\n}';
    expect(withAndroidVersion(gradle, '1.2.3', 10203)).toBe(
      'defaultConfig {\n  versionCode 10203\n  versionName "1.2.3"\n  minSdkVersion 24\n}',
    );
    // `MARKETING_VERSION` appears twice, as a project file repeats it for each configuration, and
    // both must change. `SWIFT_VERSION` ends in the same word and must not.
    const pbx =
      'CURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\nSWIFT_VERSION = 5.0;\nMARKETING_VERSION = 1.0;';
    expect(withIosVersion(pbx, '1.2.3', 10203)).toBe(
      'CURRENT_PROJECT_VERSION = 10203;\nMARKETING_VERSION = 1.2.3;\nSWIFT_VERSION = 5.0;\nMARKETING_VERSION = 1.2.3;',
    );
  });
});

describe('appleOnlySwiftPackage', () => {
  const PACKAGE = `    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),
        // .package(url: "https://github.com/facebook/facebook-ios-sdk.git", .upToNextMajor(from: "18.0.3")),  // Disabled
        .package(url: "https://github.com/google/GoogleSignIn-iOS.git", .upToNextMajor(from: "9.0.0"))
    ],
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "GoogleSignIn", package: "GoogleSignIn-iOS")
            ],`;

  it('comments out Google sign-in, which the plugin leaves in, once', () => {
    // Google sign-in stands in two places, as a package and as a product of the target, and both
    // have to go. The Facebook line is already a comment and is not counted.
    expect(signInSdkLines(PACKAGE)).toHaveLength(2);
    const apple = appleOnlySwiftPackage(PACKAGE);
    expect(signInSdkLines(apple)).toEqual([]);
    // The Capacitor line next to them must survive unchanged, with its comma.
    expect(apple).toContain(
      '.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),',
    );
    // A second run changes nothing, so lines that are already comments do not collect further
    // slashes.
    expect(appleOnlySwiftPackage(apple)).toBe(apple);
  });
});

describe('nativeKeyFiles', () => {
  it('writes the settings for Gradle and Xcode, with the Facebook and Firebase URL schemes', () => {
    // The result holds the text of two files and the list of refused settings; the second argument
    // is the Firebase app id. The Facebook scheme is `fb` plus the id, so 1234 gives `fb1234`.
    const files = nativeKeyFiles(
      {
        MIRAVEL_MAPS_API_KEY: 'AIza-key_1',
        MIRAVEL_FACEBOOK_APP_ID: '1234',
        MIRAVEL_FACEBOOK_CLIENT_TOKEN: 'abc',
      },
      '1:555:ios:abc123',
    );
    expect(files.rejected).toEqual([]);
    expect(files.properties).toContain('MIRAVEL_MAPS_API_KEY=AIza-key_1\n');
    expect(files.xcconfig).toContain('MIRAVEL_FACEBOOK_URL_SCHEME = fb1234\n');
    expect(files.xcconfig).toContain('MIRAVEL_FIREBASE_URL_SCHEME = app-1-555-ios-abc123\n');
    // The maps key goes to the Gradle properties only.
    expect(files.xcconfig).not.toContain('MAPS');
  });

  it('leaves the URL schemes to their defaults while the ids are unset', () => {
    const files = nativeKeyFiles({});
    // The two files treat an unset id differently. The Xcode settings leave the scheme out,
    // because an empty line there would override the default, while the properties keep the name
    // with an empty value.
    expect(files.xcconfig).not.toContain('URL_SCHEME');
    expect(files.properties).toContain('MIRAVEL_FACEBOOK_APP_ID=\n');
  });

  // Each value would change the meaning of a build file: a line break starts another setting,
  // `$(OTHER)` refers to another setting, and `//` begins a comment in an Xcode settings file.
  it.each(['12 34', 'a\nMIRAVEL_MAPS_API_KEY=x', '$(OTHER)', 'a//b'])(
    'keeps "%s" out of the build files',
    (value) => {
      const files = nativeKeyFiles({ MIRAVEL_FACEBOOK_APP_ID: value });
      expect(files.rejected).toEqual(['MIRAVEL_FACEBOOK_APP_ID']);
      // A refused setting is written as if it were unset, so the file stays complete, and
      // `rejected` gives its name without the value.
      expect(files.properties).toContain('MIRAVEL_FACEBOOK_APP_ID=\n');
      expect(files.xcconfig).not.toContain(value);
    },
  );

  it.each([
    ['1:123456:ios:0a1b2c', 'app-1-123456-ios-0a1b2c'],
    ['1:123456:android:0a1b2c', ''],
    ['', ''],
  ])('encodes the Firebase app id %s', (id, scheme) => {
    // Colons become hyphens after the prefix `app-`. An Android id or an empty one gives an empty
    // string, since the URL scheme exists for iOS only.
    expect(encodedAppId(id)).toBe(scheme);
  });
});

describe('majorOf', () => {
  // Covers text with and without the leading `v`, and with the line break a command prints at its
  // end. Empty text gives 0, which is lower than any real major version, so a comparison with a
  // minimum fails as it should.
  it.each([
    ['v22.24.0', 22],
    ['v20.20.2\n', 20],
    ['24.1.0', 24],
    ['', 0],
  ])('reads %j as %i', (text, major) => {
    expect(majorOf(text)).toBe(major);
  });
});
