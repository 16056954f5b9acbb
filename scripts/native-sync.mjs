// Runs after every `cap sync` (package.json's capacitor:sync:after hook): writes the version of
// package.json into both phone projects, and keeps the social-login plugin's Swift package to Apple
// sign-in (its own hook leaves Google in). Plain Node: the hook runs on whatever Node is on PATH.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  appleOnlySwiftPackage,
  versionCodeOf,
  withAndroidVersion,
  withIosVersion,
} from './native-project.mjs';

const root = process.env.CAPACITOR_ROOT_DIR ?? resolve(import.meta.dirname, '..');
const platform = process.env.CAPACITOR_PLATFORM_NAME;
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const code = versionCodeOf(version);

function edit(path, change) {
  const file = join(root, path);
  if (!existsSync(file)) return;
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) {
    writeFileSync(file, after);
    console.log(`[miravel] ${path} updated`);
  }
}

if (!platform || platform === 'android') {
  edit('android/app/build.gradle', (text) => withAndroidVersion(text, version, code));
}
if (!platform || platform === 'ios') {
  edit('ios/App/App.xcodeproj/project.pbxproj', (text) => withIosVersion(text, version, code));
  const config = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
  if (config.plugins?.SocialLogin?.providers?.google === false) {
    edit('node_modules/@capgo/capacitor-social-login/Package.swift', appleOnlySwiftPackage);
  }
}
