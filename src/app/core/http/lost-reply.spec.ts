/*
 * Checks which failed sends count as possibly taken by the server: a refusal or a status from 400
 * to 499 is a definite no, and the other failures in the table are a yes.
 */
import { HttpFailure } from '../platform/http-failure';
import { EnvelopeError } from './envelope-error';
import { mayHaveBeenTaken } from './lost-reply';
import { UnreadableReply } from './unreadable-reply';

describe('mayHaveBeenTaken', () => {
  // Failures without an HTTP status are compared as NaN, which lies in no range, so they come out
  // true. The 499 and 500 rows mark the upper edge of the range.
  it.each([
    ['no answer', new HttpFailure(0, 'Network Error'), true],
    ['a reset connection', new TypeError('Failed to fetch'), true],
    ['a timeout', Object.assign(new Error('timeout'), { name: 'TimeoutError' }), true],
    ['an unreadable reply of the write', new UnreadableReply('reply'), true],
    ['a 500', new HttpFailure(500, 'Internal Server Error'), true],
    ['a 502', new HttpFailure(502, 'Bad Gateway'), true],
    ['a 504', new HttpFailure(504, 'Gateway Timeout'), true],
    ['something not an error', 'boom', true],
    ['a refusal', new EnvelopeError('Khung giờ này đã kín'), false],
    ['a refusal without words', new EnvelopeError('', 0), false],
    ['a 400', new HttpFailure(400, 'Invalid request'), false],
    ['a 403', new HttpFailure(403, 'Forbidden'), false],
    ['a 404', new HttpFailure(404, 'Not Found'), false],
    ['a 409', new HttpFailure(409, 'Conflict'), false],
    ['a 499', new HttpFailure(499, 'Client Closed Request'), false],
  ])('%s: %s', (_, failure, taken) => {
    expect(mayHaveBeenTaken(failure)).toBe(taken);
  });
});
