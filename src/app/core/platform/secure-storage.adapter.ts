/*
 * Stores string values through the secure storage plugin, whose module is requested by the first
 * call that needs it. Each method awaits the module and takes `SecureStorage` from it.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@aparajita/capacitor-secure-storage'));

/** The platform's keychain or keystore, for the sign-in token on a phone. */
export interface SecureStorageAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const SECURE_STORAGE = new InjectionToken<SecureStorageAdapter>('SecureStorageAdapter');

@Injectable()
export class CapacitorSecureStorageAdapter implements SecureStorageAdapter {
  async get(key: string): Promise<string | null> {
    // `false` turns off the plugin's date conversion, so a string that looks like a date comes
    // back as a string; `set` passes the same.
    const value = await (await plugin()).SecureStorage.get(key, false);
    // A missing key or a value of another type reads as null.
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await (await plugin()).SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).SecureStorage.remove(key);
  }

  async clear(): Promise<void> {
    await (await plugin()).SecureStorage.clear();
  }
}
