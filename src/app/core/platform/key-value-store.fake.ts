import type { KeyValueStore } from './key-value-store';

export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  /** Keys whose reads fail, to test failure paths. */
  readonly failingKeys = new Set<string>();
  /** A first run on this device: the store says so until something is written. */
  fresh = false;

  constructor(initial: Record<string, unknown> = {}) {
    Object.entries(initial).forEach(([k, v]) => this.data.set(k, v));
  }

  get<T = unknown>(key: string): Promise<T | null> {
    if (this.failingKeys.has(key)) return Promise.reject(new Error(`store read failed: ${key}`));
    return Promise.resolve((this.data.has(key) ? this.data.get(key) : null) as T | null);
  }

  neverWritten(): boolean {
    return this.fresh;
  }

  set(key: string, value: unknown): Promise<void> {
    this.fresh = false;
    this.data.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.data.clear();
    return Promise.resolve();
  }
}
