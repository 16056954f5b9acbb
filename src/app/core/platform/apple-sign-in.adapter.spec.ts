/*
 * Tests the iOS adapter against a mocked plugin: how plugin failures become error codes, what
 * request reaches the plugin and which error type ends a failed sign-in. The tests share one
 * hoisted plugin object, so `beforeEach` resets both of its mocks and sets the platform to ios. A
 * test then sets the plugin's answer before it calls `authorize`, which runs `initialize` first
 * and `login` after it.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import {
  APPLE_SIGN_IN,
  APPLE_CANCELLED,
  APPLE_SCOPE_EMAIL,
  APPLE_SCOPE_FULL_NAME,
  AppleSignInError,
  AppleSignInUnavailable,
} from './apple-sign-in.adapter';
import { CapacitorAppleSignInAdapter, appleErrorOf } from './apple-sign-in.adapter.capacitor';

/**
 * `vi.mock` is lifted above the imports, so this object is hoisted too and exists whenever the
 * mock's factory runs.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn<(options: unknown) => Promise<void>>(),
  login: vi.fn<(options: unknown) => Promise<unknown>>(),
}));

vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

const SCOPES = [APPLE_SCOPE_FULL_NAME, APPLE_SCOPE_EMAIL];

/**
 * The code is attached only when given; an error without one falls through to 1000 in
 * `appleErrorOf`.
 */
function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code ? { code } : {});
}

describe('appleErrorOf', () => {
  // `toBe` compares strictly: the string '1001' must come out as the number 1001, while another
  // non-empty string code such as 'UNAVAILABLE' passes through unchanged.
  it.each([
    [pluginError('The user canceled the authorization attempt.', 'USER_CANCELLED'), APPLE_CANCELLED],
    [{ code: '1001', message: 'cancelled' }, APPLE_CANCELLED],
    [
      pluginError(
        'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)',
      ),
      1000,
    ],
    [pluginError('Apple Sign-In provider is disabled in capacitor.config', 'UNAVAILABLE'), 'UNAVAILABLE'],
    ['The Internet connection appears to be offline.', 1000],
  ])('%o has code %j', (error, code) => {
    expect(appleErrorOf(error).code).toBe(code);
  });
});

describe('CapacitorAppleSignInAdapter', () => {
  beforeEach(() => {
    // `authorize` awaits `initialize` before `login`, so it has to resolve by default for a test
    // to reach the sheet.
    plugin.initialize.mockReset().mockResolvedValue(undefined);
    plugin.login.mockReset();
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks Apple for name and e-mail and answers the identity token with the person', async () => {
    plugin.login.mockResolvedValue({
      provider: 'apple',
      result: {
        accessToken: null,
        idToken: 'eyJ.apple.jwt',
        profile: {
          user: '001001.abc.0101',
          email: 'lan@privaterelay.appleid.com',
          givenName: 'Lan',
          familyName: 'Nguyễn',
        },
      },
    });
    // The adapter keeps its initialized plugin in a field; a new instance per test makes
    // `initialize` run again.
    const answer = await new CapacitorAppleSignInAdapter().authorize(SCOPES);
    expect(plugin.initialize).toHaveBeenCalledWith({ apple: { redirectUrl: '' } });
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'apple', options: { scopes: ['name', 'email'] } });
    expect(answer).toEqual({
      user: '001001.abc.0101',
      identityToken: 'eyJ.apple.jwt',
      email: 'lan@privaterelay.appleid.com',
      givenName: 'Lan',
      familyName: 'Nguyễn',
    });
  });

  it('a later sign-in without name and e-mail keeps them empty', async () => {
    plugin.login.mockResolvedValue({
      provider: 'apple',
      result: {
        accessToken: null,
        idToken: 'jwt',
        profile: { user: 'u1', email: null, givenName: null, familyName: null },
      },
    });
    expect(await new CapacitorAppleSignInAdapter().authorize(SCOPES)).toMatchObject({
      email: null,
      givenName: null,
    });
  });

  it('a closed sheet is the cancel code 1001', async () => {
    plugin.login.mockRejectedValue(
      pluginError('The user canceled the authorization attempt.', 'USER_CANCELLED'),
    );
    // Turning the rejection into a value lets both checks look at the same error; a sign-in that
    // resolved would fail the first one.
    const failure = await new CapacitorAppleSignInAdapter().authorize(SCOPES).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppleSignInError);
    expect(failure).toMatchObject({ code: APPLE_CANCELLED });
  });

  it('a refusal (no network) keeps its description', async () => {
    plugin.login.mockRejectedValue(pluginError('The Internet connection appears to be offline.'));
    await expect(new CapacitorAppleSignInAdapter().authorize(SCOPES)).rejects.toMatchObject({
      code: 1000,
      localizedDescription: 'The Internet connection appears to be offline.',
    });
  });

  it('an answer without identity token is no proof', async () => {
    // The provider is right and the user is present, so the missing `idToken` alone causes the
    // refusal.
    plugin.login.mockResolvedValue({ provider: 'apple', result: { idToken: null, profile: { user: 'u1' } } });
    await expect(new CapacitorAppleSignInAdapter().authorize(SCOPES)).rejects.toBeInstanceOf(
      AppleSignInError,
    );
  });

  it.each(['android', 'web'])('on %s there is no Sign in with Apple', async (platform) => {
    // Replaces the 'ios' answer that `beforeEach` gave the same spy.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await expect(new CapacitorAppleSignInAdapter().authorize(SCOPES)).rejects.toBeInstanceOf(
      AppleSignInUnavailable,
    );
    expect(plugin.login).not.toHaveBeenCalled();
  });

  it('a plugin that cannot be set up makes the sign-in unavailable', async () => {
    // A failed `initialize` is caught apart from a failed `login`, so it gives the unavailable
    // error and not a code from `appleErrorOf`.
    plugin.initialize.mockRejectedValue(new Error('Apple Sign-In provider is disabled in capacitor.config'));
    await expect(new CapacitorAppleSignInAdapter().authorize(SCOPES)).rejects.toBeInstanceOf(
      AppleSignInUnavailable,
    );
  });

  it('the injected adapter loads nothing off iOS', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    // The token's own factory builds the adapter here; it checks the platform before it imports
    // the plugin adapter.
    await expect(TestBed.inject(APPLE_SIGN_IN).authorize(SCOPES)).rejects.toBeInstanceOf(
      AppleSignInUnavailable,
    );
    expect(plugin.initialize).not.toHaveBeenCalled();
  });
});
