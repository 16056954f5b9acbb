/*
 * Runs NavigationService against in-memory stacks, without a real ion-nav. The tests cover the
 * return from a sign-in page, the replacing of a top page and the wait for a tab shell. The first
 * two go through setUp, whose host reports one of two stacks as active, and then compare the
 * components left in the stack. The last registers its own host late, to control the order of the
 * steps.
 */
import { TestBed } from '@angular/core/testing';
import type { NavStack } from './nav-stack';
import { NavigationService, type TabsHost } from './navigation.service';
import { PAGE_REGISTRY } from './page-names';

class LoginStub {}
class BookingStub {}
class CartStub {}

/** A stack of page records, as an ion-nav holds views. */
class FakeStack implements NavStack {
  /**
   * Views are compared by object identity, as the service does with what getActive and getByIndex
   * return, so two records of the same component stay distinct.
   */
  readonly views: { component: unknown }[] = [{ component: BookingStub }];
  push = vi.fn(async (component: unknown) => {
    this.views.push({ component });
    return true;
  });
  pop = vi.fn(async () => !!this.views.pop());
  setRoot = vi.fn(async () => true);
  insert = vi.fn(async () => true);
  /**
   * Closes the gap, so later views move down one: after replaceTop pushes over a lone CartStub,
   * removing index 0 leaves LoginStub as the root.
   */
  removeIndex = vi.fn(async (start: number, count = 1) => {
    this.views.splice(start, count);
    return true;
  });
  canGoBack = async () => this.views.length > 1;
  getByIndex = async (index: number) => this.views[index];
  getActive = async () => this.views.at(-1);
  /**
   * For the root view the index is -1, which reads as undefined: nothing lies under it.
   */
  getPrevious = async (view: never) => this.views[this.views.indexOf(view) - 1];
  /**
   * Keeps the given view and drops those above it: with the view at index 0 of three, splice(1)
   * removes two. An unknown view throws, which the test with the emptied stack relies on.
   */
  popTo = vi.fn(async (view: never) => {
    const index = this.views.indexOf(view);
    if (index < 0) throw new Error('not in the stack');
    this.views.splice(index + 1);
    return true;
  });
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PAGE_REGISTRY,
        useValue: { LoginPage: { segment: 'login', load: async () => LoginStub } },
      },
    ],
  });
  const navigation = TestBed.inject(NavigationService);
  const booking = new FakeStack();
  const account = new FakeStack();
  // The host reads this variable on each activeStack call, so show changes the visible stack
  // without registering the tabs again.
  let active: FakeStack = booking;
  const host: TabsHost = {
    selectTab: () => undefined,
    selectedTab: () => 2,
    previousTab: () => 0,
    activeStack: () => active,
  };
  navigation.registerTabs(host);
  return { navigation, booking, account, show: (stack: FakeStack) => (active = stack) };
}

describe('the sign-in page over a form', () => {
  it('is pushed on the visible stack, and signing in pops back to the page under it', async () => {
    const { navigation, booking } = setUp();
    await navigation.pushSignIn();
    expect(booking.views.map((view) => view.component)).toEqual([BookingStub, LoginStub]);
    // A sign-up page opened from the sign-in page goes too.
    booking.views.push({ component: class {} });
    // The remembered target is the page under the sign-in page, not a number of steps, so one
    // popTo removes both pages above it.
    expect(await navigation.returnFromSignIn()).toBe(true);
    expect(booking.views.map((view) => view.component)).toEqual([BookingStub]);
    // Only once.
    expect(await navigation.returnFromSignIn()).toBe(false);
  });

  it.each([
    ['nothing was pushed', async () => undefined, false],
    [
      'the customer went to another tab',
      async (n: NavigationService, show: (s: FakeStack) => void, other: FakeStack) => {
        await n.pushSignIn();
        // The remembered stack is still booking, but account is now active; the mismatch gives
        // false before any popTo.
        show(other);
      },
      false,
    ],
    [
      'a new tab shell replaced the old one',
      async (n: NavigationService) => {
        await n.pushSignIn();
        n.registerRoot(new FakeStack());
        // A name other than TabsPage drops the tab host, and setAppRoot clears the remembered
        // return too, so returnFromSignIn finds no target.
        await n.setAppRoot('LoginPage');
      },
      false,
    ],
  ] as const)('no return when %s', async (_name, before, expected) => {
    const { navigation, show, account } = setUp();
    await before(navigation, show, account);
    expect(await navigation.returnFromSignIn()).toBe(expected);
  });

  it('no return when the page under it has gone', async () => {
    const { navigation, booking } = setUp();
    await navigation.pushSignIn();
    // The stack is still the active one, so the check on stacks passes; popTo then throws and the
    // service turns that into false.
    booking.views.splice(0);
    expect(await navigation.returnFromSignIn()).toBe(false);
  });
});

describe('replaceTop', () => {
  it.each([
    ['a page over another', [BookingStub, CartStub], [BookingStub, LoginStub]],
    ['a root page', [CartStub], [LoginStub]],
  ])('%s: the new page takes its place', async (_label, before, after) => {
    const { navigation, booking } = setUp();
    // Refills the same array in place, because the stack's methods and the test share it.
    booking.views.splice(0, booking.views.length, ...before.map((component) => ({ component })));
    await navigation.replaceTop('LoginPage', {}, booking);
    expect(booking.views.map((view) => view.component)).toEqual(after);
  });
});

describe('whenTabsReady', () => {
  it('waits for a shell registered later, then for its first tab', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_REGISTRY, useValue: {} }] });
    const navigation = TestBed.inject(NavigationService);
    let firstTab!: () => void;
    const steps: string[] = [];
    const waiting = navigation.whenTabsReady().then(() => steps.push('ready'));
    // whenTabsReady has already queued its resolver by now, as it runs up to its first await when
    // called; registerTabs below then has someone to notify.
    await Promise.resolve();
    navigation.registerTabs({
      selectTab: () => undefined,
      selectedTab: () => 0,
      previousTab: () => 0,
      activeStack: () => null,
      ready: () => new Promise<void>((resolve) => (firstTab = resolve)),
    });
    // Lets the waiting call resume and invoke ready, which assigns firstTab. Without this turn
    // firstTab would still be undefined when called below.
    await Promise.resolve();
    expect(steps).toEqual([]);
    firstTab();
    await waiting;
    expect(steps).toEqual(['ready']);
  });
});
