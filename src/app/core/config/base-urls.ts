interface BaseUrlPolicy {
  readonly production: boolean;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A release build only talks https; development and test builds may use plain http, but only on
 * loopback, where the demo server runs. Throws so that a wrong build fails at its first start.
 */
export function checkBaseUrls(policy: BaseUrlPolicy, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Invalid base address: ${address}`);
  }
  if (url.protocol === 'https:') return address.replace(/\/+$/, '');
  if (url.protocol === 'http:' && !policy.production && LOOPBACK.has(url.hostname)) {
    return address.replace(/\/+$/, '');
  }
  throw new Error(
    `Refused base address ${address}: ${policy.production ? 'release builds need https' : 'plain http only on loopback'}`,
  );
}
