import { isAndroidPlatform } from '../platform/platform.adapter';

export const FACEBOOK_WEB = 'https://www.facebook.com/';
export const INSTAGRAM_WEB = 'https://www.instagram.com/';
export const YOUTUBE_WEB = 'https://www.youtube.com';
export const MESSENGER_WEB = 'https://m.me/';

/** How to reach one outside app: what to test for, and what to open when it is installed or not. */
export interface OutsideAppRoute {
  androidPackage: string;
  iosScheme: string;
  appUrl: string;
  webUrl: string;
}

/** Values are path segments or query values of the addresses; never parts of their structure. */
const segment = (value: string): string => encodeURIComponent(value);

export function facebookRoute(pageName: string): OutsideAppRoute {
  const web = FACEBOOK_WEB + segment(pageName);
  return { androidPackage: 'com.facebook.katana', iosScheme: 'fb://', appUrl: web, webUrl: web };
}

export function instagramRoute(userName: string): OutsideAppRoute {
  return {
    androidPackage: 'com.instagram.android',
    iosScheme: 'instagram://',
    appUrl: `instagram://user?username=${segment(userName)}`,
    webUrl: INSTAGRAM_WEB + segment(userName),
  };
}

/** Ids longer than 12 characters are channels, shorter ones videos. */
export function youtubeRoute(id: string): OutsideAppRoute {
  const web =
    id.length > 12 ? `${YOUTUBE_WEB}/channel/${segment(id)}` : `${YOUTUBE_WEB}/watch?v=${segment(id)}`;
  return { androidPackage: 'com.google.android.youtube', iosScheme: 'youtube://', appUrl: web, webUrl: web };
}

export function messengerRoute(pageName: string): OutsideAppRoute {
  const web = MESSENGER_WEB + segment(pageName);
  return { androidPackage: 'com.facebook.orca', iosScheme: 'fb-messenger://', appUrl: web, webUrl: web };
}

/** What the installed-app check is asked: the package name on Android, the address scheme elsewhere. */
export function installedCheckOf(route: OutsideAppRoute, platforms: readonly string[]): string {
  return isAndroidPlatform(platforms) ? route.androidPackage : route.iosScheme;
}

/** On iOS and in the native shell, Messenger opens the merchant's own short link directly. */
export function messengerOpensShortLink(platforms: readonly string[]): boolean {
  return ['ios', 'capacitor', 'cordova'].some((p) => platforms.includes(p));
}
