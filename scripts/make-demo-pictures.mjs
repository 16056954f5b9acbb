// Renders the pictures the demo seed and the app name: each record's picture shows its subject (a Fluent
// Emoji Flat illustration, MIT, see public/assets/imgs/CREDITS.md) on a ground of the merchant's tones,
// laid out after the picture's name so that no two records look alike. The pictures are committed;
// existing files are kept unless `--all` is given.
// Run: node --import tsx scripts/make-demo-pictures.mjs [--all]
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { TONES, subjectOf } from './demo-picture-subjects.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const remakeAll = process.argv.includes('--all');

const emojiFile = createRequire(import.meta.url).resolve('@iconify-json/fluent-emoji-flat/icons.json');
const emoji = JSON.parse(readFileSync(emojiFile, 'utf8'));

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
  'assets/icon/blue_card.png',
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
  if (path.includes('blue_card')) return [64, 64];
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
  if (path.includes('/style/tags/')) return [960, 480];
  if (path.includes('placeholder')) return [300, 300];
  return [480, 480];
}

const PALETTE = ['#d79f4b', '#e8c48a', '#f5e3c3', '#b9823a', '#8a5a12', '#f1d3a0', '#caa46a', '#fbeedb'];

function hash(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A number in [0, 1) drawn from the picture's name, different for each `n`. */
function chance(seedValue, n) {
  return (hash(`${seedValue}:${n}`) % 10000) / 10000;
}

let instance = 0;

/** One emoji as a nested drawing at (x, y), `size` px square; ids made unique, polish recoloured. */
function emojiAt(name, x, y, size, { polish, rotate = 0 } = {}) {
  const icon = emoji.icons[name];
  if (!icon) throw new Error(`no emoji "${name}"`);
  const w = icon.width ?? emoji.width ?? 32;
  const h = icon.height ?? emoji.height ?? 32;
  const prefix = `e${instance++}-`;
  let body = icon.body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  // The bottle and the nails of the nail polish emoji are drawn in its two purples.
  if (polish && name.startsWith('nail-polish')) {
    body = body.replace(/#533566/gi, shade(polish, -0.35)).replace(/#9f70b8/gi, polish);
  }
  const turn = rotate ? ` transform="rotate(${rotate} ${x + size / 2} ${y + size / 2})"` : '';
  return `<g${turn}><svg x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${size.toFixed(1)}" height="${size.toFixed(1)}" viewBox="0 0 ${w} ${h}">${body}</svg></g>`;
}

/** `hex` lightened (amount > 0) or darkened (amount < 0). */
function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const channel = (v) => Math.round(amount < 0 ? v * (1 + amount) : v + (255 - v) * amount);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(channel);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/** Where the accents go around the main subject, as fractions of the picture; one set is chosen per picture. */
const ACCENT_SPOTS = [
  [
    [0.17, 0.24],
    [0.84, 0.76],
  ],
  [
    [0.82, 0.22],
    [0.16, 0.74],
  ],
  [
    [0.2, 0.7],
    [0.8, 0.3],
  ],
  [
    [0.14, 0.42],
    [0.86, 0.6],
  ],
];

/** A composed picture: the tone's gradient, soft shapes, a halo, the main subject and its accents. */
function composed(path, subject, w, h) {
  const seedValue = hash(path);
  const toneNames = Object.keys(TONES);
  const tone = TONES[subject.tone ?? toneNames[seedValue % toneNames.length]];
  const [light, deep] = tone;
  const min = Math.min(w, h);
  const wide = w / h > 1.4;
  // The main subject: centred on square and tall pictures, right of centre on wide ones.
  const mainSize = min * (wide ? 0.62 : 0.52);
  const cx = w * (wide ? 0.6 + (chance(seedValue, 1) - 0.5) * 0.1 : 0.5);
  const cy = h * (0.5 + (chance(seedValue, 2) - 0.5) * 0.06);
  const spots = ACCENT_SPOTS[seedValue % ACCENT_SPOTS.length];
  const accents = subject.accents.slice(0, 2).map((name, i) => {
    const [fx, fy] = spots[i] ?? spots[0];
    // On wide pictures the accents stay around the subject, leaving the left third calm.
    const x = wide ? cx + (fx - 0.5) * mainSize * 2.2 : fx * w;
    const y = wide ? cy + (fy - 0.5) * mainSize * 1.25 : fy * h;
    const size = mainSize * (0.34 + chance(seedValue, 10 + i) * 0.08);
    const rotate = Math.round((chance(seedValue, 20 + i) - 0.5) * 30);
    return emojiAt(name, x - size / 2, y - size / 2, size, { polish: subject.polish, rotate });
  });
  const blobs = Array.from({ length: 3 }, (_, i) => {
    const bx = chance(seedValue, 30 + i) * w;
    const by = chance(seedValue, 40 + i) * h;
    const r = (0.18 + chance(seedValue, 50 + i) * 0.22) * Math.max(w, h);
    return `<circle cx="${bx.toFixed(0)}" cy="${by.toFixed(0)}" r="${r.toFixed(0)}" fill="#fff" opacity="${(0.12 + i * 0.05).toFixed(2)}"/>`;
  }).join('');
  const dots = Array.from({ length: 7 }, (_, i) => {
    const dx = chance(seedValue, 60 + i) * w;
    const dy = chance(seedValue, 70 + i) * h;
    const r = min * (0.006 + chance(seedValue, 80 + i) * 0.01);
    return `<circle cx="${dx.toFixed(0)}" cy="${dy.toFixed(0)}" r="${r.toFixed(1)}" fill="${shade(deep, -0.15)}" opacity="0.35"/>`;
  }).join('');
  const angle = Math.round(chance(seedValue, 3) * 360);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="ground" gradientTransform="rotate(${angle} 0.5 0.5)">
        <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/>
      </linearGradient>
      <radialGradient id="halo"><stop offset="0" stop-color="#fff" stop-opacity="0.85"/><stop offset="0.7" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="100%" height="100%" fill="url(#ground)"/>${blobs}${dots}
    <path d="M0 ${h * 0.84} Q ${w * 0.5} ${h * (0.7 + chance(seedValue, 4) * 0.1)} ${w} ${h * 0.88} L ${w} ${h} L 0 ${h} Z" fill="#fff" opacity="0.22"/>
    <circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${(mainSize * 0.78).toFixed(0)}" fill="url(#halo)"/>
    ${emojiAt(subject.main, cx - mainSize / 2, cy - mainSize / 2, mainSize, { polish: subject.polish })}
    ${accents.join('')}
  </svg>`;
}

/** A branch's map: a light street grid with the branch's pin. */
function mapPicture(path, w, h) {
  const seedValue = hash(path);
  const streets = Array.from({ length: 9 }, (_, i) => {
    const vertical = i % 2 === 0;
    const at = (0.08 + chance(seedValue, i) * 0.84) * (vertical ? w : h);
    const width = 6 + chance(seedValue, 20 + i) * 10;
    return vertical
      ? `<rect x="${at.toFixed(0)}" y="0" width="${width.toFixed(0)}" height="${h}" fill="#fff"/>`
      : `<rect x="0" y="${at.toFixed(0)}" width="${w}" height="${width.toFixed(0)}" fill="#fff"/>`;
  }).join('');
  const park = `<rect x="${(chance(seedValue, 40) * w * 0.7).toFixed(0)}" y="${(chance(seedValue, 41) * h * 0.5).toFixed(0)}" width="${(w * 0.18).toFixed(0)}" height="${(h * 0.3).toFixed(0)}" rx="12" fill="#d7e3c0"/>`;
  const river = `<path d="M0 ${h * 0.78} C ${w * 0.3} ${h * 0.62}, ${w * 0.6} ${h * 0.98}, ${w} ${h * 0.8}" stroke="#bcd6e6" stroke-width="${h * 0.08}" fill="none"/>`;
  const pin = h * 0.42;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="#f1ebe0"/>
    ${park}${river}${streets}${emojiAt('round-pushpin', w / 2 - pin / 2, h / 2 - pin * 0.8, pin)}</svg>`;
}

/** The member-card icon of the booking picker: a card in the merchant's gold and brown. */
function memberCardIcon(w, h) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 64 64">
    <defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e2b56c"/><stop offset="1" stop-color="#8f6320"/></linearGradient></defs>
    <rect x="6" y="14" width="52" height="36" rx="6" fill="url(#card)"/>
    <rect x="6" y="21" width="52" height="6" fill="#5b3d10" opacity="0.55"/>
    <rect x="12" y="33" width="10" height="8" rx="2" fill="#f7e3b8"/>
    <rect x="27" y="37" width="24" height="3" rx="1.5" fill="#fff" opacity="0.8"/></svg>`;
}

/** The app's own small pictures (placeholders, buttons, icons), drawn plainly. */
function plainArtwork(path, w, h) {
  const seedValue = hash(path);
  const pick = (n) => PALETTE[(seedValue >>> (n * 3)) % PALETTE.length];
  if (path.includes('placeholder')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="#f3ece2"/>
      <circle cx="${w * 0.5}" cy="${h * 0.45}" r="${w * 0.12}" fill="#e0d2bd"/>
      <rect x="${w * 0.25}" y="${h * 0.65}" width="${w * 0.5}" height="${h * 0.06}" rx="${h * 0.03}" fill="#e0d2bd"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" rx="${w * 0.22}" fill="${pick(0)}"/>
    <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.28}" fill="#fff" opacity="0.9"/>
    <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.14}" fill="${pick(4)}"/></svg>`;
}

function artwork(path, w, h) {
  if (path.includes('blue_card')) return memberCardIcon(w, h);
  if (/\/maps\/\d+\.png$/.test(path)) return mapPicture(path, w, h);
  const subject = subjectOf(path);
  return subject ? composed(path, subject, w, h) : plainArtwork(path, w, h);
}

let made = 0;
for (const path of [...named].sort()) {
  const file = join(publicDir, path);
  // The app's own plain pictures stay as they are; the records' pictures are remade with --all.
  const remake = remakeAll && (subjectOf(path) || path.includes('blue_card') || /\/maps\//.test(path));
  if (existsSync(file) && !remake) continue;
  const [w, h] = sizeOf(path);
  mkdirSync(dirname(file), { recursive: true });
  const image = sharp(Buffer.from(artwork(path, w, h)));
  if (/\.png$/.test(path)) await image.png({ compressionLevel: 9, palette: true, quality: 80 }).toFile(file);
  else await image.jpeg({ quality: w > 900 ? 64 : 70, mozjpeg: true }).toFile(file);
  made++;
}
console.log(`${named.size} pictures named, ${made} made`);
