/** The article's share sheet: its own texts, per language, and its three targets. */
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

export type NewsShareText = keyof (typeof TEXTS)['vn'];

export function newsShareText(language: string, key: NewsShareText): string {
  return (language === 'en' ? TEXTS.en : TEXTS.vn)[key];
}

export type NewsShareTarget = 'facebook' | 'twitter' | 'instagram';

export interface NewsShareEntry {
  readonly target: NewsShareTarget;
  readonly text: string;
  readonly icon: string;
  readonly cssClass: string;
}

export function newsShareEntries(language: string): NewsShareEntry[] {
  const entry = (target: NewsShareTarget, key: NewsShareText, icon: string, cssClass: string) => ({
    target,
    text: newsShareText(language, key),
    icon,
    cssClass,
  });
  return [
    entry('facebook', 'shareOnFb', 'logo-facebook', 'fb-color'),
    entry('twitter', 'shareOnTwitter', 'logo-twitter', 'twitter-color'),
    entry('instagram', 'shareOnInstagram', 'logo-instagram', 'instagram-color'),
  ];
}
