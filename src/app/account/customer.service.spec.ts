/*
 * Pins down how CustomerService fetches, holds, stores and drops the customer's profile, and which
 * failures it passes on or swallows. Each test runs the real service over the fakes of setUpCore:
 * replies are queued in fakes.native, uploads go through fakes.transfer, and fakes.store takes the
 * place of the device's storage. The assertions compare three things that must stay in step: the
 * answer, the held userInfo and the stored copy. Login and network state are set on GlobalService,
 * because getUser chooses its path by them.
 */
import { TestBed } from '@angular/core/testing';
import { EnvelopeError } from '../core/http/envelope-error';
import type { CustomerProfile } from '../core/models/account';
import { HttpFailure } from '../core/platform/http-failure';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { CustomerService } from './customer.service';

/**
 * Shared by all tests, so they change it only through a spread into a new object. Points and rank
 * sit one level down, under customer.
 */
const PROFILE: CustomerProfile = {
  id: 1001,
  customer_id: 5012,
  merchant_id: 27,
  full_name: 'Nguyễn Thu Hà',
  mobile: '0912345678',
  email: 'thuha.nguyen@example.com',
  address: '15 Ngõ 64 Nguyễn Lương Bằng, Quận Đống Đa',
  city_name: 'Hà Nội',
  gender: 'F',
  dob_date: 14,
  dob_month: 5,
  dob_year: 1990,
  avatar: '',
  facebook_id: '',
  zalo: '',
  favorite_news_ids: '[]',
  customer: { loyalty_point: 1250, rank: 'GOLD', location_names: 'Miravel Spa Hoàn Kiếm,Miravel Spa Quận 1' },
};

/**
 * The body is passed as JSON text, so the parsing of a reply is covered by the tests too.
 */
const reply = (body: unknown) => ({ status: 200, data: JSON.stringify(body) });
/**
 * getCustomerInfo wraps the record as data.customer, while the saveUser and uploadAvatar replies
 * below use data.user.
 */
const profileReply = (profile: CustomerProfile = PROFILE) =>
  reply({ status: 1, data: { customer: profile } });
/**
 * With nothing stored, String gives "undefined", which JSON.parse refuses; a missing copy
 * therefore fails the test loudly.
 */
const stored = (fakes: CoreFakes): unknown => JSON.parse(String(fakes.store.data.get('userInfo')));

describe('CustomerService', () => {
  let fakes: CoreFakes;
  let service: CustomerService;
  let global: GlobalService;

  beforeEach(() => {
    // New fakes for each test, set up before the first inject so that the services are built on
    // them.
    fakes = setUpCore({ platform: PHONE });
    service = TestBed.inject(CustomerService);
    global = TestBed.inject(GlobalService);
  });
  // Takes back the console.error spies, so a silenced log does not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  const signedIn = () => global.setIsLogin(true);

  describe('getUser', () => {
    it('signed in and online: one request; the second call answers the stored copy', async () => {
      signedIn();
      fakes.native.replies.push(profileReply());
      expect(await service.getUser()).toEqual(PROFILE);
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'GET',
        url: 'http://api.test:1337/capi/customer/getCustomerInfo',
        params: { subdomain: 'riradizori' },
      });
      expect(stored(fakes)).toEqual(PROFILE);
      expect(service.userInfo).toEqual(PROFILE);

      // The stored copy is changed without the service knowing. The new address in the second
      // answer shows that it comes from the store, neither from userInfo nor from the server.
      await fakes.store.set('userInfo', JSON.stringify({ ...PROFILE, address: '99 Kim Mã' }));
      const second = await service.getUser();
      expect(second).toMatchObject({ id: 1001, address: '99 Kim Mã' });
      expect(fakes.native.requests).toHaveLength(1);
    });

    // Offline, the login decides: a customer gets the stored copy or an empty record, and a
    // visitor gets the empty record even when a copy exists.
    it.each([
      ['signed in, nothing stored', true, undefined, {}],
      ['signed in, a stored copy', true, JSON.stringify(PROFILE), PROFILE],
      ['a visitor, even with a stored copy', false, JSON.stringify(PROFILE), {}],
    ])('offline, %s: answers without a request', async (_case, login, copy, answer) => {
      global.setIsLogin(login);
      global.hasNetwork = false;
      if (copy) await fakes.store.set('userInfo', copy);
      expect(await service.getUser()).toEqual(answer);
      expect(fakes.native.requests).toHaveLength(0);
    });

    // The login is not set here. Online, a failed request answers null, unlike the empty record a
    // visitor gets offline.
    it('online for a visitor: one request, which fails, and the answer is none', async () => {
      fakes.native.replies.push(new HttpFailure(403, 'Forbidden'));
      expect(await service.getUser()).toBeNull();
      expect(fakes.native.requests).toHaveLength(1);
      expect(service.userInfo).toBeNull();
    });

    it('a failed fetch holds nothing, so the next call tries again', async () => {
      signedIn();
      // Three calls meet three replies: a lost connection, a success without a customer, then the
      // profile. The first two must leave nothing behind, or the third call would not reach the
      // server.
      fakes.native.replies.push(
        new HttpFailure(0, 'Failed to fetch'),
        reply({ status: 1, data: {} }),
        profileReply(),
      );
      expect(await service.getUser()).toBeNull();
      expect(await service.getUser()).toBeNull();
      expect(await service.getUser()).toEqual(PROFILE);
      expect(fakes.native.requests).toHaveLength(3);
      expect(fakes.store.data.has('userInfo')).toBe(true);
    });

    it('fails only when the stored copy cannot be read', async () => {
      signedIn();
      global.hasNetwork = false;
      // First the read itself fails, then it succeeds but returns broken JSON. Both errors have to
      // reach the caller and not turn into an empty record.
      fakes.store.failingKeys.add('userInfo');
      await expect(service.getUser()).rejects.toThrow('store read failed');
      fakes.store.failingKeys.clear();
      await fakes.store.set('userInfo', '{not json');
      await expect(service.getUser()).rejects.toThrow(SyntaxError);
    });

    it('a failed write of the fetched profile is only logged', async () => {
      signedIn();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only writing fails here, so the fetched profile must still be answered.
      fakes.store.set = () => Promise.reject(new Error('disk full'));
      fakes.native.replies.push(profileReply());
      expect(await service.getUser()).toEqual(PROFILE);
      expect(log).toHaveBeenCalledWith('could not store the profile', 'disk full');
      // Personal data must stay out of the log; the mobile serves as the sample for the whole
      // profile.
      expect(JSON.stringify(log.mock.calls)).not.toContain(PROFILE.mobile);
    });

    it('overlapping first calls each send their own request', async () => {
      signedIn();
      // defaultReply can answer any number of requests, whereas an entry in replies is used once.
      fakes.native.defaultReply = profileReply();
      // The second call starts before the first has an answer to hold, so there is nothing to
      // reuse yet. The count of 2 fixes that running requests are not shared.
      await Promise.all([service.getUser(), service.getUser()]);
      expect(fakes.native.requests).toHaveLength(2);
    });
  });

  describe('sign-out', () => {
    it('clears the held profile, so the next call fetches again', async () => {
      signedIn();
      fakes.native.defaultReply = profileReply();
      await service.getUser();
      // The service listens for this event and drops the profile during publish itself, so the
      // next line can test it without waiting.
      TestBed.inject(EventsService).publish(AppEvents.logout);
      expect(service.userInfo).toBeNull();
      await service.getUser();
      expect(fakes.native.requests).toHaveLength(2);
    });

    it('an answer that arrives after the sign-out is neither held nor stored', async () => {
      signedIn();
      let answer: (() => void) | undefined;
      // Keeps the request open: the reply is given only when answer is called, which lets the
      // sign-out fall between request and reply.
      fakes.native.request = (req) => {
        fakes.native.requests.push(req);
        return new Promise((done) => (answer = () => done(profileReply())));
      };
      const running = service.getUser();
      // The order is the point of this test: request sent, sign-out, store emptied, and only then
      // the reply. A late reply must not bring the profile of the departed customer back.
      TestBed.inject(EventsService).publish(AppEvents.logout);
      await fakes.store.clear();
      answer?.();
      await running;
      expect(service.userInfo).toBeNull();
      expect(fakes.store.data.has('userInfo')).toBe(false);
    });
  });

  describe('saveUser', () => {
    it('posts a copy of the record with the subdomain, then holds and stores the saved user', async () => {
      const saved = { ...PROFILE, address: '28 Hàng Bài, Hoàn Kiếm' };
      fakes.native.replies.push(reply({ status: 1, message: '', data: { user: saved } }));
      const part = { id: 1001, address: '28 Hàng Bài, Hoàn Kiếm' };
      expect(await service.saveUser(part)).toEqual(saved);
      // The record passed in has gained no subdomain, which shows that the service adds it to a
      // copy.
      expect(part).toEqual({ id: 1001, address: '28 Hàng Bài, Hoàn Kiếm' });
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'POST',
        url: 'http://api.test:1337/capi/user/saveUser',
        data: { ...part, subdomain: 'riradizori' },
      });
      // What is held and stored is the server's user, not the two fields that were posted.
      expect(service.userInfo).toEqual(saved);
      expect(stored(fakes)).toEqual(saved);
    });

    // A user in the data is not enough: the row without a status carries one and still fails. An
    // empty server message is passed on as an empty text.
    it.each([
      ['status 0 with a message', { status: 0, message: 'Email không hợp lệ' }, 'Email không hợp lệ'],
      ['status 0 and data without a user', { status: 0, message: 'Lỗi', data: {} }, 'Lỗi'],
      ['no status', { message: 'Không rõ', data: { user: PROFILE } }, 'Không rõ'],
      ['status 1 without data', { status: 1, message: '' }, ''],
    ])('%s fails with the server message and keeps the held profile', async (_case, body, message) => {
      fakes.native.replies.push(profileReply(), reply(body));
      await service.getUser();
      await fakes.store.set('userInfo', JSON.stringify(PROFILE));
      // The catch turns the rejection into a value, so its class and message can both be tested. A
      // save that succeeded by mistake would fail the instance test.
      const failure = await service.saveUser({ ...PROFILE, email: 'sai' }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(EnvelopeError);
      expect((failure as EnvelopeError).message).toBe(message);
      expect(service.userInfo).toEqual(PROFILE);
      expect(stored(fakes)).toEqual(PROFILE);
    });

    it('a saved answer without a user answers none and keeps the held profile', async () => {
      // Empty data with status 1 answers null, while the last row above, status 1 with no data at
      // all, is an error.
      fakes.native.replies.push(profileReply(), reply({ status: 1, message: '', data: {} }));
      await service.getUser();
      expect(await service.saveUser({ id: 1001, zalo: '0912345678' })).toBeNull();
      expect(service.userInfo).toEqual(PROFILE);
    });

    it('passes a request failure on unchanged, its HTTP status kept', async () => {
      const failure = new HttpFailure(500, 'Internal Server Error');
      fakes.native.replies.push(failure);
      // toBe asks for the very same object, so wrapping the failure in another error would break
      // this.
      await expect(service.saveUser({ id: 1001 })).rejects.toBe(failure);
    });
  });

  describe('uploadAvatar', () => {
    const answer = (responseCode: number, body: unknown) => {
      // A plain function, not an arrow, because this must be the fake transfer whose calls list
      // records the upload. It resolves for a code such as 413 too, so the service has to judge
      // responseCode itself.
      fakes.transfer.upload = async function (url, file, opts) {
        this.calls.push({ url, file, opts });
        return { responseCode, response: JSON.stringify(body) };
      };
    };
    const NEW_AVATAR = 'http://api.test:1337/uploads/avatars/3f2a.jpg';

    it('uploads the file as "file" and copies the new avatar into the held and stored profile', async () => {
      fakes.native.replies.push(profileReply());
      await service.getUser();
      // The reply also carries a different full_name. The comparisons below expect the old name,
      // which proves that only the avatar is copied across.
      answer(200, { status: 1, data: { user: { ...PROFILE, avatar: NEW_AVATAR, full_name: 'Đổi' } } });
      const user = await service.uploadAvatar('file:///data/cache/IMG_0042.jpg');
      expect(user?.avatar).toBe(NEW_AVATAR);
      expect(fakes.transfer.calls[0]).toMatchObject({
        url: 'http://api.test:1337/capi/user/uploadAvatar',
        file: 'file:///data/cache/IMG_0042.jpg',
        opts: { fileKey: 'file', fileName: 'IMG_0042.jpg', mimeType: 'image/jpeg' },
      });
      expect(service.userInfo).toEqual({ ...PROFILE, avatar: NEW_AVATAR });
      expect(stored(fakes)).toEqual({ ...PROFILE, avatar: NEW_AVATAR });
    });

    it('without a held profile answers the user and stores nothing', async () => {
      // getUser has not run, so no profile is held that the avatar could be copied into.
      answer(200, { status: 1, data: { user: { id: 1001, avatar: NEW_AVATAR } } });
      expect(await service.uploadAvatar('/tmp/a.jpg')).toEqual({ id: 1001, avatar: NEW_AVATAR });
      expect(fakes.store.data.has('userInfo')).toBe(false);
    });

    // The table is built before beforeEach has run, so each row wraps its set-up in a function
    // that is called inside the test, when fakes exists.
    it.each([
      ['a refusal', () => answer(200, { status: 0, message: 'Chỉ nhận ảnh JPEG' })],
      ['a success without a user', () => answer(200, { status: 1 })],
      ['a 413', () => answer(413, { status: 0, message: 'Ảnh vượt quá 2 MB' })],
      [
        'a failed transfer',
        () => {
          fakes.transfer.upload = () => Promise.reject(new HttpFailure(0, 'Upload failed'));
        },
      ],
    ])('%s answers none and keeps the profile', async (_case, arrange) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.native.replies.push(profileReply());
      await service.getUser();
      arrange();
      await expect(service.uploadAvatar('/tmp/a.jpg')).resolves.toBeNull();
      expect(service.userInfo).toEqual(PROFILE);
    });

    // The same answers that uploadAvatar turns into null make changeAvatar reject. A 413 that
    // carries a message is also an EnvelopeError, so the customer can be shown the server's
    // reason.
    it.each<[string, () => void, string]>([
      ['a refusal', () => answer(200, { status: 0, message: 'Chỉ nhận ảnh JPEG' }), 'Chỉ nhận ảnh JPEG'],
      [
        'a 413 with a reason',
        () => answer(413, { status: 0, message: 'Ảnh vượt quá 2 MB' }),
        'Ảnh vượt quá 2 MB',
      ],
      ['a success without a user', () => answer(200, { status: 1 }), ''],
    ])(
      'changeAvatar fails on %s with the server reason and keeps the profile',
      async (_case, arrange, reason) => {
        fakes.native.replies.push(profileReply());
        await service.getUser();
        arrange();
        const failure = await service.changeAvatar(new Blob(['x'])).catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(EnvelopeError);
        expect((failure as Error).message).toBe(reason);
        expect(service.userInfo).toEqual(PROFILE);
      },
    );

    it('changeAvatar fails with no status word when the transfer is lost', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.transfer.upload = () => Promise.reject(new HttpFailure(0, 'Upload failed'));
      const failure = await service.changeAvatar(new Blob(['x'])).catch((e: unknown) => e);
      // A lost transfer keeps its own class and status 0, so a caller can tell it from a refusal
      // that has a reason to show.
      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).status).toBe(0);
    });

    // Unlike the failures above, a 403 does not keep the profile: the login ends and the held
    // record goes with it.
    it('a 403 answers none after the 403 rule has signed the customer out', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      global.setIsLogin(true);
      fakes.native.replies.push(profileReply());
      await service.getUser();
      answer(403, { status: 0, message: 'Forbidden' });
      await expect(service.uploadAvatar('/tmp/a.jpg')).resolves.toBeNull();
      expect(global.getIstLogin()).toBe(false);
      expect(service.userInfo).toBeNull();
    });
  });

  describe('visitor contact', () => {
    it('answers an empty record when none is stored, and the stored contact after saving', async () => {
      expect(await service.getCachedUser()).toEqual({});
      await service.saveCachedUser({ full_name: 'Lê Văn Nam', gender: 'M', mobile: '0905123456' });
      // The exact text is compared, so the contact must be stored as given, without added fields.
      expect(fakes.store.data.get('cachedUser')).toBe(
        '{"full_name":"Lê Văn Nam","gender":"M","mobile":"0905123456"}',
      );
      expect(await service.getCachedUser()).toEqual({
        full_name: 'Lê Văn Nam',
        gender: 'M',
        mobile: '0905123456',
      });
    });

    it('passes store failures to the caller', async () => {
      fakes.store.failingKeys.add('cachedUser');
      await expect(service.getCachedUser()).rejects.toThrow('store read failed');
      // A failed write rejects here, whereas getUser only logs one: the contact has no other
      // source, but a profile can be fetched again.
      fakes.store.set = () => Promise.reject(new Error('disk full'));
      await expect(service.saveCachedUser({ mobile: '0905123456' })).rejects.toThrow('disk full');
    });
  });

  describe('resetUser', () => {
    it('forgets the profile and its stored copy; the next call fetches again', async () => {
      signedIn();
      fakes.native.defaultReply = profileReply();
      await service.getUser();
      // The login flag is not touched, so the call after the reset is still a customer's and sends
      // the second request.
      await service.resetUser();
      expect(service.userInfo).toBeNull();
      expect(fakes.store.data.has('userInfo')).toBe(false);
      await service.getUser();
      expect(fakes.native.requests).toHaveLength(2);
    });

    it('only logs a failed removal', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.store.remove = () => Promise.reject(new Error('locked'));
      // Callers may drop the promise of resetUser without a catch, as the account page does on
      // logout, so a failed removal must not reject.
      await expect(service.resetUser()).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('could not remove the stored profile', 'locked');
    });
  });
});
