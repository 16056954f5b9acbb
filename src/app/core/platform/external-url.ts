/** Schemes of the outside apps the app hands over to. */
const APP_SCHEMES = [
  'fb:',
  'fb-messenger:',
  'instagram:',
  'youtube:',
  'comgooglemaps:',
  'maps:',
  'geo:',
  'market:',
  'itms-apps:',
];

/** Only web addresses, phone calls and the known app schemes are ever opened. */
export function isSafeExternalUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const scheme = parsed.protocol.toLowerCase();
  return scheme === 'http:' || scheme === 'https:' || scheme === 'tel:' || APP_SCHEMES.includes(scheme);
}
