/*
 * Counts the logout calls, and rejects them with failure while that is set.
 */
import type { FacebookLogoutAdapter } from './facebook-logout.adapter';

export class FakeFacebookLogout implements FacebookLogoutAdapter {
  calls = 0;
  failure: Error | null = null;

  logout(): Promise<void> {
    this.calls += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
