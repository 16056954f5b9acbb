/*
 * Follows a chat request to the embedded widget in two halves. The first suite runs ChatProvider
 * against a faked merchant record and a replaceable customer profile, with openTawkTo and
 * setDocumentTitle of GlobalService swapped for recorders, so tests read which address and title
 * would be used. The second suite leaves openTawkTo real and inspects the script elements and
 * state fields it leaves behind. In both, setUpCore must run before TestBed.inject, because
 * services take their fakes when they are created.
 */
import { TestBed } from '@angular/core/testing';
import { type CoreFakes, PHONE, setUpCore } from '../../../testing/test-bed';
import type { CustomerProfile } from '../models/account';
import { HttpFailure } from '../platform/http-failure';
import { GlobalService } from '../state/global.service';
import { ChatProvider, firstChatLocation } from './chat.provider';
import { CUSTOMER_PROFILE_SOURCE } from '../state/customer-profile-source';

const CHAT_2 = 'https://embed.tawk.to/site/second';
/**
 * Branch 1 has an empty chat_url and branch 3 has none, so branch 2 is the only match; code that
 * took the first entry regardless would end up without an address.
 */
const RECORD = {
  id: 27,
  location: [
    { id: 1, name: 'Hoàn Kiếm', sort_order: 1, chat_url: '' },
    { id: 2, name: 'Quận 1', sort_order: 2, chat_url: CHAT_2 },
    { id: 3, name: 'Đà Nẵng', sort_order: 3 },
  ],
  operator: [],
  product: [],
  setting: {},
  workingHours: {},
};

describe('ChatProvider', () => {
  let fakes: CoreFakes;
  let profile: CustomerProfile | null;
  let global: GlobalService;
  let provider: ChatProvider;
  let opened: [string, boolean][];
  let titles: string[];

  beforeEach(() => {
    // The getUser fake reads this variable at call time, so a test can assign a profile after
    // setup and still have it returned.
    profile = null;
    fakes = setUpCore({
      platform: PHONE,
      providers: [{ provide: CUSTOMER_PROFILE_SOURCE, useValue: { getUser: async () => profile } }],
    });
    // The body is a JSON string holding the record under data. A test that needs another merchant
    // record replaces defaultReply before it calls chatToLocation.
    fakes.native.defaultReply = { status: 200, data: JSON.stringify({ status: 1, data: RECORD }) };
    global = TestBed.inject(GlobalService);
    provider = TestBed.inject(ChatProvider);
    opened = [];
    // Replacing the method keeps the real widget out of this suite and records address and toggle
    // as one pair.
    vi.spyOn(global, 'openTawkTo').mockImplementation(async (address, toggle) => {
      opened.push([address, toggle]);
    });
    titles = [];
    // the page title itself drops the leading blank of a visitor's title
    vi.spyOn(global, 'setDocumentTitle').mockImplementation((t) => void titles.push(t));
  });

  // 'before' means that no title was set at all, which is different from a title with empty parts.
  const title = () => titles.at(-1) ?? 'before';

  // With no address the record is read and branch 2 supplies both address and name. A visitor has
  // no customer name, so the title '' + ' - ' + 'Quận 1' begins with a blank.
  it('without an address opens the first branch that has one, named in the title', async () => {
    await provider.chatToLocation(false);
    expect(opened).toEqual([[CHAT_2, false]]);
    expect(title()).toBe(' - Quận 1');
  });

  // Null counts as not given, just like a left-out argument. The early return comes before the
  // title is set, hence 'before'.
  it('without any branch chat shows nothing and keeps the title', async () => {
    fakes.native.defaultReply = {
      status: 200,
      data: JSON.stringify({
        status: 1,
        data: { ...RECORD, location: [{ id: 1, name: 'A', chat_url: '' }] },
      }),
    };
    await provider.chatToLocation(false, null, null);
    expect(opened).toEqual([]);
    expect(title()).toBe('before');
  });

  // The failure is caught while the address is still empty, so the call ends at the same early
  // return instead of rejecting.
  it('a failing merchant record is logged and shows nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.native.defaultReply = new HttpFailure(0, 'offline');
    await expect(provider.chatToLocation(true)).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });

  // Both the login flag and the profile are needed, as the profile is asked for only after login.
  // 'Quận 1,Đà Nẵng' is split at the comma and its first part fills the missing branch name.
  it('names the signed-in customer and, without a branch name, the first of the customer’s branches', async () => {
    global.setIsLogin(true);
    profile = { full_name: 'Nguyễn Lan', customer: { location_names: 'Quận 1,Đà Nẵng' } };
    await provider.chatToLocation(true, 'https://embed.tawk.to/site/x');
    expect(title()).toBe('Nguyễn Lan - Quận 1');
    expect(opened).toEqual([['https://embed.tawk.to/site/x', true]]);
  });

  it('keeps a given branch name, and asks no profile of a visitor', async () => {
    const getUser = vi.spyOn(TestBed.inject(CUSTOMER_PROFILE_SOURCE), 'getUser');
    await provider.chatToLocation(true, CHAT_2, 'Đà Nẵng');
    expect(title()).toBe(' - Đà Nẵng');
    expect(getUser).not.toHaveBeenCalled();
  });

  // The rejected profile is turned into null, so only the name is lost: the title starts with the
  // separator and the chat still opens.
  it('a failing profile leaves the customer out of the title', async () => {
    global.setIsLogin(true);
    vi.spyOn(TestBed.inject(CUSTOMER_PROFILE_SOURCE), 'getUser').mockRejectedValue(new Error('offline'));
    await provider.chatToLocation(false, CHAT_2, 'Quận 1');
    expect(title()).toBe(' - Quận 1');
    expect(opened).toHaveLength(1);
  });

  it.each([
    [[], null],
    [
      [
        { id: 1, name: 'A' },
        { id: 2, name: 'B', chat_url: 'x' },
      ],
      'B',
    ],
  ])('the first chat branch of %j is %j', (locations, name) => {
    expect(firstChatLocation(locations)?.name ?? null).toBe(name);
  });
});

describe('GlobalService.openTawkTo', () => {
  let global: GlobalService;

  beforeEach(() => {
    // Fake timers go in before the service is created, so that a test can count what openTawkTo
    // has scheduled.
    vi.useFakeTimers();
    setUpCore({ platform: PHONE });
    global = TestBed.inject(GlobalService);
    // Resetting the head drops widget scripts of an earlier test. The page's own script is there
    // to show that loading the widget leaves other scripts in place.
    document.head.innerHTML = '<script id="page-own"></script>';
  });

  afterEach(() => vi.useRealTimers());

  const widgetScripts = () =>
    [...document.getElementsByTagName('script')].filter((s) => s.src.startsWith('https://embed.tawk.to/'));

  it('loads the widget from the chat host and remembers it', async () => {
    await global.openTawkTo(CHAT_2, false);
    expect(global.currentTawkSrc).toBe(CHAT_2);
    expect(global.isTawktoInstanceInit).toBe(true);
    expect(widgetScripts()).toHaveLength(1);
    // Asking again for the address already loaded must not add a second script element.
    await global.openTawkTo(CHAT_2, true);
    expect(widgetScripts()).toHaveLength(1);
    expect(document.getElementById('page-own')).not.toBeNull();
  });

  // The rows differ from an accepted address by scheme, by host, by a scheme that is no web
  // address, and by being empty. Each must leave the state, the page and the timers untouched.
  it.each(['http://embed.tawk.to/site/x', 'https://chat.evil.test/site/x', 'javascript:alert(1)', ''])(
    'ignores %j',
    async (address) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await global.openTawkTo(address, true);
      expect(global.currentTawkSrc).toBe('');
      expect(global.isTawktoInstanceInit).toBe(false);
      expect(widgetScripts()).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
