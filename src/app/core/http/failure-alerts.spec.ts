/*
 * Follows a failure to the words on the screen, with a small Vietnamese translation table in
 * place. One group starts at `ErrorHandleService.showFailure`, which picks a key and placeholders
 * and hands them to `GlobalService.showAlert`. The other calls `showAlert` directly with
 * unsuitable messages. Both read the result from the fake overlays, and since alerts open
 * asynchronously, each test waits for one before it checks the text.
 */
import { TestBed } from '@angular/core/testing';
import { type CoreFakes, setUpCore, useTranslations } from '../../../testing/test-bed';
import { flush } from '../../../testing/fake-dialogs';
import { EnvelopeError } from './envelope-error';
import { ErrorHandleService } from './error-handle.service';
import { HttpFailure } from '../platform/http-failure';
import { GlobalService } from '../state/global.service';

/**
 * `Hết chỗ` has no entry here, so the refusal row also shows that a server text without a
 * translation comes out unchanged.
 */
const VN = {
  'Error!': 'Xử lý không thành công!',
  'failure.generic': 'Đã có lỗi xảy ra. Vui lòng thử lại sau.',
  'failure.tooLong': '{{field}} dài quá {{limit}} ký tự.',
  'failure.field.note': 'Ghi chú',
  'No connection to server. Please try it again!': 'Không có kết nối đến máy chủ!',
};

describe('failure alerts', () => {
  let fakes: CoreFakes;
  let global: GlobalService;

  beforeEach(() => {
    // The test bed has to be configured before the first `inject`, as Angular refuses changes to
    // it afterwards.
    fakes = setUpCore();
    useTranslations({ vn: VN });
    global = TestBed.inject(GlobalService);
  });

  // The alert's code is loaded on first use: wait for the alert rather than for a fixed number of ticks.
  const shownMessage = async (): Promise<unknown> => {
    await flush();
    await vi.waitFor(() => expect(fakes.overlays.of('alert').length).toBeGreaterThan(0));
    // The newest alert is the one read.
    return fakes.overlays.of('alert').at(-1)?.options['message'];
  };

  // In the note row two translations are nested: `failure.field.note` becomes `Ghi chú` first,
  // then fills `{{field}}` beside the limit 1000 in the text of `failure.tooLong`.
  it.each<[string, unknown, string]>([
    ['a refusal', new EnvelopeError('Hết chỗ'), 'Hết chỗ'],
    [
      'a note over its limit',
      new HttpFailure(400, 'x', {
        status: 0,
        message: 'Invalid request: body/note must NOT have more than 1000 characters',
      }),
      'Ghi chú dài quá 1000 ký tự.',
    ],
    ['no answer', new HttpFailure(0, 'Network Error!'), 'Không có kết nối đến máy chủ!'],
    [
      'a parse failure of the web client',
      new HttpFailure(200, 'Http failure during parsing for http://localhost/x'),
      'Đã có lỗi xảy ra. Vui lòng thử lại sau.',
    ],
  ])('showFailure for %s says "%s"', async (_case, failure, text) => {
    TestBed.inject(ErrorHandleService).showFailure(failure);
    expect(await shownMessage()).toBe(text);
    expect(fakes.overlays.of('alert').at(-1)?.options['header']).toBe('Xử lý không thành công!');
  });

  it.each<[string, unknown]>([
    ['an empty error text', ''],
    ['a server message that is no text', { code: 7 }],
    ['an exception text', "TypeError: Cannot read properties of null (reading 'sort_order')"],
    [
      'a URL',
      'Http failure response for http://localhost:8129/capi/booking/getList: 500 Internal Server Error',
    ],
    ['an HTTP status word', 'Forbidden'],
  ])('an "Error!" alert given %s shows the human text', async (_case, message) => {
    // The cast lets the object row past the compiler, as a server can send a message that is no
    // text.
    global.showAlert('Error!', message as string);
    expect(await shownMessage()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau.');
  });

  // The human text replaces an empty message under the `Error!` title; with an empty title the
  // message stays empty.
  it('an alert without a title may stay without a message', async () => {
    global.showAlert('', '');
    expect(await shownMessage()).toBe('');
  });
});
