/*
 * Checks which notices a set of keys and edition switches produces. Each row overrides part of a
 * complete set of keys, so a notice can only come from what the row changes.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../config/app-config';
import type { RuntimeKeys } from '../../../environments/runtime-keys';
import { missingKeyNotices } from './runtime-key-check';

const firebase = {
  apiKey: 'AIzaSy-test',
  authDomain: 'miravel.firebaseapp.com',
  databaseURL: '',
  projectId: 'miravel',
  storageBucket: '',
  messagingSenderId: '',
};
const complete: RuntimeKeys = {
  clientKey: '12345678',
  mapsApiKey: 'maps',
  chatHost: 'embed.tawk.to',
  facebookAppId: '1001',
  firebase,
};
/**
 * The cast lets a row leave switches out. An absent `showGoogleMap` counts as off, while an absent
 * `showLoginWithFacebook` counts as on.
 */
const edition = (switches: Partial<AppConfig>): AppConfig => switches as AppConfig;

describe('missingKeyNotices', () => {
  it.each<[string, Partial<RuntimeKeys>, Partial<AppConfig>, string[]]>([
    ['nothing missing', {}, { showGoogleMap: true, showLoginWithFacebook: true }, []],
    ['no Firebase project id', { firebase: { ...firebase, projectId: '' } }, {}, ['MIRAVEL_FIREBASE']],
    ['no maps key in the map edition', { mapsApiKey: '' }, { showGoogleMap: true }, ['MIRAVEL_MAPS_API_KEY']],
    ['no maps key without the map', { mapsApiKey: '' }, { showGoogleMap: false }, []],
    [
      'no Facebook app id, button absent (on by default)',
      { facebookAppId: '' },
      {},
      ['MIRAVEL_FACEBOOK_APP_ID'],
    ],
    ['no Facebook app id, button off', { facebookAppId: '' }, { showLoginWithFacebook: false }, []],
    ['no client key', { clientKey: '' }, {}, ['MIRAVEL_CLIENT_KEY']],
  ])('%s', (_case, keys, switches, expected) => {
    // The merge is shallow, so the row that changes one Firebase field has to spread `firebase`
    // itself to keep the others.
    const notices = missingKeyNotices({ ...complete, ...keys }, edition(switches));
    expect(notices).toHaveLength(expected.length);
    // Matches part of the text, in order; the Firebase row gives only the prefix its three setting
    // names share.
    expected.forEach((name, i) => expect(notices[i]).toContain(name));
  });
});
