import { Injectable, InjectionToken, inject } from '@angular/core';
import { FirstScreenService } from '../startup/first-screen.service';
import { PLATFORM_ADAPTER, isPhonePlatform } from './platform.adapter';
import { SECURE_STORAGE } from './secure-storage.adapter';

/** The app's one persistent key-value store, "__mydb". Values are what the owner wrote (JSON text by convention). */
export interface KeyValueStore {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** True only when this device certainly holds nothing in the store yet (the app's first run here). */
  neverWritten(): boolean;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');

/** The database under the store, as the storage library offers it. */
export interface StoreDatabase {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<void>;
}

/**
 * Opens "__mydb" (IndexedDB, else local storage). The storage library is loaded with the first use of
 * the store: a first start reads nothing, so the first screen does not wait for its code.
 */
export const OPEN_STORE_DATABASE = new InjectionToken<() => Promise<StoreDatabase>>('OpenStoreDatabase', {
  factory: () => async () => {
    const { Drivers, Storage } = await import('@ionic/storage');
    return new Storage({ name: '__mydb', driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }).create();
  },
});

/** Keys that on a phone live in the platform's secure storage instead of the plain store. */
const SECURE_KEYS = new Set(['token']);

/**
 * Set beside the store with its first write. Opening IndexedDB for the first time takes tens of
 * milliseconds; without this mark start-up knows at once that there is nothing to wait for.
 */
export const WRITTEN_MARK = '__mydb.written';

/** The store hands out copies, as the database does. */
function copyOf<T>(value: T): T {
  return value !== null && typeof value === 'object' ? structuredClone(value) : value;
}

function localStore(): globalThis.Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

@Injectable()
export class IonicKeyValueStore implements KeyValueStore {
  private readonly openDatabase = inject(OPEN_STORE_DATABASE);
  private readonly secure = inject(SECURE_STORAGE);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly firstScreen = inject(FirstScreenService);
  private ready: Promise<StoreDatabase> | null = null;
  private marked = false;
  /**
   * On the app's first run here the first writes (copies for later runs) wait for the first screen
   * instead of making it wait for the database's code. Until they are written, reads answer from what
   * was written this run: nothing was stored before it.
   */
  private writesHeld: Promise<void> | null = null;
  private held = false;
  /** What the held writes leave under each key they touched (undefined: removed). */
  private readonly heldValues = new Map<string, unknown>();
  /**
   * The latest write, clear or removal. The storage library may reorder calls made while the database
   * opens (a clear landed after a later write); writes therefore run one after another, and a read
   * waits for the writes asked before it.
   */
  private writes: Promise<unknown> = Promise.resolve();

  /** Opens the store once; every operation waits for it. A failed opening is tried again next time. */
  open(): Promise<StoreDatabase> {
    this.ready ??= this.openDatabase().catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    return this.ready;
  }

  private usesSecure(key: string): boolean {
    return SECURE_KEYS.has(key) && isPhonePlatform(this.platform.platforms());
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    if (this.held && !this.usesSecure(key)) return (copyOf(this.heldValues.get(key)) ?? null) as T | null;
    await this.writes.catch(() => undefined);
    const storage = await this.open();
    if (this.usesSecure(key)) return (await this.secure.get(key)) as T | null;
    const value: unknown = await storage.get(key);
    return (value ?? null) as T | null;
  }

  /** Unknown (false) when the mark cannot be read, e.g. where the browser refuses local storage. */
  neverWritten(): boolean {
    if (this.marked) return false;
    const local = localStore();
    try {
      return !!local && local.getItem(WRITTEN_MARK) === null;
    } catch {
      return false;
    }
  }

  set(key: string, value: unknown): Promise<void> {
    this.holdFirstWrites();
    // The value as it is now: the write may run later.
    let stored: unknown;
    try {
      stored = copyOf(value);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    // Reads hand out copies of it, so the one copy serves the memory and the write.
    if (this.held) this.heldValues.set(key, stored);
    this.mark();
    return this.write(async (storage) => {
      if (this.usesSecure(key)) await this.secure.set(key, String(stored));
      else await storage.set(key, stored);
    });
  }

  remove(key: string): Promise<void> {
    this.holdFirstWrites();
    if (this.held) this.heldValues.set(key, undefined);
    return this.write(async (storage) => {
      if (this.usesSecure(key)) await this.secure.remove(key);
      else await storage.remove(key);
    });
  }

  clear(): Promise<void> {
    this.holdFirstWrites();
    this.heldValues.clear();
    return this.write(async (storage) => {
      await storage.clear();
      if (isPhonePlatform(this.platform.platforms())) await this.secure.clear();
    });
  }

  /**
   * Runs `work` after the writes asked before it, whether they succeeded or not. Callers start the
   * first-run hold before they record the write in memory.
   */
  private write(work: (storage: StoreDatabase) => Promise<void>): Promise<void> {
    const done = this.writes
      .catch(() => undefined)
      .then(() => this.writesHeld)
      .then(() => this.open())
      .then(work);
    this.writes = done;
    return done;
  }

  private holdFirstWrites(): void {
    if (this.writesHeld || this.marked || this.ready || !this.neverWritten()) return;
    this.held = true;
    this.writesHeld = this.firstScreen.whenShown();
    void this.writesHeld.then(() => this.endHoldOnceWritten());
  }

  /** Reads keep answering from memory until the held writes (and any asked meanwhile) are in the database. */
  private endHoldOnceWritten(): void {
    const last = this.writes;
    void last
      .catch(() => undefined)
      .then(() => {
        if (this.writes !== last) return this.endHoldOnceWritten();
        this.held = false;
        this.heldValues.clear();
      });
  }

  private mark(): void {
    if (this.marked) return;
    this.marked = true;
    try {
      localStore()?.setItem(WRITTEN_MARK, '1');
    } catch {
      // Without the mark the next start reads the store, as it always may.
    }
  }
}
