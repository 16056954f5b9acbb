import { TestBed } from '@angular/core/testing';
import { RequestService } from '../core/http/request.service';
import { HttpFailure } from '../core/platform/http-failure';
import type { NativeHttpRequest } from '../core/platform/native-http.adapter';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { flush } from '../../testing/fake-dialogs';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { AuthService } from './auth.service';

const EXPIRES = '2027-02-01T00:00:00.000Z';
const USER = {
  id: 1001,
  full_name: 'Nguyễn Thu Hà',
  mobile: '0912345678',
  email: 'thuha.nguyen@example.com',
  address: '15 Ngõ 64 Nguyễn Lương Bằng',
  dob_date: 14,
  dob_month: 5,
  dob_year: 1990,
};
const SIGNED_IN = { status: 1, message: '', token: 'tok-123', expires: EXPIRES, user: USER };
const LOGIN = { mobile: '0912345678', password: 'miravel2021', card_code: null };
const SIGN_UP = {
  full_name: 'Trần Minh Anh',
  mobile: '0987654321',
  password: 'matkhau123',
  password_confirm: 'matkhau123',
  refferal_mobile: '',
};

const reply = (body: unknown) => ({ status: 200, data: JSON.stringify(body) });

describe('AuthService', () => {
  let fakes: CoreFakes;
  let auth: AuthService;
  let request: RequestService;
  let global: GlobalService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    auth = TestBed.inject(AuthService);
    request = TestBed.inject(RequestService);
    global = TestBed.inject(GlobalService);
  });

  describe('login', () => {
    it('posts the sign-in with the subdomain, sets the token and keeps the summary and the mobile', async () => {
      fakes.native.replies.push(reply(SIGNED_IN));
      const answer = await auth.login({ ...LOGIN });
      expect(answer).toMatchObject({ token: 'tok-123', user: { id: 1001 } });
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'POST',
        url: 'http://api.test:1337/capi/auth/login',
        data: { ...LOGIN, subdomain: 'riradizori' },
      });
      expect(request.getToken()).toEqual({ token: 'tok-123', expires: EXPIRES });
      expect(request.checkExpires()).toBe(true);
      expect(auth.currentUser).toEqual({
        id: 1001,
        full_name: 'Nguyễn Thu Hà',
        mobile: '0912345678',
        email: 'thuha.nguyen@example.com',
        address: '15 Ngõ 64 Nguyễn Lương Bằng',
        birthday: '14/5/1990',
      });
      expect(global.currentUserPhone).toBe('0912345678');
      await flush();
      expect(Object.fromEntries(fakes.store.data)).toEqual({
        token: 'tok-123',
        expires: EXPIRES,
        currentUser: auth.currentUser,
        buildProductVersion: '2021-06-23',
        currentUserPhone: '0912345678',
      });
    });

    it('answers before its store writes have finished', async () => {
      fakes.store.set = () => new Promise<void>(() => undefined);
      fakes.native.replies.push(reply(SIGNED_IN));
      await expect(auth.login({ ...LOGIN })).resolves.toMatchObject({ token: 'tok-123' });
    });

    it.each([
      [
        'its message',
        { status: 0, message: 'Số điện thoại hoặc mật khẩu không đúng' },
        'Số điện thoại hoặc mật khẩu không đúng',
      ],
      [
        'messages.login without a message',
        { status: 0, messages: { login: 'Tài khoản bị khoá' } },
        'Tài khoản bị khoá',
      ],
      ['the fixed key with neither', { status: 0 }, 'Account not exist or wrong password!'],
      ['a failed sign-in, not a wrong password, when it was no refusal', { status: 1 }, 'login.failed'],
    ])('an answer without a token fails with %s and stores nothing', async (_case, body, reason) => {
      fakes.native.replies.push(reply(body));
      await expect(auth.login({ ...LOGIN })).rejects.toThrow(reason);
      expect(fakes.store.data.size).toBe(0);
      expect(request.getToken()).toBeNull();
      expect(auth.currentUser).toBeNull();
      expect(global.currentUserPhone).toBe('');
    });

    it('passes a request failure on as it came', async () => {
      const failure = new HttpFailure(0, 'Failed to fetch');
      fakes.native.replies.push(failure);
      await expect(auth.login({ ...LOGIN })).rejects.toBe(failure);
      expect(fakes.store.data.size).toBe(0);
    });
  });

  describe('register', () => {
    it('posts the sign-up and answers only once all five writes are done', async () => {
      const pending: (() => void)[] = [];
      const set = fakes.store.set.bind(fakes.store);
      fakes.store.set = (key, value) =>
        new Promise<void>((done) => pending.push(() => void set(key, value).then(done)));
      fakes.native.replies.push(reply({ ...SIGNED_IN, user: { ...USER, mobile: SIGN_UP.mobile } }));
      let answered = false;
      const running = auth.register({ ...SIGN_UP }).then(() => (answered = true));
      await flush();
      expect(fakes.native.requests[0]).toMatchObject({
        url: 'http://api.test:1337/capi/auth/signup2',
        data: { ...SIGN_UP, subdomain: 'riradizori' },
      });
      expect(pending).toHaveLength(5);
      pending.slice(0, 4).forEach((finish) => finish());
      await flush();
      expect(answered).toBe(false);
      pending[4]?.();
      await running;
      expect(fakes.store.data.get('currentUserPhone')).toBe(SIGN_UP.mobile);
      expect(global.currentUserPhone).toBe(SIGN_UP.mobile);
    });

    it.each([
      ['its message', { status: 0, message: 'Tài khoản đã tồn tại' }, 'Tài khoản đã tồn tại'],
      [
        'messages.register',
        { status: 0, messages: { register: 'Số điện thoại không hợp lệ' } },
        'Số điện thoại không hợp lệ',
      ],
      ['the fixed key', { status: 0, messages: { login: 'x' } }, "Register don't success!"],
    ])('an answer without a token fails with %s', async (_case, body, reason) => {
      fakes.native.replies.push(reply(body));
      await expect(auth.register({ ...SIGN_UP })).rejects.toThrow(reason);
      expect(fakes.store.data.size).toBe(0);
    });

    it('after a sign-out, a new sign-up stores the build version the next start checks', async () => {
      fakes.native.replies.push(reply(SIGNED_IN), reply({ status: 1, message: '' }), reply(SIGNED_IN));
      await auth.login({ ...LOGIN });
      await auth.logout();
      expect(fakes.store.data.has('buildProductVersion')).toBe(false);
      await auth.register({ ...SIGN_UP });
      expect(fakes.store.data.get('buildProductVersion')).toBe('2021-06-23');
      expect(fakes.store.data.get('token')).toBe('tok-123');
    });
  });

  describe('logout', () => {
    const signedInStore = () => {
      for (const [key, value] of Object.entries({
        token: 'tok-123',
        expires: EXPIRES,
        language: 'en',
        userInfo: '{"id":1001}',
        cachedUser: '{"mobile":"0900000001"}',
      }))
        void fakes.store.set(key, value);
    };

    it('signs out at once, publishes "logout" before the request, then clears the store and keeps the mobile', async () => {
      request.setToken('tok-123', EXPIRES);
      global.setIsLogin(true);
      global.setLoginUser(USER);
      global.currentUserPhone = '0912345678';
      signedInStore();
      const seen: string[] = [];
      TestBed.inject(EventsService).subscribe(AppEvents.logout, () =>
        seen.push(`logout after ${fakes.native.requests.length} requests, login ${global.getIstLogin()}`),
      );
      fakes.native.defaultReply = (req: NativeHttpRequest) => {
        seen.push(`request with ${req.headers['Authorization'] ?? 'no token'}`);
        return reply({ status: 1, message: '' });
      };
      await auth.logout();
      expect(seen).toEqual(['logout after 0 requests, login false', 'request with Bearer tok-123']);
      expect(fakes.native.requests[0]).toMatchObject({
        url: 'http://api.test:1337/capi/auth/logout',
        data: { subdomain: 'riradizori' },
      });
      expect(global.getLoginUser()).toBeNull();
      expect(request.getToken()).toBeNull();
      expect(auth.currentUser).toBeNull();
      expect(Object.fromEntries(fakes.store.data)).toEqual({ currentUserPhone: '0912345678' });
    });

    it('with the server unreachable still empties the store and drops the token, without the mobile', async () => {
      request.setToken('tok-123', EXPIRES);
      global.setIsLogin(true);
      global.currentUserPhone = '0912345678';
      signedInStore();
      const events: unknown[] = [];
      TestBed.inject(EventsService).subscribe(AppEvents.logout, () =>
        events.push(fakes.native.requests.length),
      );
      fakes.native.replies.push(new HttpFailure(0, 'Failed to fetch'));
      await auth.logout();
      expect(events).toEqual([0]);
      expect(fakes.store.data.size).toBe(0);
      expect(request.getToken()).toBeNull();
      expect(global.getIstLogin()).toBe(false);
      expect(global.currentUserPhone).toBe('0912345678');
    });
  });

  it('getUserInfo answers none at once while it reads the stored summary, then the summary', async () => {
    const stored = { id: 1001, full_name: 'Nguyễn Thu Hà', birthday: '14/5/1990' };
    await fakes.store.set('currentUser', stored);
    expect(auth.getUserInfo()).toBeNull();
    await flush();
    expect(auth.getUserInfo()).toEqual(stored);
  });

  it('a sign-out by the 403 rule forgets the summary as well', async () => {
    fakes.native.replies.push(reply(SIGNED_IN));
    await auth.login({ ...LOGIN });
    TestBed.inject(EventsService).publish(AppEvents.logout);
    expect(auth.currentUser).toBeNull();
  });
});
