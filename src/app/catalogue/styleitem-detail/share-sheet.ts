import { isPhonePlatform } from '../../core/platform/platform.adapter';
import { type ShareTargetEntry, shareTargetEntries } from '../../ui/share-targets';

/** The share sheet's own texts, per language. */
const TEXTS = {
  vn: {
    shareImage: 'Chia sẻ hình ảnh này',
    shareOnFb: 'Chia sẻ trên Facebook',
    shareOnInstagram: 'Chia sẻ trên Instagram',
    shareOnTwitter: 'Chia sẻ trên Twitter',
    saveToLocalImage: 'Lưu ảnh vào trong máy',
  },
  en: {
    shareImage: 'Share this image',
    shareOnFb: 'Share to Facebook',
    shareOnInstagram: 'Share to Instagram',
    shareOnTwitter: 'Share to Twitter',
    saveToLocalImage: 'Save to Photo Album',
  },
} as const;

export type ShareSheetText = keyof (typeof TEXTS)['vn'];

export function shareSheetText(language: string, key: ShareSheetText): string {
  return (language === 'en' ? TEXTS.en : TEXTS.vn)[key];
}

/** Saving to the photo album needs the phone app: a web page has no photo library to write to. */
export function offersPhotoAlbum(platforms: readonly string[]): boolean {
  return isPhonePlatform(platforms);
}

export type PictureShareTarget = 'facebook' | 'instagram' | 'twitter' | 'save';

const KEYS: Readonly<Record<PictureShareTarget, ShareSheetText>> = {
  facebook: 'shareOnFb',
  instagram: 'shareOnInstagram',
  twitter: 'shareOnTwitter',
  save: 'saveToLocalImage',
};

/** The picture's sheet, in `language`: three social apps, then the album where there is one. */
export function pictureShareEntries(
  language: string,
  withAlbum: boolean,
): ShareTargetEntry<PictureShareTarget>[] {
  const targets: PictureShareTarget[] = [
    'facebook',
    'instagram',
    'twitter',
    ...(withAlbum ? (['save'] as const) : []),
  ];
  return shareTargetEntries(targets, (target) => shareSheetText(language, KEYS[target]));
}
