import { Capacitor } from '@capacitor/core';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';

/** The plugin in a holder: a promise resolved with a plugin object itself never settles (see `pluginModule`). */
export interface FacebookModule {
  readonly FacebookLogin: FacebookLoginPlugin;
}

let plugin: Promise<FacebookModule> | null = null;

/**
 * `@capacitor-community/facebook-login`, loaded and set up on first use. On a phone the SDK reads the
 * app id from the native project; in a browser `initialize` loads Facebook's JavaScript SDK with it.
 */
export function facebookPlugin(appId: string): Promise<FacebookModule> {
  plugin ??= import('@capacitor-community/facebook-login')
    .then(async ({ FacebookLogin }) => {
      if (!Capacitor.isNativePlatform()) await FacebookLogin.initialize({ appId });
      return { FacebookLogin };
    })
    .catch((e: unknown) => {
      plugin = null;
      throw e;
    });
  return plugin;
}

/** Whether this run has loaded the SDK; a browser that never did holds no Facebook session of ours. */
export function facebookPluginLoaded(): boolean {
  return plugin !== null;
}

/** For tests: forget the loaded plugin. */
export function resetFacebookPlugin(): void {
  plugin = null;
}
