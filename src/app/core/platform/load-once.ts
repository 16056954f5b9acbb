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
