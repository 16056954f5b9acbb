/*
 * Runs the account services over real HTTP against the demo server, from sign-in to avatar upload.
 * Calls go from a service through the request layer to the server, and the tests then check three
 * places: the returned value, what the service holds, and the stored keys. Failures that the
 * server would not produce by itself are planted through its force route. The avatar test swaps
 * the file transfer for a hand-written form encoder and fetches the picture back.
 */
import { TestBed } from '@angular/core/testing';
import { RequestService } from '../core/http/request.service';
import {
  FILE_TRANSFER,
  type FileTransferAdapter,
  type UploadOptions,
  type UploadResult,
} from '../core/platform/file-transfer.adapter';
import { GlobalService } from '../core/state/global.service';
import { demoApi, setUpIntegration } from '../../testing/integration';
import { AppSettingService } from '../core/startup/app-setting.service';
import { AuthService } from '../sign-in/auth.service';
import { CustomerService } from './customer.service';
import { LoyaltyPointService } from './loyalty-point.service';

/**
 * Tests pass a spread copy, so nothing a service does to its argument's fields can reach the next
 * test.
 */
const DEMO = { mobile: '0912345678', password: 'miravel2021', card_code: null };
const NEW = {
  full_name: 'Võ Thị Mai',
  mobile: '0978123456',
  password: 'maivo2024',
  password_confirm: 'maivo2024',
  refferal_mobile: '',
};
const JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

/**
 * Wraps the callback-style reader in a promise. `readAsArrayBuffer` makes the result an
 * ArrayBuffer, which is what the cast relies on.
 */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => fail(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * The web transfer's request, built by hand: the test DOM's Blob cannot be streamed by fetch's own
 * form encoder, so the body is written out as the same one-part form.
 */
class HandMadeMultipart implements FileTransferAdapter {
  /**
   * An HTTP error status does not throw: fetch resolves for it too, and the service under test has
   * to judge `responseCode` itself.
   */
  async upload(url: string, file: string | Blob, options: UploadOptions): Promise<UploadResult> {
    if (typeof file === 'string') throw new Error('only Blobs in this test');
    const boundary = 'miravel-upload-boundary';
    // The blank line made by the double CRLF ends the part's headers; the file's bytes must follow
    // directly. Encoding first makes the lengths below count bytes, not characters.
    const head = new TextEncoder().encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="${options.fileKey}"; filename="${options.fileName}"\r\n` +
        `Content-Type: ${options.mimeType}\r\n\r\n`,
    );
    // The leading CRLF belongs to the boundary, not to the file, and the closing dashes mark the
    // end of the form.
    const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
    const bytes = await bytesOf(file);
    // Head, file and tail are laid end to end. For the 14 bytes of `JPEG`, the tail starts at
    // `head.length + 14`.
    const body = new Uint8Array(head.length + bytes.length + tail.length);
    body.set(head);
    body.set(bytes, head.length);
    body.set(tail, head.length + bytes.length);
    // Content-Type comes after the spread so that it wins over one of the same name in the
    // options. Its boundary must equal the one written into the body, or the server cannot split
    // the form.
    const res = await fetch(url, {
      method: 'POST',
      headers: { ...options.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    return { responseCode: res.status, response: await res.text() };
  }
}

/**
 * A rule sent without `times` serves one matching request and is then gone, so the call under test
 * must be the next one on that path.
 */
const force = (rule: object) =>
  fetch(`${demoApi()}/__test/force`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

describe('account services against the demo server', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('signs the demo customer in, reads the profile once, signs out and keeps the mobile', async () => {
    const { store } = await setUpIntegration();
    const auth = TestBed.inject(AuthService);
    const customers = TestBed.inject(CustomerService);
    const global = TestBed.inject(GlobalService);

    const result = await auth.login({ ...DEMO });
    expect(result.user).toMatchObject({ id: 1001, full_name: 'Nguyễn Thu Hà' });
    expect(auth.currentUser?.birthday).toBe('14/5/1990');
    global.setIsLogin(true);

    const profile = await customers.getUser();
    expect(profile).toMatchObject({ id: 1001, customer_id: 5012, customer: { rank: 'GOLD' } });
    expect(await customers.getUser()).toEqual(profile);

    // Taken before the logout, which empties the store. Putting it back later makes the request
    // carry a once valid token, so the 403 is the server's answer and not the result of a missing
    // token.
    const token = TestBed.inject(RequestService).getToken();
    await auth.logout();
    // The whole store is compared, so any session key left behind by the logout fails the test,
    // not just a leftover token.
    expect(Object.fromEntries(store.data)).toEqual({ currentUserPhone: '0912345678' });
    // The server forgot the token as well.
    TestBed.inject(RequestService).setToken(token?.token, token?.expires);
    await expect(TestBed.inject(RequestService).get('/capi/customer/getCustomerInfo')).rejects.toMatchObject({
      status: 403,
    });
  });

  it('a wrong password fails with the server reason and stores nothing', async () => {
    const { store } = await setUpIntegration();
    await expect(TestBed.inject(AuthService).login({ ...DEMO, password: 'sai-mat-khau' })).rejects.toThrow(
      'Số điện thoại hoặc mật khẩu không đúng',
    );
    // Not even the mobile is remembered after a failed sign-in, unlike after a sign-out.
    expect(store.data.size).toBe(0);
  });

  it('signs a new customer up and rewards the registration; a taken mobile is refused', async () => {
    const { store } = await setUpIntegration();
    const auth = TestBed.inject(AuthService);
    const result = await auth.register({ ...NEW });
    expect(result.user).toMatchObject({ mobile: NEW.mobile, full_name: NEW.full_name });
    expect(store.data.get('token')).toBe(result.token);
    expect(store.data.get('buildProductVersion')).toBe('2021-06-23');

    const profile = await TestBed.inject(CustomerService).getUser();
    // Points are booked on `customer_id`, which differs from the profile's `id`: the demo customer
    // has 5012 and 1001.
    await TestBed.inject(LoyaltyPointService).gainPointAfterRegisterSuccess(profile?.customer_id ?? '', '');
    // Drops the profile read before the reward, so that the next `getUser` asks the server and
    // sees the 50 points.
    await TestBed.inject(CustomerService).resetUser();
    expect((await TestBed.inject(CustomerService).getUser())?.customer?.loyalty_point).toBe(50);
    // A second reward is refused by the server and still resolves.
    await expect(
      TestBed.inject(LoyaltyPointService).gainPointAfterRegisterSuccess(profile?.customer_id ?? '', ''),
    ).resolves.toBeUndefined();

    // The mobile is taken because this same test registered it above, so the order of the two
    // calls matters.
    await expect(auth.register({ ...NEW })).rejects.toThrow('Tài khoản đã tồn tại');
  });

  it('saves the profile, and a refused save fails with the server message', async () => {
    const { signIn } = await setUpIntegration();
    await signIn();
    const customers = TestBed.inject(CustomerService);
    const profile = await customers.getUser();
    const saved = await customers.saveUser({ ...profile, address: '28 Hàng Bài, Hoàn Kiếm', dob_date: 5 });
    expect(saved).toMatchObject({ id: 1001, address: '28 Hàng Bài, Hoàn Kiếm', dob_date: 5 });
    // The service now holds the saved profile. The refused save below must leave exactly this one
    // in place, without the bad email.
    expect(customers.userInfo).toEqual(saved);

    await expect(customers.saveUser({ id: 1001, email: 'thuha@' })).rejects.toThrow('Email không hợp lệ');
    expect(customers.userInfo).toEqual(saved);
  });

  it('uploads a JPEG avatar that the server then serves; a PNG and a signed-out upload answer none', async () => {
    const { signIn } = await setUpIntegration();
    // Has to come before anything is injected: TestBed refuses overrides once its module has been
    // instantiated.
    TestBed.overrideProvider(FILE_TRANSFER, { useValue: new HandMadeMultipart() });
    await signIn();
    const customers = TestBed.inject(CustomerService);
    await customers.getUser();

    const user = await customers.uploadAvatar(new Blob([JPEG], { type: 'image/jpeg' }));
    expect(user?.avatar).toMatch(/\/uploads\/avatars\/[0-9a-f]{32}\.jpg$/);
    expect(customers.userInfo?.avatar).toBe(user?.avatar);
    // A plain fetch without an Authorization header, as an image element would send it.
    const picture = await fetch(String(user?.avatar));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);

    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A refused file resolves to null instead of throwing, and the earlier avatar stays.
    expect(await customers.uploadAvatar(new Blob([png]))).toBeNull();
    expect(customers.userInfo?.avatar).toBe(user?.avatar);

    // The same bytes were accepted above, so the null that follows comes from the missing token.
    TestBed.inject(RequestService).removeToken();
    expect(await customers.uploadAvatar(new Blob([JPEG]))).toBeNull();
  });

  it('loads the app settings, and keeps them empty when the server fails', async () => {
    await setUpIntegration();
    const settings = TestBed.inject(AppSettingService);
    // The rule is used up by the first `init`, which still resolves despite the 500. The second
    // `init` gets the real settings.
    await force({ path: '/capi/appSetting', httpStatus: 500 });
    await settings.init();
    expect(settings.settings).toEqual({});
    await settings.init();
    expect(settings.settings).toMatchObject({ apply_app_reffer_register: expect.anything() });
  });
});
