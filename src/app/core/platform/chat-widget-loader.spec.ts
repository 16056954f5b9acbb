/*
 * Tests which chat addresses may be loaded and how the loader inserts, awaits, shows and replaces
 * the widget. No real widget runs: `widgetArrives` plays its part by filling `Tawk_API` and
 * drawing the container, and fake timers drive the polling and the delay before showing. The
 * loader reads its time from `now`, which a test can change between two opens. Document and
 * globals outlive a test, so `beforeEach` clears what the next one depends on.
 */
import {
  CHAT_POLL_LIMIT,
  CHAT_POLL_MS,
  CHAT_SHOW_DELAY_MS,
  ChatWidgetLoader,
  chatScriptUrl,
} from './chat-widget-loader';

const HOST = 'embed.tawk.to';
const ADDRESS = 'https://embed.tawk.to/abc/def';
const globals = window as unknown as Record<string, unknown>;

describe('chat script address', () => {
  // The URL parser lowers the host's case, and an existing query is kept beside `v`. The host must
  // match as a whole, port included, so a longer name or `:8443` gives null; so do an address
  // without a scheme, an empty host setting and a value that is no string.
  it.each([
    [ADDRESS, HOST, `${ADDRESS}?v=5`],
    ['https://EMBED.tawk.to/abc', HOST, 'https://embed.tawk.to/abc?v=5'],
    ['https://embed.tawk.to/abc?x=1', HOST, 'https://embed.tawk.to/abc?x=1&v=5'],
    ['http://embed.tawk.to/abc', HOST, null],
    ['https://embed.tawk.to.evil.test/abc', HOST, null],
    ['https://evil.test/embed.tawk.to', HOST, null],
    ['https://user:pw@embed.tawk.to/abc', HOST, null],
    ['https://embed.tawk.to:8443/abc', HOST, null],
    ['javascript:alert(1)', HOST, null],
    ['//embed.tawk.to/abc', HOST, null],
    ['', HOST, null],
    [ADDRESS, '', null],
    [42, HOST, null],
  ])('%j on host %j loads %j', (address, host, expected) => {
    expect(chatScriptUrl(address, host, 5)).toBe(expected);
  });
});

describe('ChatWidgetLoader', () => {
  let now: number;
  let loader: ChatWidgetLoader;
  let pageScript: HTMLScriptElement;

  beforeEach(() => {
    vi.useFakeTimers();
    now = 1000;
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    // Gives the loader a first script to insert before, and shows later whether a script it did
    // not insert survives.
    pageScript = document.createElement('script');
    pageScript.id = 'page-own';
    document.head.appendChild(pageScript);
    delete globals['Tawk_API'];
    // The closure reads `now` at each call, so a later assignment reaches this same loader.
    loader = new ChatWidgetLoader(document, HOST, () => now);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const widgetScripts = () =>
    [...document.getElementsByTagName('script')].filter((s) => s.src.startsWith('https://embed.tawk.to/'));

  /** What a loaded widget does: offers its operations and draws its container. */
  function widgetArrives(): { toggle: ReturnType<typeof vi.fn>; showWidget: ReturnType<typeof vi.fn> } {
    const api = { toggle: vi.fn(), showWidget: vi.fn() };
    globals['Tawk_API'] = api;
    const container = document.createElement('div');
    container.id = 'tawkchat-container';
    document.body.appendChild(container);
    return api;
  }

  it('inserts the widget script before the first script, anew each time', () => {
    expect(loader.open(ADDRESS, false)).toBe(true);
    const [script] = widgetScripts();
    expect(script?.src).toBe(`${ADDRESS}?v=1000`);
    expect(script?.async).toBe(true);
    expect(script?.charset).toBe('UTF-8');
    expect(script?.getAttribute('crossorigin')).toBe('*');
    expect(document.getElementsByTagName('script')[0]).toBe(script);
    // The empty object has no `toggle`, which is what keeps the poll waiting until the widget puts
    // its own object there.
    expect(globals['Tawk_API']).toEqual({});
    expect(globals['Tawk_LoadStart']).toEqual(new Date(1000));
  });

  it('shows the widget a second after it has loaded, or toggles it', async () => {
    loader.open(ADDRESS, false);
    // Three polls (600 ms) find nothing; the fourth, at 800 ms, finds `toggle` and starts the 1000
    // ms delay.
    await vi.advanceTimersByTimeAsync(3 * CHAT_POLL_MS);
    const api = widgetArrives();
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(api.showWidget).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(CHAT_SHOW_DELAY_MS);
    expect(api.showWidget).toHaveBeenCalledTimes(1);
    expect(api.toggle).not.toHaveBeenCalled();

    loader.open(ADDRESS, true);
    // The second open has reset `Tawk_API`, so the widget must arrive again before the poll can
    // end.
    const again = widgetArrives();
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS + CHAT_SHOW_DELAY_MS);
    expect(again.toggle).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second open removes only its own script and the widget container, and resets the globals', () => {
    loader.open(ADDRESS, false);
    widgetArrives();
    globals['$_Tawk'] = {};
    globals['$_TawkSocket'] = {};
    // A new time gives the second script another `v`, which tells it from the first.
    now = 2000;
    loader.open(ADDRESS, true);
    expect(widgetScripts().map((s) => s.src)).toEqual([`${ADDRESS}?v=2000`]);
    expect(document.getElementById('page-own')).toBe(pageScript);
    expect(document.getElementById('tawkchat-container')).toBeNull();
    expect(globals['Tawk_API']).toEqual({});
    expect('$_Tawk' in globals).toBe(false);
    expect('$_TawkSocket' in globals).toBe(false);
  });

  it('the first open removes nothing of the page', () => {
    const foreign = document.createElement('div');
    foreign.id = 'tawkchat-container';
    document.body.appendChild(foreign);
    // The container is removed only along with an earlier script of this loader, and here there is
    // none yet.
    loader.open(ADDRESS, false);
    expect(document.getElementById('tawkchat-container')).toBe(foreign);
    expect(document.getElementById('page-own')).toBe(pageScript);
  });

  it('waits for one load at a time', async () => {
    loader.open(ADDRESS, true);
    loader.open(ADDRESS, true);
    // The second open cleared the first interval before starting its own.
    expect(vi.getTimerCount()).toBe(1);
    const api = widgetArrives();
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS + CHAT_SHOW_DELAY_MS);
    expect(api.toggle).toHaveBeenCalledTimes(1);
  });

  it('a new open cancels the pending show of the previous one', async () => {
    loader.open(ADDRESS, false);
    const first = widgetArrives();
    // This poll finds the widget, so what the next open has to cancel is the show timeout, no
    // longer the interval.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    loader.open(ADDRESS, true);
    await vi.advanceTimersByTimeAsync(CHAT_SHOW_DELAY_MS);
    expect(first.showWidget).not.toHaveBeenCalled();
  });

  it('gives up when the widget never loads', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loader.open(ADDRESS, false);
    // 150 polls of 200 ms make 30,000 ms, and the last of them stops the interval.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_LIMIT * CHAT_POLL_MS);
    expect(vi.getTimerCount()).toBe(0);
    expect(warn).toHaveBeenCalledWith('chat widget did not load');
    // A widget that comes after the limit stays hidden, since no poll is left to notice it.
    const api = widgetArrives();
    await vi.advanceTimersByTimeAsync(10 * CHAT_SHOW_DELAY_MS);
    expect(api.showWidget).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each(['http://embed.tawk.to/abc', 'https://evil.test/x.js', 'data:text/javascript,alert(1)'])(
    'ignores %j: nothing is inserted, removed or reset',
    (address) => {
      // A marked object shows that the address is checked before the globals are reset.
      globals['Tawk_API'] = { kept: true };
      expect(loader.open(address, false)).toBe(false);
      expect(widgetScripts()).toEqual([]);
      expect(document.getElementsByTagName('script')).toHaveLength(1);
      expect(globals['Tawk_API']).toEqual({ kept: true });
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
