import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { RequestService } from '../../core/http/request.service';
import { HttpFailure } from '../../core/platform/http-failure';
import { flush } from '../../../testing/fake-dialogs';
import { PHONE, setUpCore } from '../../../testing/test-bed';
import { ChangePasswordPage } from './change-password.page';

type Signal = { set(value: string): void };

function setUp() {
  const fakes = setUpCore({
    platform: PHONE,
    providers: [{ provide: IonNav, useValue: { id: 'account-tab' } }],
  });
  TestBed.overrideComponent(ChangePasswordPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const request = TestBed.inject(RequestService);
  request.setToken('old-token', '2027-02-01T00:00:00.000Z');
  const page = TestBed.createComponent(ChangePasswordPage).componentInstance;
  const view = page as unknown as { password: Signal; newPassword: Signal; newPasswordConfirm: Signal };
  const fill = (password = 'miravel2021', newPassword = 'matkhaumoi1', confirm = newPassword) => {
    view.password.set(password);
    view.newPassword.set(newPassword);
    view.newPasswordConfirm.set(confirm);
  };
  const alerts = () =>
    fakes.overlays
      .of('alert')
      .map((a) => ({ header: a.options['header'] ?? '', message: a.options['message'] }));
  const pop = vi.fn(async () => undefined);
  fakes.navigation.pop = pop;
  return { ...fakes, page, fill, alerts, request, pop };
}

describe('ChangePasswordPage', () => {
  it.each([
    ['no current password', ['', 'matkhaumoi1'], 'Password must have at least 8 characters'],
    [
      'a 7-character current password',
      ['abcdefg', 'matkhaumoi1'],
      'Password must have at least 8 characters',
    ],
    ['a short new password', ['miravel2021', 'short12'], 'Password must have at least 8 characters'],
    [
      'a short confirmation',
      ['miravel2021', 'matkhaumoi1', 'short'],
      'Password must have at least 8 characters',
    ],
    [
      'new passwords differing in one letter',
      ['miravel2021', 'abcdefgh', 'abcdefgX'],
      'changePassword.confirmMismatch',
    ],
  ])('with %s warns "%s" and sends nothing', async (_case, fields, message) => {
    const t = setUp();
    t.fill(...(fields as [string, string, string?]));
    await t.page.sendChangePasswordRequest();
    await flush();
    expect(t.alerts()).toEqual([{ header: 'Warning!', message }]);
    expect(t.native.requests).toEqual([]);
  });

  it('sends a current password of 8 characters for the server to judge', async () => {
    const t = setUp();
    t.native.defaultReply = { status: 200, data: { status: 0, message: 'Mật khẩu cũ không đúng' } };
    t.fill('abcdefgh');
    await t.page.sendChangePasswordRequest();
    await flush();
    expect(t.native.requests[0]?.data).toEqual({
      password: 'abcdefgh',
      new_password: 'matkhaumoi1',
      subdomain: 'riradizori',
    });
    expect(t.native.requests[0]?.headers).toEqual({ Authorization: 'Bearer old-token' });
    expect(t.alerts()).toEqual([{ header: 'Error!', message: 'Mật khẩu cũ không đúng' }]);
    expect(t.pop).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: '0', message: 'Lỗi' }, 'Lỗi'],
    // A broken reply never shows an empty alert.
    [{ status: 1, message: '' }, 'failure.generic'],
    [{ status: 1, token: 'x' }, 'failure.generic'],
  ])('with the reply %j shows "Error!" and stays', async (body, message) => {
    const t = setUp();
    t.native.defaultReply = { status: 200, data: body };
    t.fill();
    await t.page.sendChangePasswordRequest();
    await flush();
    expect(t.alerts()).toEqual([{ header: 'Error!', message }]);
    expect(t.request.getToken()?.token).toBe('old-token');
    expect(t.pop).not.toHaveBeenCalled();
  });

  it('keeps the new token, closes the page and shows the success', async () => {
    const t = setUp();
    t.native.defaultReply = {
      status: 200,
      data: { status: 1, token: 'new-token', expires: '2027-03-01T00:00:00.000Z', user: { id: 1001 } },
    };
    t.fill();
    await t.page.sendChangePasswordRequest();
    await flush();
    expect(t.request.getToken()).toEqual({ token: 'new-token', expires: '2027-03-01T00:00:00.000Z' });
    expect(t.store.data.get('token')).toBe('new-token');
    expect(t.store.data.get('expires')).toBe('2027-03-01T00:00:00.000Z');
    expect(t.alerts()).toEqual([{ header: 'OK', message: 'changePassword.changed' }]);
    expect(t.pop).toHaveBeenCalledWith({ id: 'account-tab' });
    await t.request.post('/capi/anything');
    expect(t.native.requests.at(-1)?.headers).toEqual({ Authorization: 'Bearer new-token' });
  });

  it('hands a failed request to the error handler', async () => {
    const t = setUp();
    t.native.defaultReply = new HttpFailure(500, 'Internal Server Error');
    t.fill();
    await t.page.sendChangePasswordRequest();
    await flush();
    expect(t.alerts()).toEqual([
      { header: 'Error!', message: 'No connection to server. Please try it again!' },
    ]);
  });

  it('sends nothing on a second tap while the change is under way', async () => {
    const t = setUp();
    t.native.defaultReply = { status: 200, data: { status: 0, message: 'x' } };
    t.fill();
    const first = t.page.sendChangePasswordRequest();
    await t.page.sendChangePasswordRequest();
    await first;
    expect(t.native.requests).toHaveLength(1);
  });
});
