import type { FirebaseApp } from 'firebase/app';
import type { RuntimeKeys } from '../../../environments/runtime-keys';

export type FirebaseWebConfig = RuntimeKeys['firebase'];

/** The web SDK cannot reach the project without these three. */
export function isFirebaseWebConfigured(config: FirebaseWebConfig): boolean {
  return !!(config.apiKey && config.authDomain && config.projectId);
}

let app: Promise<FirebaseApp> | null = null;

/** The one web app of the push project, created on first use (the SDK stays out of the first download). */
export function firebaseWebApp(config: FirebaseWebConfig): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ getApps, initializeApp }) => {
    const settings = Object.fromEntries(Object.entries(config).filter(([, value]) => value !== ''));
    return getApps()[0] ?? initializeApp(settings);
  });
  return app;
}
