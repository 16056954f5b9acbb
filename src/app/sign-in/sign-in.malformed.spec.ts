/*
 * Feeds AuthService bad server replies and checks that sign-in fails with the expected message and
 * leaves no token behind. One shared table of broken replies is run against both login and
 * register; a second table holds readable JSON whose content is incomplete or wrong. The reply is
 * placed on the native fake before the call, and outcomeOf turns the call's failure into an object
 * that can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { RequestService } from '../core/http/request.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { BROKEN_REPLIES, outcomeOf } from '../../testing/malformed-replies';
import { AuthService } from './auth.service';

const LOGIN = { mobile: '0912345678', password: 'miravel2021', card_code: null };
const USER = { id: 1001, full_name: 'Thu Hà' };
/**
 * The body is sent as JSON text with status 200, so a failure in the second table comes from the
 * content and not from the HTTP status.
 */
const reply = (body: unknown) => ({ status: 200, data: JSON.stringify(body) });

describe('AuthService with malformed replies', () => {
  let fakes: CoreFakes;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    // The failures are expected here, so their log lines are kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each(BROKEN_REPLIES)(
    '%s fails the sign-in and the sign-up with a message',
    async (_c, broken, alert) => {
      // As the default reply it answers both calls below, so login and register meet the same
      // broken reply.
      fakes.native.defaultReply = broken;
      const auth = TestBed.inject(AuthService);
      // A refusal without a token is answered by the sign-in's own reason when the server gives none.
      expect(
        await outcomeOf(
          () => auth.login({ ...LOGIN }),
          (r) => r,
        ),
      ).toEqual({ alert });
      // The confirmation repeats the password, so a mismatch cannot be the cause of the failure.
      expect(
        await outcomeOf(
          () => auth.register({ ...LOGIN, password_confirm: LOGIN.password, refferal_mobile: '' }),
          (r) => r,
        ),
      ).toEqual({ alert });
    },
  );

  // Six rows claim success with status 1, yet the token, user or expiry is missing or unusable, so
  // the status alone must not be believed. The last row is a plain refusal and gets the sign-in's
  // own sentence instead of login.failed.
  it.each<[string, unknown, string]>([
    ['no token and no message', { status: 1 }, 'login.failed'],
    ['an empty token', { status: 1, token: '', user: USER }, 'login.failed'],
    ['a token without a user', { status: 1, token: 'tok', expires: '2027-02-01T00:00:00Z' }, 'login.failed'],
    ['a user without an id', { status: 1, token: 'tok', user: { full_name: 'x' } }, 'login.failed'],
    ['a token of the wrong type', { status: 1, token: { t: 1 }, user: USER }, 'login.failed'],
    ['an unreadable expiry', { status: 1, token: 'tok', expires: 'soon', user: USER }, 'login.failed'],
    ['a refusal without a reason', { status: 0 }, 'Account not exist or wrong password!'],
  ])('a reply with %s is a failure and keeps no token', async (_case, body, alert) => {
    fakes.native.defaultReply = reply(body);
    expect(
      await outcomeOf(
        () => TestBed.inject(AuthService).login({ ...LOGIN }),
        (r) => r,
      ),
    ).toEqual({ alert });
    // Memory and storage are checked separately: a token saved before the reply was fully checked
    // would survive in one of them.
    expect(TestBed.inject(RequestService).getToken()).toBeNull();
    expect(fakes.store.data.has('token')).toBe(false);
  });
});
