/*
 * Runs the settings loader against a fake phone transport whose queued answers stand for the
 * server. The cases separate two outcomes: a successful answer replaces the held settings as a
 * whole, even with an empty record, while a failed one leaves them untouched and `init` still
 * resolves.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../platform/http-failure';
import { GlobalService } from '../state/global.service';
import { type CoreFakes, PHONE, setUpCore } from '../../../testing/test-bed';
import { AppSettingService } from './app-setting.service';

/**
 * The body goes in as JSON text, as a server sends it, so the parsing step is exercised too.
 */
const reply = (body: unknown) => ({ status: 200, data: JSON.stringify(body) });

describe('AppSettingService', () => {
  let fakes: CoreFakes;
  let service: AppSettingService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    service = TestBed.inject(AppSettingService);
    // A failed load is logged by the service, so the log is muted to keep the failure cases quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts empty and takes the loaded data whole', async () => {
    expect(service.settings).toEqual({});
    fakes.native.replies.push(reply({ status: 1, data: { apply_app_reffer_register: 1, theme: 'gold' } }));
    await service.init();
    expect(fakes.native.requests[0]).toMatchObject({
      method: 'GET',
      url: 'http://api.test:1337/capi/appSetting',
      params: { subdomain: 'riradizori' },
    });
    expect(service.settings).toEqual({ apply_app_reffer_register: 1, theme: 'gold' });
  });

  it('an answer without data gives an empty record', async () => {
    // Starting from a filled record shows that the empty answer really clears it.
    service.settings = { apply_app_reffer_register: 1 };
    fakes.native.replies.push(reply({ status: 1, message: '' }));
    await service.init();
    expect(service.settings).toEqual({});
  });

  it.each([
    ['unreachable', new HttpFailure(0, 'Failed to fetch')],
    ['a server error', new HttpFailure(500, 'Internal Server Error')],
    ['a refusal', reply({ status: 0, message: 'Bảo trì' })],
    ['not JSON', { status: 200, data: '<html>' }],
  ])('never fails; %s keeps what was held', async (_case, answer) => {
    // The held value is set first, since an empty record could not show whether a failure had
    // wiped it.
    service.settings = { apply_app_reffer_register: 1 };
    fakes.native.replies.push(answer);
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.settings).toEqual({ apply_app_reffer_register: 1 });
  });

  it('without network sends nothing and keeps what was held', async () => {
    // The flag is checked before the request is built, so the fake transport must record nothing.
    TestBed.inject(GlobalService).hasNetwork = false;
    await service.init();
    expect(fakes.native.requests).toHaveLength(0);
    expect(service.settings).toEqual({});
  });
});
