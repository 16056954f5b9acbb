/** The article's share sheet: its own texts, per language, and its three targets. */
import { type ShareTargetEntry, shareTargetEntries } from '../../ui/share-targets';

const TEXTS = {
  vn: {
    shareNews: 'Chia sẻ bài viết',
    shareOnFb: 'Chia sẻ trên Facebook',
    shareOnTwitter: 'Chia sẻ trên Twitter',
    shareOnInstagram: 'Chia sẻ trên Instagram',
  },
  en: {
    shareNews: 'Share this news:',
    shareOnFb: 'Share on Facebook',
    shareOnTwitter: 'Share on Twitter',
    shareOnInstagram: 'Share on Instagram',
  },
} as const;

/**
 * Taken from the Vietnamese table; the English one needs the same keys, or the lookup in
 * `newsShareText` no longer compiles.
 */
export type NewsShareText = keyof (typeof TEXTS)['vn'];

export function newsShareText(language: string, key: NewsShareText): string {
  // Only exactly 'en' reads English; any other language, such as 'xx', falls back to Vietnamese.
  return (language === 'en' ? TEXTS.en : TEXTS.vn)[key];
}

export type NewsShareTarget = 'facebook' | 'twitter' | 'instagram';

const KEYS: Readonly<Record<NewsShareTarget, NewsShareText>> = {
  facebook: 'shareOnFb',
  twitter: 'shareOnTwitter',
  instagram: 'shareOnInstagram',
};

/**
 * The array sets the order of the entries, and each target finds its text through `KEYS`.
 */
export function newsShareEntries(language: string): ShareTargetEntry<NewsShareTarget>[] {
  return shareTargetEntries<NewsShareTarget>(['facebook', 'twitter', 'instagram'], (target) =>
    newsShareText(language, KEYS[target]),
  );
}
