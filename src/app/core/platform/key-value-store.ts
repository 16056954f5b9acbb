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
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');

/** Keys that on a phone live in the platform's secure storage instead of the plain store. */
const SECURE_KEYS = new Set(['token']);

@Injectable()
export class IonicKeyValueStore implements KeyValueStore {
  private readonly storage = inject(Storage);
  private readonly secure = inject(SECURE_STORAGE);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private ready: Promise<unknown> | null = null;

  /** Opens the store once; the app initializer awaits it before any page reads. */
  open(): Promise<unknown> {
    this.ready ??= this.storage.create();
    return this.ready;
  }

  private usesSecure(key: string): boolean {
    return SECURE_KEYS.has(key) && isPhonePlatform(this.platform.platforms());
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.open();
    if (this.usesSecure(key)) return (await this.secure.get(key)) as T | null;
    const value: unknown = await this.storage.get(key);
    return (value ?? null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.open();
    if (this.usesSecure(key)) {
      await this.secure.set(key, String(value));
      return;
    }
    await this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.open();
    if (this.usesSecure(key)) await this.secure.remove(key);
    else await this.storage.remove(key);
  }

  async clear(): Promise<void> {
    await this.open();
    await this.storage.clear();
    if (isPhonePlatform(this.platform.platforms())) await this.secure.clear();
  }
}
