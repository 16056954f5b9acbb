import type { PageName } from '../../core/navigation/page-names';

/** Tab names by fixed index; a hidden tab keeps its index. */
export const TAB_NAMES: readonly string[] = ['home', 'news', 'booking', 'style', 'history', 'account'];

export const TAB_ROOTS: readonly PageName[] = [
  'AboutV2Page',
  'NewsPage',
  'BookingPage',
  'StyleItemListPage',
  'OrderHistoryPage',
  'AccountPage',
];

const CUSTOM_ICONS: Record<string, string> = {
  'custom-icon-nail': 'nail',
  'custom-icon-hair': 'hair',
  'custom-icon-skincare': 'skincare',
};

/** The picture of a custom tab icon, or nothing for a framework icon. */
export function customIconSrc(icon: string, active: boolean): string | undefined {
  const kind = CUSTOM_ICONS[icon];
  return kind ? `assets/icon/${kind}-icon-${active ? 'active' : 'inactive'}.svg` : undefined;
}
