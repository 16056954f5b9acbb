import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { IonicKeyValueStore, WRITTEN_MARK } from './key-value-store';
import { PLATFORM_ADAPTER } from './platform.adapter';
import { SECURE_STORAGE } from './secure-storage.adapter';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A storage whose clear is slow and whose writes can fail, as a database still opening may be. */
function makeStore(failing = new Set<string>()): { store: IonicKeyValueStore; saved: Map<string, unknown> } {
  const saved = new Map<string, unknown>();
  const storage = {
    create: () => later(5),
    get: (key: string) => Promise.resolve(saved.get(key) ?? null),
    set: (key: string, value: unknown) =>
      failing.has(key) ? Promise.reject(new Error('quota')) : Promise.resolve(void saved.set(key, value)),
    remove: (key: string) => Promise.resolve(void saved.delete(key)),
    clear: () => later(20).then(() => saved.clear()),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      IonicKeyValueStore,
      { provide: Storage, useValue: storage },
      { provide: SECURE_STORAGE, useValue: {} },
      { provide: PLATFORM_ADAPTER, useValue: { platforms: () => ['desktop'] } },
    ],
  });
  return { store: TestBed.inject(IonicKeyValueStore), saved };
}

describe('IonicKeyValueStore', () => {
  afterEach(() => {
    localStorage.removeItem(WRITTEN_MARK);
    vi.restoreAllMocks();
  });

  it('knows a device where nothing was ever written, until the first write, on later runs too', async () => {
    const first = makeStore().store;
    expect(first.neverWritten()).toBe(true);
    await first.set('language', 'en');
    expect(first.neverWritten()).toBe(false);
    expect(makeStore().store.neverWritten()).toBe(false);
    // Clearing the store keeps the mark: a later write may follow at any time.
    await first.clear();
    expect(makeStore().store.neverWritten()).toBe(false);
  });

  it('does not claim an empty store when local storage cannot be read', () => {
    vi.spyOn(window.Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(makeStore().store.neverWritten()).toBe(false);
  });

  it('keeps the order of the calls: a write after a slow clear stays, a read sees the writes before it', async () => {
    const { store } = makeStore(new Set(['big']));
    void store.set('old', 'x');
    void store.clear();
    void store.set('merchantInfo', '{}');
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
});
