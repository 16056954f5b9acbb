// Draws the merchant's mark (a white "M" on the gold disc of the Miravel palette) as the one source
// picture of the phone app's icons and splash screens, then lets @capacitor/assets generate every
// launcher icon, adaptive icon and splash (light and dark) of android/ and ios/ from it.
// Run: node scripts/make-app-icon.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

const root = resolve(import.meta.dirname, '..');
const SIZE = 1024;

/** The letter on a 100 × 100 grid; the Android notification icon draws the same path. */
export const MARK_PATH = 'M18 80V22h14l18 28 18-28h14v58H68V46L54 68h-8L32 46v34z';

export const COLORS = {
  gold: '#D79F4B',
  goldDeep: '#A8741F',
  cream: '#FBF3E6',
  night: '#1F1A14',
};

export function logoSvg(size = SIZE) {
  // A margin around the disc: iOS rounds the icon's corners and Android masks its adaptive layers.
  const c = size / 2;
  const r = size * 0.44;
  const mark = size * 0.5;
  const offset = (size - mark) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${COLORS.gold}"/><stop offset="1" stop-color="${COLORS.goldDeep}"/>
  </linearGradient></defs>
  <circle cx="${c}" cy="${c}" r="${r}" fill="url(#g)"/>
  <circle cx="${c}" cy="${c}" r="${r * 0.9}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="${size * 0.012}"/>
  <path transform="translate(${offset} ${offset}) scale(${mark / 100})" d="${MARK_PATH}" fill="#fff"/>
</svg>`;
}

if (process.argv[1] === import.meta.filename) {
  const dir = join(root, 'resources');
  mkdirSync(dir, { recursive: true });
  await sharp(Buffer.from(logoSvg())).png({ compressionLevel: 9 }).toFile(join(dir, 'logo.png'));
  const cli = join(root, 'node_modules/@capacitor/assets/bin/capacitor-assets');
  const args = [
    cli,
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    'resources',
    '--iconBackgroundColor',
    COLORS.cream,
    '--iconBackgroundColorDark',
    COLORS.night,
    '--splashBackgroundColor',
    COLORS.cream,
    '--splashBackgroundColorDark',
    COLORS.night,
    '--logoSplashScale',
    '0.5',
  ];
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
