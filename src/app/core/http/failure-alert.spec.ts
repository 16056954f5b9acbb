/*
 * Pins what the customer reads for each kind of failure, as plain data without Angular or
 * overlays. The first table feeds failures to `failureAlert` and compares the returned translation
 * key and placeholders. The second checks `isTechnicalText`, the filter through which
 * `failureAlert` passes server and app texts before it shows them. A text the filter calls
 * technical gives way to the fallback key of its branch.
 */
import { HttpFailure } from '../platform/http-failure';
import { AppError } from './app-error';
import { EnvelopeError } from './envelope-error';
import { failureAlert } from './failure-alert';
import { isTechnicalText } from './technical-text';

describe('failureAlert', () => {
  // Each row is a name, the failure and the whole expected alert. For the note over its limit,
  // `validationAlert` captures `note` and `1000` from the message, finds `note` in
  // `LIMITED_FIELDS` and returns the limit as the number 1000; `city_name` is not in that list, so
  // its field becomes `failure.field.other`. The two 500 rows and the 503 row share a branch: the
  // server's words win when they are readable, else the connection text stands in.
  it.each<[string, unknown, unknown]>([
    ['a refusal', new EnvelopeError('Hết chỗ'), { key: 'Hết chỗ' }],
    ['a refusal without words', new EnvelopeError(''), { key: 'failure.generic' }],
    ['a reply that is no envelope', new EnvelopeError('Server Error!'), { key: 'failure.generic' }],
    [
      'no answer',
      new HttpFailure(0, 'Network Error!'),
      { key: 'No connection to server. Please try it again!' },
    ],
    [
      'a 500',
      new HttpFailure(500, 'Internal Server Error'),
      { key: 'No connection to server. Please try it again!' },
    ],
    [
      'a 500 with the words "Internal Server Error"',
      new HttpFailure(500, 'x', { status: 0, message: 'Internal Server Error' }),
      { key: 'No connection to server. Please try it again!' },
    ],
    [
      'a 503 with a message',
      new HttpFailure(503, 'x', { message: 'Bảo trì hệ thống' }),
      { key: 'Bảo trì hệ thống' },
    ],
    [
      'a 403',
      new HttpFailure(403, 'Forbidden', { status: 0, message: 'Forbidden' }),
      { key: 'You need login your account!' },
    ],
    [
      'a 404 page',
      new HttpFailure(404, 'Http failure response for http://x/capi/y: 404 Not Found', '<html>'),
      { key: 'failure.generic' },
    ],
    [
      'a reply the web client could not parse',
      new HttpFailure(200, 'Http failure during parsing for http://localhost/capi/news/getList2'),
      { key: 'failure.generic' },
    ],
    [
      'a 400 note over its limit',
      new HttpFailure(400, 'x', {
        status: 0,
        message: 'Invalid request: body/note must NOT have more than 1000 characters',
      }),
      { key: 'failure.tooLong', params: { field: 'failure.field.note', limit: 1000 } },
    ],
    [
      'a 400 on a field forms do not limit',
      new HttpFailure(400, 'x', {
        status: 0,
        message: 'Invalid request: body/city_name must NOT have more than 100 characters',
      }),
      { key: 'failure.tooLong', params: { field: 'failure.field.other', limit: 100 } },
    ],
    [
      'another 400 validation refusal',
      new HttpFailure(400, 'x', {
        status: 0,
        message: 'Invalid request: body/mobile must match pattern "^[0-9]+$"',
      }),
      { key: 'failure.invalidInput' },
    ],
    [
      'a 400 with the server words',
      new HttpFailure(400, 'x', { status: 0, message: 'Email không hợp lệ' }),
      { key: 'Email không hợp lệ' },
    ],
    ['an app error with a text', new AppError('x', 'Chưa chọn chi nhánh'), { key: 'Chưa chọn chi nhánh' }],
    [
      'a program error',
      new TypeError("Cannot read properties of null (reading 'sort_order')"),
      { key: 'failure.generic' },
    ],
    ['a thrown text', 'boom', { key: 'failure.generic' }],
  ])('%s', (_case, failure, alert) => {
    // The comparison covers the whole object, so a row that expects just a key also fails if
    // placeholders turn up.
    expect(failureAlert(failure)).toEqual(alert);
  });

  // The false rows matter as much as the true ones: a translation key such as
  // `cancelBookingSuccess` or a plain sentence must pass, or the customer would get the fallback
  // text in its place.
  it.each<[string, boolean]>([
    ['Http failure during parsing for http://x', true],
    ['see https://example.com', true],
    ['Internal Server Error', true],
    ['Forbidden', true],
    ['HTTP 502', true],
    ["TypeError: Cannot read properties of null (reading 'x')", true],
    ['Unexpected token < in JSON at position 0', true],
    ['[object Object]', true],
    ['Hết chỗ trong khung giờ này', false],
    ['cancelBookingSuccess', false],
    ['No connection to server. Please try it again!', false],
  ])('"%s" is technical: %s', (text, technical) => {
    expect(isTechnicalText(text)).toBe(technical);
  });
});
