/*
 * Pins the route builders as pure functions, with no Angular setup. Each builder turns a name or
 * id into two app identifiers and two addresses; installedCheckOf then picks the identifier for a
 * platform, and messengerOpensShortLink tells whether Messenger bypasses that choice.
 */
import {
  facebookRoute,
  installedCheckOf,
  instagramRoute,
  messengerOpensShortLink,
  messengerRoute,
  youtubeRoute,
} from './outside-app-routes';

const ANDROID = ['android', 'mobile', 'hybrid', 'capacitor'];
const IOS = ['iphone', 'ios', 'mobile', 'hybrid', 'capacitor'];
const WEB = ['desktop'];

describe('outside app routes', () => {
  // Each expected list is ordered as Android package, iOS scheme, app address, web address. Only
  // Instagram has an app address that differs from its web address.
  it.each([
    [
      'Facebook',
      facebookRoute('miravelspa'),
      [
        'com.facebook.katana',
        'fb://',
        'https://www.facebook.com/miravelspa',
        'https://www.facebook.com/miravelspa',
      ],
    ],
    [
      'Instagram',
      instagramRoute('miravel.spa'),
      [
        'com.instagram.android',
        'instagram://',
        'instagram://user?username=miravel.spa',
        'https://www.instagram.com/miravel.spa',
      ],
    ],
    [
      'a YouTube video (12 characters)',
      youtubeRoute('abcdefghijkl'),
      [
        'com.google.android.youtube',
        'youtube://',
        'https://www.youtube.com/watch?v=abcdefghijkl',
        'https://www.youtube.com/watch?v=abcdefghijkl',
      ],
    ],
    [
      'a YouTube channel (13 characters)',
      youtubeRoute('abcdefghijklm'),
      [
        'com.google.android.youtube',
        'youtube://',
        'https://www.youtube.com/channel/abcdefghijklm',
        'https://www.youtube.com/channel/abcdefghijklm',
      ],
    ],
    [
      'Messenger',
      messengerRoute('miravelspa'),
      ['com.facebook.orca', 'fb-messenger://', 'https://m.me/miravelspa', 'https://m.me/miravelspa'],
    ],
  ])('%s', (_name, route, [androidPackage, iosScheme, appUrl, webUrl]) => {
    expect(route).toEqual({ androidPackage, iosScheme, appUrl, webUrl });
  });

  // A slash becomes %2F and a question mark %3F, so 'a/../b?x=1' remains a single path segment.
  // 'x&list=1' has 8 characters and therefore takes the video form, where & would otherwise start
  // a new parameter.
  it('keeps a value inside its part of the address', () => {
    expect(facebookRoute('a/../b?x=1').webUrl).toBe('https://www.facebook.com/a%2F..%2Fb%3Fx%3D1');
    expect(instagramRoute('a&b=c').appUrl).toBe('instagram://user?username=a%26b%3Dc');
    expect(youtubeRoute('x&list=1').webUrl).toBe('https://www.youtube.com/watch?v=x%26list%3D1');
  });

  // Whatever is not Android gets the scheme, a desktop page included.
  it.each([
    [ANDROID, 'com.facebook.katana'],
    [IOS, 'fb://'],
    [WEB, 'fb://'],
  ])('on %j the installed-app check asks for %j', (platforms, expected) => {
    expect(installedCheckOf(facebookRoute('x'), platforms)).toBe(expected);
  });

  // 'ios' counts even in a mobile browser, whereas Android needs the native shell: ['android',
  // 'mobileweb'] contains neither 'capacitor' nor 'cordova' and gives false.
  it.each([
    [ANDROID, true],
    [IOS, true],
    [['ios', 'mobileweb'], true],
    [WEB, false],
    [['android', 'mobileweb'], false],
  ])('on %j Messenger opens the short link: %j', (platforms, expected) => {
    expect(messengerOpensShortLink(platforms)).toBe(expected);
  });
});
