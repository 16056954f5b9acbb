/*
 * Checks which address leaves the app for each outside service, given the platform, the installed
 * identifiers and the merchant's page id. The setUp helper creates a recording browser and
 * launcher, provides them to Angular and only then injects the service. Tests read launcher.asked
 * for the question put to the device and browser.opened for the outcome. The closing suite pins
 * the verdicts of isSafeExternalUrl, the same function that vets the opened addresses after each
 * service test.
 */
import { TestBed } from '@angular/core/testing';
import { PHONE, WEB, setUpCore } from '../../../testing/test-bed';
import { APP_LAUNCHER } from '../platform/app-launcher.adapter';
import { FakeAppLauncher } from '../platform/app-launcher.adapter.fake';
import { isSafeExternalUrl } from '../platform/external-url';
import { OUTSIDE_BROWSER } from '../platform/outside-browser.adapter';
import { FakeOutsideBrowser } from '../platform/outside-browser.adapter.fake';
import { OpenAppService } from './open-app.service';

/**
 * Without 'android' in the list the installed check asks for an address scheme, and 'ios' or
 * 'capacitor' alone is enough for the Messenger short link.
 */
const IOS = ['iphone', 'ios', 'mobile', 'hybrid', 'capacitor'];

describe('OpenAppService', () => {
  let browser: FakeOutsideBrowser;
  let launcher: FakeAppLauncher;
  let service: OpenAppService;

  function setUp(platform: string[], installed: string[] = [], fanpage = 'miravelspa'): void {
    browser = new FakeOutsideBrowser();
    launcher = new FakeAppLauncher(installed);
    setUpCore({
      platform,
      config: { fanpage_id: fanpage },
      providers: [
        { provide: OUTSIDE_BROWSER, useValue: browser },
        { provide: APP_LAUNCHER, useValue: launcher },
      ],
    });
    service = TestBed.inject(OpenAppService);
  }

  afterEach(() => {
    // whatever was opened left the app through an allowed scheme
    for (const url of browser.opened) expect(isSafeExternalUrl(url)).toBe(true);
  });

  // The Facebook route carries the same address for app and web, so the first two rows open the
  // same page; only the identifier asked for changes with the platform.
  it.each([
    [PHONE, ['com.facebook.katana'], 'com.facebook.katana'],
    [PHONE, [], 'com.facebook.katana'],
    [IOS, ['fb://'], 'fb://'],
  ])(
    'Facebook on %j (installed %j) asks for %s and opens the web page',
    async (platform, installed, asked) => {
      setUp(platform, installed);
      await service.openFb('miravelspa');
      expect(launcher.asked).toEqual([asked]);
      expect(browser.opened).toEqual(['https://www.facebook.com/miravelspa']);
    },
  );

  // Here the two addresses differ, so the answer of the installed check shows in what is opened.
  it.each([
    [PHONE, ['com.instagram.android'], 'instagram://user?username=miravel'],
    [IOS, ['instagram://'], 'instagram://user?username=miravel'],
    [PHONE, [], 'https://www.instagram.com/miravel'],
  ])('Instagram on %j (installed %j) opens %s', async (platform, installed, url) => {
    setUp(platform, installed);
    await service.openInstagram('miravel');
    expect(browser.opened).toEqual([url]);
  });

  // A rejected check counts as not installed, so the caller still gets a page.
  it('opens the web address when the installed-app check fails', async () => {
    setUp(WEB);
    launcher.failing = true;
    await service.openInstagram('miravel');
    expect(browser.opened).toEqual(['https://www.instagram.com/miravel']);
  });

  // Length decides, not the 'UC' prefix: the first id has 12 characters and is a video, the second
  // has 13 and is a channel.
  it.each([
    ['abcdefghijkl', 'https://www.youtube.com/watch?v=abcdefghijkl'],
    ['UCabcdefghijk', 'https://www.youtube.com/channel/UCabcdefghijk'],
  ])('YouTube %s opens %s', async (id, url) => {
    setUp(PHONE, ['com.google.android.youtube']);
    await service.openYoutube(id);
    expect(browser.opened).toEqual([url]);
  });

  // An empty asked list shows that the method returns before the installed check, not merely
  // before opening.
  it('YouTube without an id does nothing', async () => {
    setUp(PHONE);
    await service.openYoutube('');
    expect(launcher.asked).toEqual([]);
    expect(browser.opened).toEqual([]);
  });

  // The page comes from fanpage_id in the config, here the default of setUp. Nothing is asked even
  // though both Messenger identifiers are installed, since the short link skips the check.
  it.each([[PHONE], [IOS]])(
    'Messenger on %j opens the merchant’s short link, whatever page is given',
    async (platform) => {
      setUp(platform, ['com.facebook.orca', 'fb-messenger://']);
      await service.openMessenger('someone-else');
      expect(launcher.asked).toEqual([]);
      expect(browser.opened).toEqual(['https://m.me/miravelspa']);
    },
  );

  // The failing launcher sends the common route to its web address, built from the page that was
  // passed in instead of the configured one.
  it('Messenger in a desktop web page takes the common route with the given page', async () => {
    setUp(WEB);
    launcher.failing = true;
    await service.openMessenger('miravel.page');
    expect(launcher.asked).toEqual(['fb-messenger://']);
    expect(browser.opened).toEqual(['https://m.me/miravel.page']);
  });

  // Encoding turns & into %26, = into %3D and : into %3A, so the whole text stays one username
  // value and adds no second parameter.
  it('keeps an odd value inside its part of the address', async () => {
    setUp(PHONE, ['com.instagram.android']);
    await service.openInstagram('x&y=javascript:1');
    expect(browser.opened).toEqual(['instagram://user?username=x%26y%3Djavascript%3A1']);
  });

  // Callers need no catch of their own: the error is logged and the promise still resolves.
  it('swallows a failing browser', async () => {
    setUp(PHONE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(browser, 'open').mockRejectedValue(new Error('no browser'));
    await expect(service.openFb('x')).resolves.toBeUndefined();
  });
});

describe('addresses that may leave the app', () => {
  // Having an app scheme is not enough: instagram and fb-messenger pass by name, while intent is
  // refused. Text that does not parse as an address is refused too.
  it.each([
    ['https://www.facebook.com/x', true],
    ['http://example.test', true],
    ['tel:0912345678', true],
    ['instagram://user?username=x', true],
    ['fb-messenger://', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['not a url', false],
  ])('%s: %j', (url, expected) => {
    expect(isSafeExternalUrl(url)).toBe(expected);
  });
});
