/*
 * Tests the persistent store against an in-memory database whose opening, clearing and failing
 * writes are under the tests' control. Each `makeStore` call builds a new injector, store and
 * database, while the written mark in local storage outlives them, so a second call plays a later
 * start on the same device. The hold on first writes is driven through FirstScreenService: with
 * `shown: false` they stay in memory until the test calls `shown()`.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenService } from '../startup/first-screen.service';
import { IonicKeyValueStore, OPEN_STORE_DATABASE, WRITTEN_MARK } from './key-value-store';
import { PLATFORM_ADAPTER } from './platform.adapter';
import { SECURE_STORAGE } from './secure-storage.adapter';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A storage whose clear is slow and whose writes can fail, as a database still opening may be. */
function makeStore(
  failing = new Set<string>(),
  open?: (storage: object) => Promise<object>,
  { shown = true } = {},
): { store: IonicKeyValueStore; saved: Map<string, unknown> } {
  const saved = new Map<string, unknown>();
  const storage = {
    get: (key: string) => Promise.resolve(saved.get(key) ?? null),
    set: (key: string, value: unknown) =>
      failing.has(key) ? Promise.reject(new Error('quota')) : Promise.resolve(void saved.set(key, value)),
    remove: (key: string) => Promise.resolve(void saved.delete(key)),
    // Takes effect after 20 ms, while `set` does so at once: without the store's queue, a write
    // asked after a clear would land first and be wiped.
    clear: () => later(20).then(() => saved.clear()),
  };
  // Drops the previous injector, so flags the earlier store kept in memory cannot answer for the
  // new one.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      IonicKeyValueStore,
      {
        provide: OPEN_STORE_DATABASE,
        useValue: () => (open ? open(storage) : later(5).then(() => storage)),
      },
      { provide: SECURE_STORAGE, useValue: {} },
      { provide: PLATFORM_ADAPTER, useValue: { platforms: () => ['desktop'] } },
    ],
  });
  // Unless a test asks otherwise, the first screen has already shown, so an awaited first write
  // can finish.
  if (shown) TestBed.inject(FirstScreenService).shown();
  return { store: TestBed.inject(IonicKeyValueStore), saved };
}

describe('IonicKeyValueStore', () => {
  afterEach(() => {
    // A mark left behind would make the next test's device look written, and its first-run hold
    // would not start.
    localStorage.removeItem(WRITTEN_MARK);
    vi.restoreAllMocks();
  });

  it('knows a device where nothing was ever written, until the first write, on later runs too', async () => {
    const first = makeStore().store;
    expect(first.neverWritten()).toBe(true);
    await first.set('language', 'en');
    expect(first.neverWritten()).toBe(false);
    // This store has written nothing itself; its answer comes from the mark in local storage.
    expect(makeStore().store.neverWritten()).toBe(false);
    // Clearing the store keeps the mark: a later write may follow at any time.
    await first.clear();
    expect(makeStore().store.neverWritten()).toBe(false);
  });

  it('does not claim an empty store when local storage cannot be read', () => {
    vi.spyOn(window.Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Unknown has to count as written: a wrong `true` would start the first-run hold, and reads
    // would then answer from memory and miss stored data.
    expect(makeStore().store.neverWritten()).toBe(false);
  });

  it('keeps the order of the calls: a write after a slow clear stays, a read sees the writes before it', async () => {
    const { store } = makeStore(new Set(['big']));
    void store.set('old', 'x');
    void store.clear();
    void store.set('merchantInfo', '{}');
    // Its rejection is checked only after one more call has been queued behind it, so the queue
    // has to get past the failure by itself.
    const failed = store.set('big', 'y');
    void store.remove('none');
    await expect(failed).rejects.toThrow('quota');
    await expect(store.get('merchantInfo')).resolves.toBe('{}');
    await expect(store.get('old')).resolves.toBeNull();
    // A failed write holds nothing up.
    await store.set('after', 'z');
    await expect(store.get('after')).resolves.toBe('z');
  });

  it('still writes when the mark cannot be set', async () => {
    vi.spyOn(window.Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { store, saved } = makeStore();
    await store.set('language', 'en');
    expect(saved.get('language')).toBe('en');
  });

  it('opens the database with its first use only, and tries again after a failed opening', async () => {
    let opened = 0;
    const { store } = makeStore(new Set(), async (storage) => {
      opened += 1;
      if (opened === 1) throw new Error('chunk failed to load');
      return storage;
    });
    // The answer comes from the mark alone, so asking must not open the database.
    expect(store.neverWritten()).toBe(true);
    expect(opened).toBe(0);
    await expect(store.get('language')).rejects.toThrow('chunk failed');
    await store.set('language', 'en');
    await expect(store.get('language')).resolves.toBe('en');
    // One failed opening for the first read and one good one for the write; the last read reuses
    // the latter.
    expect(opened).toBe(2);
  });

  it('on a first run, holds the writes until the first screen has shown, answering reads meanwhile', async () => {
    let opened = 0;
    // Counts the opening as it starts, then takes 40 ms, which leaves time to read while the held
    // writes are still on their way.
    const open = async (storage: object) => ((opened += 1), await later(40), storage);
    const { store, saved } = makeStore(new Set(), open, { shown: false });
    void store.set('old', 'x');
    void store.clear();
    void store.set('merchantInfo', '{"id":27}');
    const profile = { name: 'Lan' };
    void store.set('profile', profile);
    // Changed after the call: both the held value and the one written later must still say 'Lan',
    // so `set` has to copy at once.
    profile.name = 'changed';
    void store.remove('cart');
    // Time for an opening that should not happen to show up in `opened`.
    await later(30);
    // Nothing was stored before a first run: reads answer from this run's writes, in their order.
    await expect(store.get('merchantInfo')).resolves.toBe('{"id":27}');
    await expect(store.get('profile')).resolves.toEqual({ name: 'Lan' });
    await expect(store.get('old')).resolves.toBeNull();
    await expect(store.get('cart')).resolves.toBeNull();
    await expect(store.get('newsList')).resolves.toBeNull();
    expect(opened).toBe(0);

    TestBed.inject(FirstScreenService).shown();
    await expect.poll(() => opened).toBe(1);
    // While the database opens and the held writes go in, reads still answer at once.
    await expect(store.get('merchantInfo')).resolves.toBe('{"id":27}');
    // Still empty, so the read just above was answered from memory.
    expect(saved.size).toBe(0);
    // Queued behind the held writes: once it resolves, they are in the database too. 'old' fell to
    // the clear and 'cart' was only removed, which leaves three keys.
    await expect(store.set('language', 'en')).resolves.toBeUndefined();
    expect(opened).toBe(1);
    expect(Object.fromEntries(saved)).toEqual({
      merchantInfo: '{"id":27}',
      profile: { name: 'Lan' },
      language: 'en',
    });
    await expect(store.get('profile')).resolves.toEqual({ name: 'Lan' });
  });

  it('does not hold writes on a device that has written before', async () => {
    localStorage.setItem(WRITTEN_MARK, '1');
    const { store, saved } = makeStore(new Set(), undefined, { shown: false });
    // If this write were held, the await would not end, as nothing here calls `shown()`.
    await store.set('language', 'en');
    expect(saved.get('language')).toBe('en');
  });
});
