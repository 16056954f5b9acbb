/*
 * Runs the Facebook login and logout adapters against a mocked plugin, so no SDK or network is
 * involved. The adapters share one plugin promise kept at module level in facebook-sdk, which is
 * why each group resets it before every case. Capacitor.isNativePlatform is spied on to choose
 * between the phone path, which skips initialize, and the browser path, which needs it.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FACEBOOK_LOGIN } from './facebook-login.adapter';
import {
  CapacitorFacebookLoginAdapter,
  FACEBOOK_CANCELLED,
  FACEBOOK_NOT_AVAILABLE,
  graphFields,
} from './facebook-login.adapter.capacitor';
import { CapacitorFacebookLogoutAdapter } from './facebook-logout.adapter.capacitor';
import { resetFacebookPlugin } from './facebook-sdk';

/**
 * Vitest moves vi.mock above the imports, so the functions its factory uses must be hoisted as
 * well; a plain const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn<(options: unknown) => Promise<void>>(),
  login: vi.fn<(options: unknown) => Promise<unknown>>(),
  getProfile: vi.fn<(options: unknown) => Promise<unknown>>(),
  logout: vi.fn<() => Promise<void>>(),
}));

vi.mock('@capacitor-community/facebook-login', async () => {
  const { asPlugin } = await import('./capacitor-plugin.testing');
  return { FacebookLogin: asPlugin('FacebookLogin', plugin) };
});

/**
 * An empty string passed here plays a build without a Facebook app id.
 */
function logoutAdapter(appId = '1234567890'): CapacitorFacebookLogoutAdapter {
  return new CapacitorFacebookLogoutAdapter(appId);
}

function loginAdapter(appId = '1234567890'): CapacitorFacebookLoginAdapter {
  return new CapacitorFacebookLoginAdapter(appId);
}

const PERMISSIONS = ['public_profile', 'email'];
const PROFILE_PATH = '/me?fields=name,gender,birthday,email,picture.width(400).height(400)';

describe('graphFields', () => {
  // A comma splits only outside parentheses, and the parentheses stay in the field:
  // "picture.type(large),name" gives two entries. A bare "/me" is valid with no fields and gives
  // an empty list, while any other path gives null, which graph() turns into an error.
  it.each([
    [PROFILE_PATH, ['name', 'gender', 'birthday', 'email', 'picture.width(400).height(400)']],
    ['/me?fields=id', ['id']],
    ['/me', []],
    ['/me?fields=picture.type(large),name', ['picture.type(large)', 'name']],
    ['/1001/friends', null],
  ])('%s reads %j', (path, expected) => {
    expect(graphFields(path)).toEqual(expected);
  });
});

describe('CapacitorFacebookLoginAdapter', () => {
  beforeEach(() => {
    // Without this the plugin promise of an earlier case would be reused, and initialize would not
    // run again for the browser case.
    resetFacebookPlugin();
    // The reset drops recorded calls and prepared answers alike, so initialize gets its answer
    // again afterwards.
    for (const fn of Object.values(plugin)) fn.mockReset();
    plugin.initialize.mockResolvedValue(undefined);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a granted sign-in on Android answers its token and user id', async () => {
    plugin.login.mockResolvedValue({ accessToken: { token: 'EAAB-token', userId: '1001' } });
    const answer = await loginAdapter().login(PERMISSIONS);
    expect(plugin.login).toHaveBeenCalledWith({ permissions: PERMISSIONS });
    expect(answer).toEqual({ status: 'connected', userId: '1001', accessToken: 'EAAB-token' });
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  // Goes through the token's own factory and its lazy import instead of the helper, so the app id
  // comes from the environment.
  it('the injected adapter takes the app id of the build (none in tests)', async () => {
    await expect(TestBed.inject(FACEBOOK_LOGIN).login(PERMISSIONS)).rejects.toThrow(FACEBOOK_NOT_AVAILABLE);
    expect(plugin.login).not.toHaveBeenCalled();
  });

  it('a cancelled dialog (no token) fails', async () => {
    plugin.login.mockResolvedValue({ accessToken: null });
    await expect(loginAdapter().login(PERMISSIONS)).rejects.toThrow(FACEBOOK_CANCELLED);
  });

  it('a refused sign-in (no network) fails with the plugin answer', async () => {
    plugin.login.mockRejectedValue(new Error('net::ERR_INTERNET_DISCONNECTED'));
    await expect(loginAdapter().login(PERMISSIONS)).rejects.toThrow('ERR_INTERNET');
  });

  it('without a Facebook app id nothing is asked', async () => {
    await expect(loginAdapter('').login(PERMISSIONS)).rejects.toThrow(FACEBOOK_NOT_AVAILABLE);
    expect(plugin.login).not.toHaveBeenCalled();
  });

  // The web token carries no userId, so login() asks getProfile for the id field alone and takes
  // "2002" from it.
  it('in a browser the SDK is set up with the app id and the Graph names the person', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    plugin.login.mockResolvedValue({ accessToken: { token: 'web-token' } });
    plugin.getProfile.mockResolvedValue({ id: '2002' });
    const answer = await loginAdapter().login(PERMISSIONS);
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: '1234567890' });
    expect(plugin.getProfile).toHaveBeenCalledWith({ fields: ['id'] });
    expect(answer).toEqual({ status: 'connected', userId: '2002', accessToken: 'web-token' });
  });

  // With neither a userId in the token nor an id in the profile, userId ends as an empty string
  // and the status as "unknown"; login() still resolves instead of throwing.
  it('a token whose person cannot be named is not "connected"', async () => {
    plugin.login.mockResolvedValue({ accessToken: { token: 'tok' } });
    plugin.getProfile.mockResolvedValue({});
    expect((await loginAdapter().login(PERMISSIONS)).status).not.toBe('connected');
  });

  it('reads the Graph profile with the fields of the path', async () => {
    plugin.getProfile.mockResolvedValue({ id: '1001', name: 'Lan', picture: { data: { url: 'https://p' } } });
    const facebook = loginAdapter();
    expect(await facebook.graph(PROFILE_PATH)).toEqual({
      id: '1001',
      name: 'Lan',
      picture: { data: { url: 'https://p' } },
    });
    expect(plugin.getProfile).toHaveBeenCalledWith({
      fields: ['name', 'gender', 'birthday', 'email', 'picture.width(400).height(400)'],
    });
  });

  // The Graph read is rejected, so graph() returns the profile kept by login(). Both calls must
  // use the same adapter instance, since that profile is held per instance and is usable only with
  // a non-empty id, here "3003".
  it('on iOS (Limited Login, no Graph) the profile is what the sign-in told', async () => {
    plugin.login.mockResolvedValue({
      accessToken: { token: 'oidc.jwt', userId: '3003', name: 'Mai Anh', email: 'mai@example.vn' },
    });
    plugin.getProfile.mockRejectedValue(
      "You're not logged in. Call FacebookLogin.login() first to obtain an access token.",
    );
    const facebook = loginAdapter();
    await facebook.login(PERMISSIONS);
    expect(await facebook.graph(PROFILE_PATH)).toEqual({
      id: '3003',
      name: 'Mai Anh',
      email: 'mai@example.vn',
    });
  });

  it('a failed Graph read without a sign-in fails', async () => {
    // The plugin rejects with a plain string; with no kept profile to fall back on, graph() wraps
    // it in an Error, so toThrow can match its message.
    plugin.getProfile.mockRejectedValue('An error has been occured.');
    await expect(loginAdapter().graph(PROFILE_PATH)).rejects.toThrow('An error has been occured.');
  });
});

describe('CapacitorFacebookLogoutAdapter', () => {
  // No platform is set here: each case below chooses native or browser itself.
  beforeEach(() => {
    resetFacebookPlugin();
    for (const fn of Object.values(plugin)) fn.mockReset();
    plugin.logout.mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('ends the session on a phone', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await logoutAdapter().logout();
    expect(plugin.logout).toHaveBeenCalledTimes(1);
  });

  // Each row leaves one guard to stop the call. The first is native, so only the empty app id can;
  // the second has an app id, so it relies on the plugin promise having been reset to null.
  it.each([
    ['without an app id', '', true],
    ['in a browser that never loaded the SDK', '1234567890', false],
  ])('does nothing %s', async (_case, appId, native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    await logoutAdapter(appId).logout();
    expect(plugin.logout).not.toHaveBeenCalled();
    expect(plugin.initialize).not.toHaveBeenCalled();
  });
});
