// What `npm start` and `npm test` need before they run, so that a fresh clone works without a separate
// install step. Node built-ins only: this runs before node_modules exists.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** Installs from the lockfile when node_modules is missing or older than it. */
export function ensureDependencies() {
  const lock = resolve(root, 'package-lock.json');
  // npm rewrites this file on every install: its age is the install's.
  const installed = resolve(root, 'node_modules/.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies from package-lock.json (npm ci)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed: see the messages above.');
    process.exit(1);
  }
}

function run(command, args) {
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

/** The Chromium the browser tests use: CHROMIUM_PATH, else Debian's, installed with apt when allowed. */
export function ensureChromium() {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (existsSync(path)) return path;
  if (!process.env.CHROMIUM_PATH) {
    // As root apt-get directly, else through sudo when it needs no password.
    const asRoot = process.getuid?.() === 0;
    const apt = asRoot
      ? ['apt-get']
      : spawnSync('sudo', ['-n', 'true']).status === 0
        ? ['sudo', '-n', 'apt-get']
        : null;
    if (apt) {
      console.log('Installing Chromium (apt-get install chromium)...');
      const [cmd, ...pre] = apt;
      if (
        run(cmd, [...pre, 'update', '-qq']) &&
        run(cmd, [...pre, 'install', '-y', '-qq', 'chromium']) &&
        existsSync(path)
      )
        return path;
    }
  }
  console.error(
    `Chromium not found at ${path}: install it with "sudo apt-get install -y chromium" (Debian) or set CHROMIUM_PATH to a Chromium binary.`,
  );
  process.exit(1);
}
