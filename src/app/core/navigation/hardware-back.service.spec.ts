/*
 * Drives the hardware back service through a fake lifecycle, a fake page stack and real DOM
 * elements standing for overlays. A test builds the screen with setUp and overlay, fires back,
 * waits with settle, and then checks which one of dismissing, popping, switching tab or exiting
 * took place. The overlays live in the shared document, so they are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { APP_LIFECYCLE } from '../platform/app-lifecycle.adapter';
import { FakeAppLifecycleAdapter } from '../platform/app-lifecycle.adapter.fake';
import { HardwareBackService } from './hardware-back.service';
import { NavigationService } from './navigation.service';

/**
 * The fake navigation resolves to this same class, so a page on top counts as the sign-in page by
 * the identity of its component.
 */
class LoginStub {}
class RootStub {}

function setUp(options: {
  canGoBack: boolean;
  selectedTab: number | null;
  previousTab?: number;
  signIn?: boolean;
  /** A page between the root and the one on top. */
  deeper?: boolean;
}) {
  const lifecycle = new FakeAppLifecycleAdapter();
  // Bottom page first, top page last. With canGoBack, deeper and signIn all set it holds the root,
  // a plain page and the sign-in page.
  const views: { component: unknown }[] = [{ component: RootStub }];
  if (options.deeper) views.push({ component: class {} });
  if (options.canGoBack) views.push({ component: options.signIn ? LoginStub : class {} });
  const stack = {
    canGoBack: async () => views.length > 1,
    pop: vi.fn(async () => !!views.pop()),
    getActive: async () => views.at(-1),
    // For the root the index is -1, which yields undefined: no page lies beneath it.
    getPrevious: async (view: { component: unknown }) => views[views.indexOf(view) - 1],
  };
  const navigation = {
    activeStack: () => stack,
    selectedTab: () => options.selectedTab,
    previousTab: () => options.previousTab ?? 0,
    selectTab: vi.fn(),
    resolve: async () => LoginStub,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const service = TestBed.inject(HardwareBackService);
  // Connects the fake button to the service. The promise of press is dropped here, which is why
  // tests must call settle before they check anything.
  lifecycle.onBackButton(() => void service.press());
  return { lifecycle, stack, navigation };
}

/**
 * Appends to the end of the body, so the overlay created last is the newest one.
 */
function overlay(tag: string, hidden = false) {
  const el = document.createElement(tag) as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
    presented?: boolean;
  };
  // Removes the element as a real dismissal would, so a later look at the document no longer finds
  // it.
  el.dismiss = vi.fn(async () => {
    el.remove();
    return true;
  });
  // As Ionic's own elements hold it (other specs may have defined them).
  el.presented = !hidden;
  if (hidden) el.classList.add('overlay-hidden');
  document.body.appendChild(el);
  return el;
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets the fakes' chained
 * awaits finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HardwareBackService', () => {
  afterEach(() => document.body.replaceChildren());

  it('closes only the newest shown overlay', async () => {
    const { lifecycle, stack, navigation } = setUp({ canGoBack: true, selectedTab: 2 });
    const hidden = overlay('ion-popover', true);
    const leaving = overlay('ion-action-sheet');
    // Still in the document but no longer presented, as an overlay is while it animates out; back
    // must pass over it.
    leaving.presented = false;
    const alert = overlay('ion-alert');
    const modal = overlay('ion-modal');
    lifecycle.fireBack();
    await settle();
    // The modal was added after the alert, so it alone is closed, with the role "backdrop" as if
    // the customer had tapped outside it.
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(alert.dismiss).not.toHaveBeenCalled();
    expect(hidden.dismiss).not.toHaveBeenCalled();
    expect(leaving.dismiss).not.toHaveBeenCalled();
    expect(stack.pop).not.toHaveBeenCalled();
    expect(navigation.selectTab).not.toHaveBeenCalled();
  });

  it('leaves a loading indicator and the page under it alone', async () => {
    const { lifecycle, stack } = setUp({ canGoBack: true, selectedTab: 2 });
    const loading = overlay('ion-loading');
    lifecycle.fireBack();
    await settle();
    expect(loading.dismiss).not.toHaveBeenCalled();
    expect(stack.pop).not.toHaveBeenCalled();
  });

  // Checks all three outcomes in every row, so an action that happens in addition to the expected
  // one fails too.
  it.each([
    [{ canGoBack: true, selectedTab: 2 }, 'pop'],
    [{ canGoBack: false, selectedTab: 5 }, 'home'],
    [{ canGoBack: false, selectedTab: 0 }, 'exit'],
    [{ canGoBack: false, selectedTab: null }, 'exit'],
  ] as const)('%j: %s', async (state, expected) => {
    const { lifecycle, stack, navigation } = setUp(state);
    lifecycle.fireBack();
    await settle();
    expect(stack.pop).toHaveBeenCalledTimes(expected === 'pop' ? 1 : 0);
    expect(navigation.selectTab.mock.calls).toEqual(expected === 'home' ? [[0]] : []);
    expect(lifecycle.exits).toBe(expected === 'exit' ? 1 : 0);
  });

  // The sign-in page lies right over the root of tab 2. A previous tab of 1 is selected as it is;
  // a previous tab of 2 is the current one and would lead nowhere, so home (0) is chosen.
  it.each([
    ['goes to the tab the customer came from', { previousTab: 1 }, [[1]]],
    ['goes home when it came from nowhere else', { previousTab: 2 }, [[0]]],
  ] as const)(
    'on the sign-in page of a tab gate %s, and leaves it for the return',
    async (_n, tabs, calls) => {
      const { lifecycle, stack, navigation } = setUp({
        canGoBack: true,
        selectedTab: 2,
        signIn: true,
        ...tabs,
      });
      lifecycle.fireBack();
      await settle();
      expect(navigation.selectTab.mock.calls).toEqual(calls);
      // The sign-in page must remain on its stack for when the customer returns to the tab.
      expect(stack.pop).not.toHaveBeenCalled();
    },
  );

  it('pops a sign-in page pushed over a deeper page', async () => {
    // the service detail over the catalogue root, then the sign-in page of the booking gate
    const { lifecycle, stack, navigation } = setUp({
      canGoBack: true,
      selectedTab: 3,
      signIn: true,
      deeper: true,
    });
    lifecycle.fireBack();
    await settle();
    // With a page between the root and the sign-in page, popping shows that page and not a gated
    // root, so no tab switch is needed.
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(navigation.selectTab).not.toHaveBeenCalled();
  });

  it('ignores a second press while the first is still at work', async () => {
    const { lifecycle, stack } = setUp({ canGoBack: true, selectedTab: 2 });
    lifecycle.fireBack();
    // Fired before any awaited step of the first press can finish. Were it not ignored, it would
    // act on a stack that is already changing.
    lifecycle.fireBack();
    await settle();
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});
