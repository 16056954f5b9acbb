// What the phone projects must hold, and the small text edits that keep them in step with package.json
// and capacitor.config.ts. Used by the sync hook (native-sync.mjs) and the check (native-check.mjs).

/**
 * The store build number of a version: 1.2.3 gives 10203, so that every later version has a larger one.
 * Minor and patch stay under 100.
 */
export function versionCodeOf(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!m) throw new Error(`version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = m.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version "${version}": minor and patch must stay under 100`);
  return major * 10000 + minor * 100 + patch;
}

/** The app's id and display name as capacitor.config.ts writes them. */
export function appIdentity(configText) {
  const read = (key) => new RegExp(`\\b${key}:\\s*'([^']*)'`).exec(configText)?.[1] ?? null;
  return { appId: read('appId'), appName: read('appName'), webDir: read('webDir') };
}

export function withAndroidVersion(gradle, versionName, versionCode) {
  return gradle
    .replace(/(\bversionCode\s+)\d+/, `$1${versionCode}`)
    .replace(/(\bversionName\s+)"[^"]*"/, `$1"${versionName}"`);
}

export function androidVersion(gradle) {
  return {
    versionName: /\bversionName\s+"([^"]*)"/.exec(gradle)?.[1] ?? null,
    versionCode: Number(/\bversionCode\s+(\d+)/.exec(gradle)?.[1] ?? NaN),
  };
}

export function withIosVersion(pbxproj, versionName, versionCode) {
  return pbxproj
    .replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${versionName};`)
    .replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${versionCode};`);
}

/** Every value a build setting has in the project file (one per configuration that sets it). */
export function buildSettingValues(pbxproj, name) {
  return [...pbxproj.matchAll(new RegExp(`\\b${name} = ("?)([^;]*)\\1;`, 'g'))].map((m) => m[2]);
}

const GOOGLE_LINE =
  /^(\s*)(\.package\(url:\s*"https:\/\/github\.com\/google\/GoogleSignIn-iOS\.git"[^\n]*|\.product\(name:\s*"GoogleSignIn",\s*package:\s*"GoogleSignIn-iOS"\)[^\n]*)$/gm;

/**
 * The social-login plugin's Swift package without Google sign-in. Its own sync hook comments out only
 * the lines followed by a comma, and Google's are the last of their lists (array literals, where the
 * comma left before them is allowed).
 */
export function appleOnlySwiftPackage(text) {
  return text.replace(GOOGLE_LINE, '$1// $2 // left out: Apple sign-in only');
}

/** The active (not commented) dependency lines of a Swift package that name a sign-in SDK. */
export function signInSdkLines(text) {
  return text
    .split('\n')
    .filter((line) => !/^\s*\/\//.test(line))
    .filter((line) => /GoogleSignIn|facebook-ios-sdk|FacebookCore|FacebookLogin/.test(line))
    .map((line) => line.trim());
}

/** The settings the phone projects read at build time, in the formats of both (see write-env.mjs). */
export function nativeKeyFiles(env, googleAppId = '') {
  const keys = {
    MIRAVEL_MAPS_API_KEY: env.MIRAVEL_MAPS_API_KEY ?? '',
    MIRAVEL_FACEBOOK_APP_ID: env.MIRAVEL_FACEBOOK_APP_ID ?? '',
    MIRAVEL_FACEBOOK_CLIENT_TOKEN: env.MIRAVEL_FACEBOOK_CLIENT_TOKEN ?? '',
  };
  const rejected = [];
  for (const [name, value] of Object.entries(keys)) {
    // Values are written into build files: anything but a plain token could change them.
    if (!/^[\w.:-]*$/.test(value)) {
      rejected.push(name);
      keys[name] = '';
    }
  }
  const ios = {
    MIRAVEL_FACEBOOK_APP_ID: keys.MIRAVEL_FACEBOOK_APP_ID,
    MIRAVEL_FACEBOOK_CLIENT_TOKEN: keys.MIRAVEL_FACEBOOK_CLIENT_TOKEN,
  };
  if (keys.MIRAVEL_FACEBOOK_APP_ID) ios.MIRAVEL_FACEBOOK_URL_SCHEME = `fb${keys.MIRAVEL_FACEBOOK_APP_ID}`;
  const encoded = encodedAppId(googleAppId);
  if (encoded) ios.MIRAVEL_FIREBASE_URL_SCHEME = encoded;
  const header = 'Written by scripts/write-env.mjs from the environment settings; not committed.';
  return {
    rejected,
    properties: `# ${header}\n${Object.entries(keys)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n')}\n`,
    xcconfig: `// ${header}\n${Object.entries(ios)
      .map(([k, v]) => `${k} = ${v}`)
      .join('\n')}\n`,
  };
}

/**
 * The URL scheme Firebase's phone sign-in returns to on iOS: the app id of GoogleService-Info.plist
 * ("1:123:ios:abc") with colons as dashes after "app-".
 */
export function encodedAppId(googleAppId) {
  if (!/^\d+:\d+:ios:[0-9a-f]+$/.test(googleAppId)) return '';
  return `app-${googleAppId.replaceAll(':', '-')}`;
}

/** The value of one key of a plist file's text, when it is a string (enough for GoogleService-Info.plist). */
export function plistString(text, key) {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1] ?? '';
}
