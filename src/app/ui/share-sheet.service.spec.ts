/*
 * Runs share entries directly, without opening a sheet, and reads which toast each outcome leaves.
 * The entries' promises stand in for the share targets, so a test decides when a share settles and
 * whether it fails.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../testing/fake-dialogs';
import { setUpCore } from '../../testing/test-bed';
import { type ShareSheetEntry, ShareSheetService } from './share-sheet.service';

function entry(run: () => Promise<unknown>): ShareSheetEntry {
  return { text: 'Facebook', icon: 'logo-facebook', cssClass: 'fb-color', action: 'facebook', run };
}

describe('ShareSheetService', () => {
  function setUp() {
    const fakes = setUpCore();
    const service = TestBed.inject(ShareSheetService);
    // `run` does not wait for its toast, so pending work is flushed before the toasts are read.
    const toasts = async () => {
      await flush();
      return fakes.overlays.of('toast').map((t) => t.options['message']);
    };
    return { service, toasts, clock: fakes.clock };
  }

  it.each([
    ['a share handed over', () => Promise.resolve(), 'thankForSharing'],
    ['a missing app', () => Promise.reject(new Error('not installed')), 'appNotInstalledToShare'],
    [
      'a cancelled sheet',
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      'appNotInstalledToShare',
    ],
  ])('%s shows %s', async (_case, run, toast) => {
    const { service, toasts } = setUp();
    await service.run(entry(run));
    expect(await toasts()).toEqual([toast]);
  });

  it('runs one share at a time: a second tap while the first is under way does nothing', async () => {
    const { service, toasts, clock } = setUp();
    // The promise executor replaces this no-op synchronously, during the first `run` call, so
    // `finish` is already the real resolver when it is called below.
    let finish: () => void = () => undefined;
    const slow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = service.run(entry(slow));
    await service.run(entry(slow));
    finish();
    await first;
    expect(slow).toHaveBeenCalledTimes(1);
    expect(await toasts()).toEqual(['thankForSharing']);
    clock.advance(3000);
    // A further share must get through once the first has settled, because `finally` clears the
    // busy flag. The length 2 counts the first toast too.
    await service.run(entry(() => Promise.resolve()));
    expect(await toasts()).toHaveLength(2);
  });
});
