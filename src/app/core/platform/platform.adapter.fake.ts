/*
 * Answers from the public `kinds` and `size` fields, read at each call, so a test can change them
 * after construction.
 */
import type { PlatformAdapter } from './platform.adapter';

export class FakePlatformAdapter implements PlatformAdapter {
  constructor(
    public kinds: string[] = ['desktop'],
    public size = { width: 390, height: 844 },
  ) {}

  ready(): Promise<void> {
    return Promise.resolve();
  }

  platforms(): readonly string[] {
    return this.kinds;
  }

  width(): number {
    return this.size.width;
  }

  height(): number {
    return this.size.height;
  }
}
