import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';

/** Loads an implementation on first use, once; a failed load is tried again by the next use. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = null;
      throw e;
    }));
}

/**
 * An implementation made on first use, in the injection context of the caller (call it in one): for
 * adapters whose code should not come with the first download.
 */
export function madeOnFirstUse<T>(load: () => Promise<new () => T>): () => Promise<T> {
  const injector = inject(EnvironmentInjector);
  return loadOnce(async () => {
    const type = await load();
    return runInInjectionContext(injector, () => new type());
  });
}

/**
 * A plugin's module, fetched with the first call, so that neither it nor the plugin runtime comes with the
 * first download. Keep and await the module, never the plugin object: a plugin answers every property,
 * `then` too, so a promise resolved with one calls `then` as a plugin method and never settles.
 */
export const pluginModule: <M>(load: () => Promise<M>) => () => Promise<M> = loadOnce;

/** The remover of a listener whose registration is still on its way (a failed one has nothing to remove). */
export function removerOf(pending: Promise<{ remove(): Promise<void> }>): () => void {
  pending.catch(() => undefined);
  return () => void pending.then((h) => h.remove()).catch(() => undefined);
}
