import { Injectable, InjectionToken, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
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

/** Keys that on a phone live in the platform's secure storage instead of the plain store. */
const SECURE_KEYS = new Set(['token']);

/**
 * Set beside the store with its first write. Opening IndexedDB for the first time takes tens of
 * milliseconds; without this mark start-up knows at once that there is nothing to wait for.
 */
export const WRITTEN_MARK = '__mydb.written';

function localStore(): globalThis.Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

@Injectable()
export class IonicKeyValueStore implements KeyValueStore {
  private readonly storage = inject(Storage);
  private readonly secure = inject(SECURE_STORAGE);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private ready: Promise<unknown> | null = null;
  private marked = false;
  /**
   * The latest write, clear or removal. The storage library may reorder calls made while the database
   * opens (a clear landed after a later write); writes therefore run one after another, and a read
   * waits for the writes asked before it.
   */
  private writes: Promise<unknown> = Promise.resolve();

  /** Opens the store once; every operation waits for it. */
  open(): Promise<unknown> {
    this.ready ??= this.storage.create();
    return this.ready;
  }

  private usesSecure(key: string): boolean {
    return SECURE_KEYS.has(key) && isPhonePlatform(this.platform.platforms());
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.writes.catch(() => undefined);
    await this.open();
    if (this.usesSecure(key)) return (await this.secure.get(key)) as T | null;
    const value: unknown = await this.storage.get(key);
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
    this.mark();
    return this.write(async () => {
      if (this.usesSecure(key)) await this.secure.set(key, String(value));
      else await this.storage.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.write(async () => {
      if (this.usesSecure(key)) await this.secure.remove(key);
      else await this.storage.remove(key);
    });
  }

  clear(): Promise<void> {
    return this.write(async () => {
      await this.storage.clear();
      if (isPhonePlatform(this.platform.platforms())) await this.secure.clear();
    });
  }

  /** Runs `work` after the writes asked before it, whether they succeeded or not. */
  private write(work: () => Promise<void>): Promise<void> {
    const done = this.writes
      .catch(() => undefined)
      .then(() => this.open())
      .then(work);
    this.writes = done;
    return done;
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
