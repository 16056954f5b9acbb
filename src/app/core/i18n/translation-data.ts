import { Injectable } from '@angular/core';

export type LanguageCode = 'vn' | 'en';

export type TextTable = Record<string, string>;

const LANGUAGE_CODES: readonly LanguageCode[] = ['vn', 'en'];

// Kept in step with the translation files by hand: these are read synchronously (date titles, the localize
// pipe), before or without a round trip through the translation loader.
const COMMON_TEXTS: Readonly<Record<LanguageCode, Readonly<TextTable>>> = {
  vn: {
    'booking.Sunday': 'Chủ nhật',
    'booking.Monday': 'Thứ 2',
    'booking.Tuesday': 'Thứ 3',
    'booking.Wednesday': 'Thứ 4',
    'booking.Thursday': 'Thứ 5',
    'booking.Friday': 'Thứ 6',
    'booking.Saturday': 'Thứ 7',
    'about.locationTabTitle': 'Thông tin cửa hàng',
    'about.serviceTabTitle': 'Danh sách dịch vụ',
    'about.locationList': 'Danh sách chi nhánh',
    'about.spaName': 'Spa',
    'about.from': 'Từ',
  },
  en: {
    'booking.Sunday': 'Sunday',
    'booking.Monday': 'Monday',
    'booking.Tuesday': 'Tuesday',
    'booking.Wednesday': 'Wednesday',
    'booking.Thursday': 'Thursday',
    'booking.Friday': 'Friday',
    'booking.Saturday': 'Saturday',
    'about.locationTabTitle': 'About us',
    'about.serviceTabTitle': 'Service List',
    'about.locationList': 'Location List',
    'about.spaName': 'Spa',
    'about.from': 'From',
  },
};

function isLanguageCode(language: string): language is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(language);
}

/** Built-in texts per language, for lookups that cannot wait for a translation file. */
@Injectable({ providedIn: 'root' })
export class TranslationData {
  /** This merchant's entries; they win over the common texts. */
  static readonly data: Readonly<Record<LanguageCode, Readonly<TextTable>>> = {
    vn: { 'about.spaName': ' ', 'tabs.spanameTabTitle': 'Miravel', 'login.spaName': '' },
    en: { 'about.spaName': ' ', 'tabs.spanameTabTitle': 'Miravel', 'login.spaName': '' },
  };

  readonly commonData: Record<LanguageCode, TextTable> = {
    vn: { ...COMMON_TEXTS.vn },
    en: { ...COMMON_TEXTS.en },
  };

  constructor() {
    this.init();
  }

  init(): void {
    for (const code of LANGUAGE_CODES) {
      Object.assign(this.commonData[code], TranslationData.data[code]);
    }
  }

  /** The live map of a language (the same object on every call), or undefined for an unknown code. */
  getLocalizeData(language: string): TextTable | undefined {
    this.init();
    return isLanguageCode(language) ? this.commonData[language] : undefined;
  }
}
