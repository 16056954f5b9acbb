/*
 * Tests how store links are parsed and how the adapter uses the result, with the update plugin
 * replaced by two mock functions. Spies on Capacitor choose the platform, so the same process acts
 * as Android, iOS or a web page. Most adapter tests look at the returned value or the plugin call,
 * and the refusals also check that the plugin was left alone.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAppStoreAdapter, appStoreIdOf, playPackageOf } from './app-store.adapter.capacitor';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses are created with
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  getAppUpdateInfo: vi.fn<() => Promise<Record<string, unknown>>>(),
  openAppStore: vi.fn<(options: unknown) => Promise<void>>(),
}));

vi.mock('@capawesome/capacitor-app-update', () => ({ AppUpdate: plugin }));

/**
 * The extra hl parameter shows that only the value of id is taken.
 */
const PLAY = 'https://play.google.com/store/apps/details?id=vn.parlendo.miravel&hl=vi';
const APPLE = 'https://apps.apple.com/vn/app/miravel-spa/id1500123456';

describe('store links', () => {
  // The second link parses but has no id parameter. The third makes the URL constructor throw,
  // which is also reported as null.
  it.each([
    [PLAY, 'vn.parlendo.miravel'],
    ['https://play.google.com/store/apps/details', null],
    ['not a link', null],
  ])('Play link %s names %j', (url, expected) => {
    expect(playPackageOf(url)).toBe(expected);
  });

  // The digits may be followed by the end of the link or by a query, as in the first two rows.
  it.each([
    [APPLE, '1500123456'],
    ['https://itunes.apple.com/vn/app/id1500123456?mt=8', '1500123456'],
    ['https://apps.apple.com/vn/app/miravel-spa', null],
  ])('App Store link %s names %j', (url, expected) => {
    expect(appStoreIdOf(url)).toBe(expected);
  });
});

describe('CapacitorAppStoreAdapter', () => {
  // The plugin mocks are shared by all tests, so calls and replies are cleared each time. The
  // reset also drops the resolved value of openAppStore, which is why it is set again. Native is
  // the default; the web page test overrides it.
  beforeEach(() => {
    plugin.getAppUpdateInfo.mockReset();
    plugin.openAppStore.mockReset().mockResolvedValue(undefined);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // iOS reports version names and Android version codes, so the second row reads '45' and not
  // '2.1.0'. An available code of '0' becomes null, and only an updateAvailability of 2 counts as
  // an update.
  it.each([
    [
      'ios',
      {
        currentVersionName: '2.1.0',
        availableVersionName: '2.2.0',
        currentVersionCode: '45',
        updateAvailability: 2,
      },
      { installed: '2.1.0', available: '2.2.0', updateAvailable: true },
    ],
    [
      'android',
      {
        currentVersionName: '2.1.0',
        currentVersionCode: '45',
        availableVersionCode: '45',
        updateAvailability: 1,
      },
      { installed: '45', available: '45', updateAvailable: false },
    ],
    [
      'android',
      {
        currentVersionName: '2.1.0',
        currentVersionCode: '45',
        availableVersionCode: '0',
        updateAvailability: 0,
      },
      { installed: '45', available: null, updateAvailable: false },
    ],
  ])('on %s the store answer %j reads %j', async (platform, info, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    plugin.getAppUpdateInfo.mockResolvedValue(info);
    expect(await new CapacitorAppStoreAdapter().getStoreVersion()).toEqual(expected);
  });

  // The adapter does not catch the plugin's error, so callers must handle the rejection.
  it('a store that cannot be reached fails', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    plugin.getAppUpdateInfo.mockRejectedValue(new Error('The Internet connection appears to be offline.'));
    await expect(new CapacitorAppStoreAdapter().getStoreVersion()).rejects.toThrow('offline');
  });

  // The native check comes first, so the plugin is never asked.
  it('a web page cannot ask the store', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    await expect(new CapacitorAppStoreAdapter().getStoreVersion()).rejects.toThrow();
    expect(plugin.getAppUpdateInfo).not.toHaveBeenCalled();
  });

  // The id is cut out of the link and passed under the option name that belongs to the platform.
  it.each([
    ['android', PLAY, { androidPackageName: 'vn.parlendo.miravel' }],
    ['ios', APPLE, { appId: '1500123456' }],
  ])('on %s the store app opens on the page of the link', async (platform, url, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await new CapacitorAppStoreAdapter().openStorePage(url);
    expect(plugin.openAppStore).toHaveBeenCalledWith(expected);
  });

  // Without an id the adapter rejects before it reaches the plugin, rather than opening the store
  // on no particular app.
  it('a link that names no app opens nothing', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await expect(new CapacitorAppStoreAdapter().openStorePage('https://apps.apple.com/')).rejects.toThrow();
    expect(plugin.openAppStore).not.toHaveBeenCalled();
  });

  // A platform other than Android or iOS goes to window.open, and only after the link has passed
  // the https test, so the second address is rejected.
  it('a web page opens the store web address, never another scheme', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new CapacitorAppStoreAdapter().openStorePage(APPLE);
    expect(open).toHaveBeenCalledWith(APPLE, '_blank', 'noopener');
    await expect(new CapacitorAppStoreAdapter().openStorePage('javascript:alert(1)')).rejects.toThrow();
    expect(plugin.openAppStore).not.toHaveBeenCalled();
  });
});
