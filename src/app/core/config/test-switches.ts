import { environment } from '../../../environments/environment';
import type { AppConfig } from './app-config';
import { applyTestEditions } from './test-editions';

/**
 * Switches for e2e runs of development and test builds, read from the address once at start; a release
 * build ignores them. `?social=1` turns the Facebook and Apple sign-in on; `?edition=<names>` lays the named
 * test editions over the config; `?openPage=<registry name>` opens that page once start-up has shown the app.
 */
function query(): URLSearchParams | null {
  if (!environment.allowSimulatedPhone || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search);
}

export function withTestSwitches(config: AppConfig): AppConfig {
  const q = query();
  if (!q) return config;
  const names = (q.get('edition') ?? '').split(',').filter(Boolean);
  if (q.get('social') === '1') names.push('social');
  return applyTestEditions(config, names);
}

export function testEntryPage(): string | null {
  return query()?.get('openPage') ?? null;
}
