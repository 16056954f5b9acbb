/*
 * Checks when the back button's loader runs in relation to handing out a page. resolveRoot gives
 * its page without the loader and calls it after the first screen has shown, while resolve holds
 * the page until the loader's promise settles. setUp swaps in a loader that the test settles by
 * hand, and a registry of two stub pages.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenService } from '../startup/first-screen.service';
import { DEFINE_BACK_BUTTON, NavigationService } from './navigation.service';
import { PAGE_REGISTRY } from './page-names';

class HomeStub {}
class DetailStub {}

function setUp() {
  let finish: () => void = () => undefined;
  const define = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  TestBed.configureTestingModule({
    providers: [
      { provide: DEFINE_BACK_BUTTON, useValue: define },
      {
        provide: PAGE_REGISTRY,
        useValue: {
          AboutV2Page: { segment: 'home', load: async () => HomeStub },
          ServiceDetailPage: { segment: 'service', load: async () => DetailStub },
        },
      },
    ],
  });
  return {
    navigation: TestBed.inject(NavigationService),
    firstScreen: TestBed.inject(FirstScreenService),
    define,
    // Wrapped so that the variable is read when called: define replaces finish on each call, and
    // returning finish itself would hand out the initial no-op.
    finish: () => finish(),
  };
}

/**
 * Gives true if the promise fulfils within 20 ms, else false; a rejection within that time passes
 * through.
 */
const settled = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 20))]);

describe('the back button', () => {
  it('is not loaded for a root page until the first screen has shown', async () => {
    const { navigation, firstScreen, define } = setUp();
    expect(await navigation.resolveRoot('AboutV2Page')).toBe(HomeStub);
    expect(define).not.toHaveBeenCalled();
    firstScreen.shown();
    await expect.poll(() => define.mock.calls.length).toBeGreaterThan(0);
  });

  it('is defined before a page opened over another is handed out', async () => {
    const { navigation, finish } = setUp();
    const page = navigation.resolve('ServiceDetailPage');
    expect(await settled(page)).toBe(false);
    finish();
    expect(await page).toBe(DetailStub);
  });
});
