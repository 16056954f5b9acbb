import type { AppConfig } from '../config/app-config';
import type { RuntimeKeys } from '../../../environments/runtime-keys';
import { isFirebaseWebConfigured } from './firebase-web';

/** The settings a release build lacks for the services this edition switches on, and what stays off. */
export function missingKeyNotices(keys: RuntimeKeys, config: AppConfig): string[] {
  const notices: string[] = [];
  if (!isFirebaseWebConfigured(keys.firebase))
    notices.push(
      'MIRAVEL_FIREBASE_API_KEY, MIRAVEL_FIREBASE_AUTH_DOMAIN or MIRAVEL_FIREBASE_PROJECT_ID is not set: ' +
        'the web page cannot send the SMS code of the password reset (the phone app reads the push project files).',
    );
  if (config.showGoogleMap && !keys.mapsApiKey)
    notices.push('MIRAVEL_MAPS_API_KEY is not set: the map of the branches is off.');
  if (config.showLoginWithFacebook !== false && !keys.facebookAppId)
    notices.push('MIRAVEL_FACEBOOK_APP_ID is not set: Facebook sign-in and sign-out are off.');
  if (!keys.clientKey)
    notices.push('MIRAVEL_CLIENT_KEY is not set: guests cannot read the merchant content.');
  return notices;
}

/** Said once at start-up, so that a build without its settings is noticed before a customer is. */
export function reportMissingKeys(keys: RuntimeKeys, config: AppConfig): void {
  for (const notice of missingKeyNotices(keys, config)) console.warn(`Miravel settings: ${notice}`);
}
