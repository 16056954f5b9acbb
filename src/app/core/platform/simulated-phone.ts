import { environment } from '../../../environments/environment';

const KEY = 'miravel:simulatePhone';

export type SimulatedKind = 'android' | 'ios';

/**
 * Test and e2e runs can make the app believe it runs on a phone (`?simulatePhone=android` once, or the
 * local-storage key), so that the phone-only paths run in a browser. Release builds never allow it.
 */
export function simulatedPhoneKind(): SimulatedKind | null {
  if (!environment.allowSimulatedPhone || typeof window === 'undefined') return null;
  try {
    const asked = new URLSearchParams(window.location.search).get('simulatePhone');
    if (asked === 'off') window.localStorage.removeItem(KEY);
    else if (asked === 'android' || asked === 'ios') window.localStorage.setItem(KEY, asked);
    const kind = window.localStorage.getItem(KEY);
    return kind === 'android' || kind === 'ios' ? kind : null;
  } catch {
    return null;
  }
}

export function simulatedPlatforms(kind: SimulatedKind): string[] {
  return kind === 'android'
    ? ['android', 'phablet', 'mobile', 'hybrid', 'capacitor']
    : ['iphone', 'ios', 'mobile', 'hybrid', 'capacitor'];
}
