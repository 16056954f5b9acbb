import { isPhonePlatform } from '../../core/platform/platform.adapter';

/** The share sheet's own texts, per language. */
const TEXTS = {
  vn: {
    shareImage: 'Chia sẻ hình ảnh này',
    share: 'Chia sẻ qua ứng dụng khác',
    saveToLocalImage: 'Lưu ảnh vào trong máy',
  },
  en: {
    shareImage: 'Share this image',
    share: 'Share through another app',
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
