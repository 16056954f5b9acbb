import { environment } from '../../../environments/environment';
import type { AppConfig } from './app-config';

/**
 * Switches for e2e runs of development and test builds, read from the address once at start; a release
 * build ignores them. `?social=1` turns the Facebook and Apple sign-in on; `?openPage=<registry name>`
 * opens that page once start-up has shown the app.
 */
function query(): URLSearchParams | null {
  if (!environment.allowSimulatedPhone || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search);
}

export function withTestSwitches(config: AppConfig): AppConfig {
  return query()?.get('social') === '1'
    ? { ...config, showLoginWithFacebook: true, showLoginWithApple: true }
    : config;
}

export function testEntryPage(): string | null {
  return query()?.get('openPage') ?? null;
}
