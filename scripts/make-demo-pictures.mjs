// Renders the pictures the demo seed and the app name, once, as small soft artwork in the merchant's
// gold palette. Existing files are kept. Run: node --import tsx scripts/make-demo-pictures.mjs
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

const { seed } = await import('../server/data/seed.ts');
const data = seed();
const seedText = JSON.stringify(data);
const named = new Set(seedText.match(/assets\/[A-Za-z0-9_\-/.]+\.(?:jpg|jpeg|png)/g) ?? []);

// The news pages show gallery pictures in a smaller size too.
for (const path of [...named])
  if (path.includes('/news/640x640/')) named.add(path.replace('640x640', '300x300'));

const branchIds = (data.merchant?.location ?? data.merchantInfo?.location ?? []).map((l) => l.id);
for (const id of branchIds.length ? branchIds : [101, 102, 103]) {
  named.add(`assets/imgs/maps/${id}.png`);
  for (const k of [0, 1, 2]) named.add(`assets/imgs/maps/${id}/${k}.jpg`);
}
for (const path of [
  'assets/imgs/placeholder_img_sqr.jpg',
  'assets/imgs/default_banner.jpg',
  'assets/imgs/survey-banner.png',
  'assets/imgs/buttons/booking.png',
  'assets/imgs/buttons/history.png',
  'assets/imgs/buttons/member_cards.png',
  'assets/imgs/buttons/shopping_cart.png',
  'assets/icon/google-maps.png',
  'assets/icon/apple-map.png',
  'assets/icon/fb-icon.png',
  'assets/icon/internet-icon.png',
  'assets/icon/booking-icon.jpg',
  'assets/icon/you-are-here-icon.png',
]) {
  named.add(path);
}

/** Pixel size by kind of picture; small enough to keep the repository light. */
function sizeOf(path) {
  const m = /\/(\d+)x(\d+)\//.exec(path);
  if (m) return [Number(m[1]), Number(m[2])];
  if (path.includes('/icon/')) return [96, 96];
  if (path.includes('/buttons/')) return [160, 160];
  if (path.includes('default_banner')) return [1280, 640];
  if (/\/maps\/\d+\.png$/.test(path)) return [800, 320];
  if (path.includes('/maps/')) return [480, 360];
  if (path.includes('branch-')) return [800, 480];
  if (path.includes('survey')) return [900, 600];
  if (path.includes('voucher')) return [600, 300];
  if (path.includes('/style/items/item-')) return [640, 800];
  if (path.includes('/style/items/thumb-')) return [320, 400];
  if (path.includes('/style/tags/')) return [240, 240];
  if (path.includes('placeholder')) return [300, 300];
  return [480, 480];
}

const PALETTE = ['#d79f4b', '#e8c48a', '#f5e3c3', '#b9823a', '#8a5a12', '#f1d3a0', '#caa46a', '#fbeedb'];

function hash(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function artwork(path, w, h) {
  const seedValue = hash(path);
  const pick = (n) => PALETTE[(seedValue >>> (n * 3)) % PALETTE.length];
  const r = (n, max) => (((seedValue >>> n) % 1000) / 1000) * max;
  if (path.includes('placeholder')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="#f3ece2"/>
      <circle cx="${w * 0.5}" cy="${h * 0.45}" r="${w * 0.12}" fill="#e0d2bd"/>
      <rect x="${w * 0.25}" y="${h * 0.65}" width="${w * 0.5}" height="${h * 0.06}" rx="${h * 0.03}" fill="#e0d2bd"/></svg>`;
  }
  if (path.includes('/icon/') || path.includes('/buttons/')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" rx="${w * 0.22}" fill="${pick(0)}"/>
      <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.28}" fill="#fff" opacity="0.9"/>
      <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.14}" fill="${pick(4)}"/></svg>`;
  }
  const circles = Array.from({ length: 5 }, (_, i) => {
    const cx = r(i * 5, w);
    const cy = r(i * 5 + 2, h);
    const rad = (0.15 + r(i * 4 + 1, 0.3)) * Math.min(w, h);
    return `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${rad.toFixed(0)}" fill="${pick(i + 2)}" opacity="0.45"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pick(0)}"/><stop offset="1" stop-color="${pick(1)}"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>${circles}
    <path d="M0 ${h * 0.8} Q ${w * 0.5} ${h * 0.6} ${w} ${h * 0.85} L ${w} ${h} L 0 ${h} Z" fill="#fff" opacity="0.25"/></svg>`;
}

let made = 0;
for (const path of [...named].sort()) {
  const file = join(publicDir, path);
  if (existsSync(file)) continue;
  const [w, h] = sizeOf(path);
  mkdirSync(dirname(file), { recursive: true });
  const image = sharp(Buffer.from(artwork(path, w, h)));
  if (/\.png$/.test(path)) await image.png({ compressionLevel: 9, palette: true, quality: 70 }).toFile(file);
  else await image.jpeg({ quality: 62, mozjpeg: true }).toFile(file);
  made++;
}
console.log(`${named.size} pictures named, ${made} made`);
