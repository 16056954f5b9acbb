/*
 * Simulates secure storage in memory or, when a `Storage` is passed, under prefixed keys in it.
 * The choice is fixed at construction, and the methods answer with resolved promises to fit the
 * asynchronous interface.
 */
import type { SecureStorageAdapter } from './secure-storage.adapter';

const PREFIX = 'simulated-secure:';

/** Keeps values in memory, or in a web storage when given one so that the simulated phone survives a reload. */
export class FakeSecureStorage implements SecureStorageAdapter {
  private readonly memory = new Map<string, string>();

  constructor(private readonly backing?: Storage) {}

  get(key: string): Promise<string | null> {
    // A missing key gives null on both paths; the map's undefined is turned into it.
    return Promise.resolve(
      this.backing ? this.backing.getItem(PREFIX + key) : (this.memory.get(key) ?? null),
    );
  }

  set(key: string, value: string): Promise<void> {
    if (this.backing) this.backing.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.backing) this.backing.removeItem(PREFIX + key);
    else this.memory.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    // Only prefixed keys go, so other entries of a shared storage stay. `Object.keys` is a
    // snapshot, so removing while looping skips none.
    if (this.backing) {
      Object.keys(this.backing)
        .filter((k) => k.startsWith(PREFIX))
        .forEach((k) => this.backing?.removeItem(k));
    } else this.memory.clear();
    return Promise.resolve();
  }
}
