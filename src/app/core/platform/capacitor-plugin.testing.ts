import { registerPlugin } from '@capacitor/core';

/**
 * A test's stand-in put behind a real plugin object, which (as on a phone) answers every property, `then`
 * included: code that lets a promise resolve with the plugin hangs here as it would there.
 */
export function asPlugin<T extends object>(name: string, implementation: T): T {
  return registerPlugin<T>(name, { web: () => implementation });
}
