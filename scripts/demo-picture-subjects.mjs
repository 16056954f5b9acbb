// What each demo picture shows: a main subject and up to two accents (Fluent Emoji Flat names) on a
// ground of one of the merchant's tones. Keyed by the picture's name without folder, size or extension.
// A nail picture names its polish colour (`polish`).

/** Warm grounds: the merchant's gold and cream, with a rose, sage or peach cast where the subject asks. */
export const TONES = {
  gold: ['#f6e4c6', '#dcb172'],
  cream: ['#fcf5ea', '#ecd3a8'],
  sand: ['#f4ebdc', '#d6bb92'],
  rose: ['#f9e8e1', '#e4b3a2'],
  sage: ['#eff1e3', '#c9d3a9'],
  peach: ['#fdeedf', '#efbf93'],
  cocoa: ['#ecdcc6', '#b88d5c'],
};

/**
 * Puts `extra` last in the spread, so a key in it would win over `main`, `accents` or `tone`; the
 * table uses it just for `polish`. With `tone` left out, the entry still has a `tone` key whose
 * value is undefined, as the three room entries do.
 */
const s = (main, accents = [], tone = undefined, extra = {}) => ({ main, accents, tone, ...extra });

/**
 * The keys are what `subjectOf` has left after trimming a path, so a new key must be in that
 * trimmed form: no folder, no extension, and `item-` where the picture file starts with `thumb-`.
 * A tone given here is a key of `TONES`. The `room-` keys must run from 0 without gaps, because
 * `subjectOf` picks one by remainder; a fourth room is reached only if the 3 there becomes 4. An
 * entry whose main subject is the nail polish carries a `polish` colour.
 */
export const SUBJECTS = {
  // Service and product groups.
  'group-facial': s('lotion-bottle', ['cucumber', 'sparkles'], 'sage'),
  'group-massage': s('person-getting-massage-medium-light', ['candle', 'lotus'], 'gold'),
  'group-head-spa': s('woman-in-steamy-room-medium-light', ['bubbles', 'herb'], 'cream'),
  'group-nail': s('nail-polish-medium-light', ['sparkles', 'cherry-blossom'], 'rose', { polish: '#c2185b' }),
  'group-hair-removal': s('razor', ['sparkles', 'leg-medium-light'], 'peach'),
  'group-retail': s('shopping-bags', ['lotion-bottle', 'soap'], 'sand'),

  // Services.
  'product-301': s('sponge', ['bubbles', 'droplet'], 'cream'),
  'product-302': s('adhesive-bandage', ['leafy-green', 'sparkles'], 'sage'),
  'product-303': s('peach', ['sparkling-heart', 'sparkles'], 'peach'),
  'product-304': s('lemon', ['droplet', 'test-tube'], 'gold'),
  'product-305': s('rock', ['candle', 'hot-springs'], 'cocoa'),
  'product-306': s('woman-getting-massage-medium-light', ['herb', 'sparkles'], 'sand'),
  'product-307': s('herb', ['lotion-bottle', 'lemon'], 'sage'),
  'product-308': s('foot-medium-light', ['footprints', 'sparkles'], 'peach'),
  'product-309': s('bubbles', ['herb', 'teacup-without-handle'], 'sage'),
  'product-310': s('person-getting-massage-medium-light', ['bubbles', 'hot-springs'], 'cream'),
  'product-311': s('soap', ['pea-pod', 'bubbles'], 'gold'),
  'product-312': s('nail-polish-medium-light', ['sparkles'], 'rose', { polish: '#b3122e' }),
  'product-313': s('nail-polish-medium-light', ['gem-stone'], 'peach', { polish: '#f08fb0' }),
  'product-314': s(
    'hand-with-fingers-splayed-medium-light',
    ['nail-polish-medium-light', 'sparkles'],
    'cream',
  ),
  'product-315': s('woman-raising-hand-medium-light', ['high-voltage', 'sparkles'], 'peach'),
  'product-316': s('leg-medium-light', ['high-voltage', 'sparkles'], 'sand'),
  'product-317': s('mouth', ['high-voltage', 'sparkles'], 'rose'),
  // Retail products.
  'product-401': s('tangerine', ['lotion-bottle', 'droplet'], 'peach'),
  'product-402': s('soap', ['bubbles', 'droplet'], 'cream'),
  'product-403': s('lotion-bottle', ['sun', 'umbrella-on-ground'], 'gold'),
  'product-404': s('crescent-moon', ['zzz', 'droplet'], 'cocoa'),

  // Branches and the pictures of their rooms.
  'branch-1': s('house-with-garden', ['potted-plant', 'lotus'], 'sage'),
  'branch-2': s('department-store', ['palm-tree', 'sparkles'], 'gold'),
  'branch-3': s('hotel', ['palm-tree', 'sun'], 'peach'),
  'room-0': s('couch-and-lamp', ['potted-plant', 'candle']),
  'room-1': s('bathtub', ['candle', 'bubbles']),
  'room-2': s('bed', ['lotus', 'herb']),

  // News.
  'khai-truong-hai-chau': s('party-popper', ['ribbon', 'confetti-ball'], 'gold'),
  'uu-dai-cham-soc-da-thang-nay': s('lotion-bottle', ['label', 'sparkles'], 'rose'),
  'video-massage-co-vai-gay': s('movie-camera', ['woman-getting-massage-medium-light', 'sparkles'], 'sand'),
  'cham-soc-da-mua-he': s('sun', ['beach-with-umbrella', 'droplet'], 'peach'),
  'combo-goi-dau-massage': s('bubbles', ['foot-medium-light', 'wrapped-gift'], 'cream'),
  'workshop-trang-diem-co-dau': s('woman-with-veil-medium-light', ['lipstick', 'bouquet'], 'rose'),
  'quy-trinh-triet-long': s('microscope', ['high-voltage', 'sparkles'], 'sage'),
  'sinh-nhat-giam-50': s('birthday-cake', ['balloon', 'wrapped-gift'], 'peach'),
  'nail-xu-huong-mua-thu': s('nail-polish-medium-light', ['fallen-leaf', 'maple-leaf'], 'cocoa', {
    polish: '#7b4a2a',
  }),
  'gio-mo-cua-le': s('mantelpiece-clock', ['spiral-calendar', 'sparkles'], 'sand'),
  'ngay-hoi-lam-dep': s('hibiscus', ['lipstick', 'party-popper'], 'rose'),
  'the-thanh-vien-tang-buoi': s('credit-card', ['wrapped-gift', 'ticket'], 'gold'),
  'serum-vitamin-c': s('test-tube', ['tangerine', 'droplet'], 'peach'),
  'goi-dau-duong-sinh': s('herb', ['bubbles', 'teacup-without-handle'], 'sage'),
  'tri-an-khach-hang': s('trophy', ['heart-with-ribbon', 'star'], 'gold'),
  'tuyen-dung-ky-thuat-vien': s('megaphone', ['briefcase', 'handshake'], 'sand'),
  'mua-2-tang-1-kem-chong-nang': s('sun-with-face', ['lotion-bottle', 'wrapped-gift'], 'peach'),
  'tay-te-bao-chet': s('sponge', ['coconut', 'bubbles'], 'cream'),
  'nuoc-hoa-hong': s('rose', ['droplet', 'sparkles'], 'rose'),
  'le-hoi-mua-xuan': s('cherry-blossom', ['red-envelope', 'fireworks'], 'rose'),
  'mat-na-ngu': s('sleeping-face', ['crescent-moon', 'droplet'], 'cocoa'),
  'khach-moi-giam-20': s('ticket', ['waving-hand-medium-light', 'sparkles'], 'gold'),
  'an-uong-dep-da': s('green-salad', ['avocado', 'strawberry'], 'sage'),
  'cau-chuyen-thuong-hieu': s('open-book', ['lotus', 'sparkles'], 'cream'),

  // Style items (nail designs) and their trending tags.
  'item-1': s('nail-polish-medium-light', ['necktie'], 'sand', { polish: '#e8d6c4' }),
  'item-2': s('nail-polish-medium-light', ['wine-glass'], 'cocoa', { polish: '#6d1a2e' }),
  'item-3': s('nail-polish-medium-light', ['cherry-blossom'], 'rose', { polish: '#f4b6c8' }),
  'item-5': s('nail-polish-medium-light', ['cat-face'], 'sage', { polish: '#4f6b3a' }),
  'item-7': s('nail-polish-medium-light', ['gem-stone'], 'rose', { polish: '#b3122e' }),
  'item-8': s('nail-polish-medium-light', ['crystal-ball'], 'cream', { polish: '#6b3fa0' }),
  'item-9': s('nail-polish-medium-light', ['briefcase'], 'sand', { polish: '#d9b99b' }),
  'item-11': s('nail-polish-medium-light', ['ring', 'sparkles'], 'cream', { polish: '#c0c6cf' }),
  'item-12': s('nail-polish-medium-light', ['woman-with-veil-medium-light'], 'rose', { polish: '#f6f1ea' }),
  'item-14': s('nail-polish-medium-light', ['butterfly'], 'peach', { polish: '#e05a8a' }),
  'item-15': s('nail-polish-medium-light', ['sparkles', 'red-envelope'], 'gold', { polish: '#d4a017' }),
  'item-16': s('nail-polish-medium-light', ['blossom'], 'gold', { polish: '#f5c518' }),
  'tag-1': s('nail-polish-medium-light', ['rose'], 'rose', { polish: '#b3122e' }),
  'tag-4': s('woman-with-veil-medium-light', ['ring', 'bouquet'], 'cream'),
  'tag-9': s('sparkles', ['gem-stone', 'glowing-star'], 'gold'),

  // Vouchers and surveys.
  'voucher-facial': s('lotion-bottle', ['ticket', 'sparkles'], 'sage'),
  'voucher-foot': s('foot-medium-light', ['ticket'], 'peach'),
  'voucher-50k': s('money-bag', ['ticket', 'sparkles'], 'gold'),
  'voucher-headspa': s('bubbles', ['ticket', 'herb'], 'cream'),
  'voucher-birthday': s('birthday-cake', ['wrapped-gift', 'balloon'], 'rose'),
  'voucher-nail': s('nail-polish-medium-light', ['ticket'], 'rose', { polish: '#c2185b' }),
  'survey-60': s('clipboard', ['star', 'speech-balloon'], 'gold'),
  'survey-61': s('speech-balloon', ['star', 'sparkles'], 'cream'),
  'survey-62': s('star', ['clipboard', 'smiling-face-with-hearts'], 'peach'),

  default_banner: s('lotus', ['candle', 'herb'], 'gold'),
};

/**
 * The subject of a picture path, or null for pictures drawn otherwise. News gallery pictures
 * ("slug-2") show their article's subject with the roles turned, a branch's room pictures
 * ("maps/101/1") one of the rooms.
 */
export function subjectOf(path) {
  // Room pictures are matched on the whole path, before the folders are cut off: the file name
  // alone is just a number and would find nothing in the table. The pattern needs a slash before
  // `maps` and the `.jpg` ending.
  const room = /\/maps\/(\d+)\/(\d+)\.jpg$/.exec(path);
  // Only the picture number picks the room, so branches share the same three: `/maps/101/4.jpg`
  // and `/maps/102/4.jpg` both give 4 % 3 = 1, `room-1`.
  if (room) return SUBJECTS[`room-${Number(room[2]) % 3}`] ?? null;
  // The folder has to go first, since the `thumb-` pattern is anchored to the start of the text.
  // `x/thumb-5.jpg` becomes `thumb-5.jpg`, then `thumb-5`, then `item-5`, so a thumbnail shares
  // its item's entry. An ending other than jpg, jpeg or png, or one in capitals, stays in the
  // name.
  const name = path
    .replace(/^.*\//, '')
    .replace(/\.(jpe?g|png)$/, '')
    .replace(/^thumb-/, 'item-');
  // The full name is tried before any number is split off, because many keys end in a number
  // themselves: `product-301` would otherwise be looked up as `product` and give null. This
  // returns the table's own object, not a copy, so a caller that changed it would change later
  // answers too.
  if (SUBJECTS[name]) return SUBJECTS[name];
  // The first group is greedy and the second takes digits only, so the split falls at the last
  // hyphen: `sinh-nhat-giam-50-1` gives `sinh-nhat-giam-50` and 1.
  const gallery = /^(.*)-(\d+)$/.exec(name);
  // A name without a trailing number leaves null here and an unknown slug leaves undefined; both
  // end as null on the next line.
  const article = gallery && SUBJECTS[gallery[1]];
  if (!article) return null;
  // The main subject comes first, so index 0 stands for the article's own arrangement.
  const cast = [article.main, ...article.accents];
  // The remainder keeps the index inside the cast, which holds at least the main subject, so the
  // divisor is never 0. With three in the cast, picture 1 puts the first accent in front, 2 the
  // second, and 3 comes back to the article's own look.
  const k = Number(gallery[2]) % cast.length;
  // Builds a new object, so the article's entry stays as it was, while its tone and any `polish`
  // carry over. For `sinh-nhat-giam-50-1` the balloon becomes the main subject, with the birthday
  // cake and the wrapped gift as accents in table order. Filtering by position rather than by name
  // drops exactly one member, even if a subject were listed twice.
  return { ...article, main: cast[k], accents: cast.filter((_, i) => i !== k) };
}
