import { type EnvironmentInjector, isDevMode } from '@angular/core';
import { PAGE_REGISTRY } from '../core/navigation/page-names';
import { PLATFORM_ADAPTER, isPhonePlatform } from '../core/platform/platform.adapter';
import { SERVICE_WORKER } from '../core/platform/service-worker.adapter';
import { OVERLAY_CODE, prefetchWhenIdle } from '../core/startup/idle-prefetch';
import { TAB_ROOTS } from './tabs/tab-layout';

/**
 * Readies the web page for a lost network, once its first screen is up: the dialogs, popups and tab
 * roots are fetched in idle time, then the offline shell (built only into optimised builds) is
 * registered, so a reload without network opens the app. The phone app has its files on the device.
 * Never fails: what cannot be fetched now is fetched when it is first used.
 */
export async function prepareOffline(injector: EnvironmentInjector): Promise<void> {
  if (isPhonePlatform(injector.get(PLATFORM_ADAPTER).platforms())) return;
  const registry = injector.get(PAGE_REGISTRY);
  const popups = Object.values(registry).filter((entry) => entry.folder === 'components');
  const roots = TAB_ROOTS.map((name) => registry[name]).filter((entry) => !!entry);
  const loaders = [...roots, ...popups].map((entry) => entry.load);
  // The pickers of the booking page are a modal of their own.
  const picker = () => import('../ui/searchable-select/searchable-select.modal');
  await prefetchWhenIdle([...OVERLAY_CODE, ...loaders, picker], window);
  if (!isDevMode()) await injector.get(SERVICE_WORKER).register('ngsw-worker.js');
}
