/*
 * Drives the Firebase SMS adapter against a mocked Capacitor plugin and a mocked web SDK, checking
 * which verification id or which failure reason comes out. The hoisted `plugin` object keeps the
 * listeners the adapter registers, and `answerWith` makes the sign-in call fire one of them, so a
 * test picks the event that ends the verification. One group runs as a native phone, the other as
 * a browser where the web settings and the reCAPTCHA come into play. Both groups share the hoisted
 * mocks, so calls and listeners carry over unless a test or a `beforeEach` resets them.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMS_VERIFICATION } from './sms-verification.adapter';
import { FirebaseSmsVerificationAdapter, SmsVerificationError } from './sms-verification.adapter.firebase';

type Listener = (event: Record<string, unknown>) => void;

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use must be hoisted
 * too; a plain `const` would not be initialised yet.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    removed: [] as string[],
    signInWithPhoneNumber: vi.fn<(options: Record<string, unknown>) => Promise<void>>(),
    addListener: vi.fn((name: string, listener: Listener) => {
      // One listener is kept per event name, so a later adapter's registration replaces that of an
      // earlier test.
      listeners.set(name, listener);
      // Removal is recorded but the listener stays in the map; `void` turns the count from `push`
      // into undefined, which matches a `remove` that resolves to nothing. `plugin` is read when
      // `remove` runs, after its own initialiser has finished.
      return Promise.resolve({ remove: () => Promise.resolve(void plugin.removed.push(name)) });
    }),
  };
});

const web = vi.hoisted(() => ({
  initializeApp: vi.fn((settings: unknown) => ({ settings })),
  recaptchaFailure: null as Error | null,
  verifiers: [] as { element: unknown; params: unknown }[],
}));

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: web.initializeApp }));
vi.mock('firebase/auth', () => ({
  // Must be a class because the adapter calls it with `new`; throwing from the constructor makes
  // `webRecaptcha` reject.
  getAuth: (app: unknown) => ({ app }),
  RecaptchaVerifier: class {
    constructor(_auth: unknown, element: unknown, params: unknown) {
      if (web.recaptchaFailure) throw web.recaptchaFailure;
      web.verifiers.push({ element, params });
    }
    clear(): void {
      // Nothing drawn in tests.
    }
  },
}));

vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: {
    addListener: plugin.addListener,
    signInWithPhoneNumber: plugin.signInWithPhoneNumber,
  },
}));

/**
 * Blank settings are enough on a phone, where the adapter skips the check of the web
 * configuration; in a browser they count as not configured.
 */
const emptyConfig = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
};

function adapter(): FirebaseSmsVerificationAdapter {
  return new FirebaseSmsVerificationAdapter(emptyConfig);
}

/** The plugin answers with one event once the request was made. */
function answerWith(event: string, payload: Record<string, unknown>): void {
  // The event is queued as a microtask from inside the sign-in call. The adapter awaits its
  // listener registrations before that call, so the listener is already in the map when the event
  // fires.
  plugin.signInWithPhoneNumber.mockImplementation(async () => {
    queueMicrotask(() => plugin.listeners.get(event)?.(payload));
  });
}

describe('FirebaseSmsVerificationAdapter on a phone', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    // Emptied in place because the `remove` callbacks push into this same array.
    plugin.removed.length = 0;
    plugin.signInWithPhoneNumber.mockReset();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for an SMS to the number, without signing the device in, and answers the verification id', async () => {
    answerWith('phoneCodeSent', { verificationId: 'vid-1' });
    await expect(adapter().verifyPhoneNumber('+84912345678', 60)).resolves.toEqual({
      verificationId: 'vid-1',
    });
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith({
      phoneNumber: '+84912345678',
      timeout: 60,
      skipNativeAuth: true,
    });
    // The adapter starts the removals in its `finally` block without awaiting them; sorting keeps
    // the check independent of their order.
    expect(plugin.removed.sort()).toEqual([
      'phoneCodeSent',
      'phoneVerificationCompleted',
      'phoneVerificationFailed',
    ]);
  });

  // The reason comes from the wording alone: the first message contains "network", while the
  // second matches none of the adapter's network words and falls to "refused".
  it.each([
    ['A network error (such as timeout, interrupted connection) has occurred.', 'network'],
    ['The format of the phone number provided is incorrect.', 'refused'],
  ])('a failed verification "%s" is a %s failure', async (message, reason) => {
    answerWith('phoneVerificationFailed', { message });
    const failure = await adapter()
      .verifyPhoneNumber('+84912345678', 60)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SmsVerificationError);
    expect(failure).toMatchObject({ reason, message });
  });

  // The token's own factory builds the adapter here, from the environment's settings; on a phone
  // their content does not decide whether the request goes out.
  it('the injected adapter loads the Firebase one on first use', async () => {
    answerWith('phoneCodeSent', { verificationId: 'vid-2' });
    await expect(TestBed.inject(SMS_VERIFICATION).verifyPhoneNumber('+84912345678', 60)).resolves.toEqual({
      verificationId: 'vid-2',
    });
  });

  // No event fires here: the rejection of the plugin call itself goes through the same message
  // mapping as a failure event.
  it('a request the plugin rejects fails with its message', async () => {
    plugin.signInWithPhoneNumber.mockRejectedValue(new Error('Network unreachable'));
    await expect(adapter().verifyPhoneNumber('+84912345678', 60)).rejects.toMatchObject({
      reason: 'network',
      message: 'Network unreachable',
    });
  });

  it('an instant verification without a code fails: the server needs the id', async () => {
    answerWith('phoneVerificationCompleted', {});
    await expect(adapter().verifyPhoneNumber('+84912345678', 60)).rejects.toMatchObject({
      reason: 'refused',
    });
  });

  it('a verification that never answers fails after the timeout', async () => {
    vi.useFakeTimers();
    try {
      plugin.signInWithPhoneNumber.mockResolvedValue(undefined);
      // The `catch` is attached before the clock moves, so the rejection during the advance is
      // handled and becomes a plain value to inspect.
      const pending = adapter()
        .verifyPhoneNumber('+84912345678', 60)
        .catch((e: unknown) => e);
      // 60 s of SMS timeout plus the adapter's 15 s of grace: 60 * 1000 + 15,000 = 75,000 ms.
      await vi.advanceTimersByTimeAsync(75_000);
      expect(await pending).toMatchObject({ reason: 'network' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FirebaseSmsVerificationAdapter in a browser', () => {
  beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false));
  afterEach(() => vi.restoreAllMocks());

  it('without the web settings of the push project nothing is asked', async () => {
    // Clears calls left by the phone tests, which would otherwise break the "not called" check
    // below.
    plugin.signInWithPhoneNumber.mockReset();
    await expect(adapter().verifyPhoneNumber('+84912345678', 60)).rejects.toMatchObject({
      reason: 'unavailable',
    });
    expect(plugin.signInWithPhoneNumber).not.toHaveBeenCalled();
  });

  it('with the web settings an invisible reCAPTCHA guards the request', async () => {
    answerWith('phoneCodeSent', { verificationId: 'web-vid' });
    const config = {
      ...emptyConfig,
      apiKey: 'AIza-test',
      authDomain: 'miravel.firebaseapp.com',
      projectId: 'miravel',
    };
    await expect(
      new FirebaseSmsVerificationAdapter(config).verifyPhoneNumber('+84912345678', 60),
    ).resolves.toEqual({
      verificationId: 'web-vid',
    });
    // The settings left blank in `config`, such as `storageBucket`, are expected to be dropped
    // before the app is initialised.
    expect(web.initializeApp).toHaveBeenCalledWith({
      apiKey: 'AIza-test',
      authDomain: 'miravel.firebaseapp.com',
      projectId: 'miravel',
    });
    // `verifiers` is not emptied between tests, so the newest entry is the one to look at.
    expect(web.verifiers.at(-1)?.params).toEqual({ size: 'invisible' });
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith(
      expect.objectContaining({ phoneNumber: '+84912345678', recaptchaVerifier: expect.anything() }),
    );
  });

  it('a reCAPTCHA that cannot load (no network) fails without a request', async () => {
    plugin.signInWithPhoneNumber.mockReset();
    web.recaptchaFailure = new Error('network-request-failed');
    try {
      const config = { ...emptyConfig, apiKey: 'k', authDomain: 'd', projectId: 'p' };
      await expect(
        new FirebaseSmsVerificationAdapter(config).verifyPhoneNumber('+84912345678', 60),
      ).rejects.toMatchObject({
        reason: 'network',
      });
      expect(plugin.signInWithPhoneNumber).not.toHaveBeenCalled();
    } finally {
      // The failure lives in shared hoisted state; left set, it would make later verifiers throw
      // as well.
      web.recaptchaFailure = null;
    }
  });
});
