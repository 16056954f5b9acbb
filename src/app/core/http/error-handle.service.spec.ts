/*
 * Runs failures of several kinds through `handleForbidden` and counts the overlays that appear: an
 * `HttpFailure` of status 403 goes on to `handle` and gives one toast, and the other kinds end
 * without a toast or an alert.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/fake-dialogs';
import { setUpCore } from '../../../testing/test-bed';
import { HttpFailure } from '../platform/http-failure';
import { EnvelopeError } from './envelope-error';
import { ErrorHandleService } from './error-handle.service';
import { UnreadableReply } from './unreadable-reply';

describe('ErrorHandleService.handleForbidden', () => {
  it.each<[string, unknown, number, number]>([
    ['a 403', new HttpFailure(403, 'Forbidden'), 1, 0],
    ['no answer', new HttpFailure(0, 'Network Error!'), 0, 0],
    ['a server fault', new HttpFailure(500, 'Internal Server Error'), 0, 0],
    ['a refusal', new EnvelopeError('Bảo trì', 0), 0, 0],
    ['an unreadable reply', new UnreadableReply('news'), 0, 0],
  ])(
    "%s: %i toast(s), %i alert(s); the list's own note says the rest",
    async (_case, failure, toasts, alerts) => {
      const fakes = setUpCore();
      // Off the phone app `handle` writes the failure to the console before it shows anything; the
      // stub keeps that out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.inject(ErrorHandleService).handleForbidden(failure);
      // Overlays may open after the call has returned, so pending work runs before they are
      // counted.
      await flush();
      expect(fakes.overlays.of('toast')).toHaveLength(toasts);
      expect(fakes.overlays.of('alert')).toHaveLength(alerts);
    },
  );
});
