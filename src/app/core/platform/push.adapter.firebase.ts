import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { PushMessage, PushTap } from '../models/notifications';
import type { Unsubscribe } from './app-lifecycle.adapter';
import type { PushAdapter } from './push.adapter';

/** The customer refused notifications: the device has no token to register. */
export class PushPermissionDenied extends Error {
  constructor() {
    super('Notifications are not allowed on this device');
    this.name = 'PushPermissionDenied';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's data fields of a notification; the tap marker is ours and cannot be overridden by them. */
export function pushMessageOf(notification: { data?: unknown }, tap: PushTap): PushMessage {
  const data: Record<string, unknown> = isRecord(notification.data) ? notification.data : {};
  const fields = { ...data };
  delete fields['tap'];
  return { ...fields, tap };
}

/** A token request that never answers must not hold the caller forever. */
const TOKEN_TIMEOUT_MS = 30_000;

type MessagingModule = typeof import('@capacitor-firebase/messaging');

/**
 * Firebase Cloud Messaging through `@capacitor-firebase/messaging`: Android and iOS both register an
 * FCM token (on iOS the plugin turns the APNs token into one). Push needs the phone app; a web page
 * registers nothing.
 */
export class FirebasePushAdapter implements PushAdapter {
  private token: Promise<string> | null = null;
  private plugin: Promise<MessagingModule> | null = null;

  async requestPermission(): Promise<boolean> {
    const { FirebaseMessaging: messaging } = await this.messaging();
    return (await messaging.requestPermissions()).receive === 'granted';
  }

  /** Asked once per run; a failed request is tried again by the next call. */
  getToken(): Promise<string> {
    this.token ??= this.fetchToken().catch((e: unknown) => {
      this.token = null;
      throw e;
    });
    return this.token;
  }

  /**
   * A message that comes while the app is in front is "foreground"; opening the app from a
   * notification is "background". Messages received in the background never reach the app.
   */
  onMessage(handler: (message: PushMessage) => void, onError?: (error: unknown) => void): Unsubscribe {
    let closed = false;
    const handles: Promise<PluginListenerHandle>[] = [];
    const subscribed = this.messaging().then(({ FirebaseMessaging: messaging }) => {
      if (closed) return;
      handles.push(
        messaging.addListener('notificationReceived', (e) =>
          handler(pushMessageOf(e.notification, 'foreground')),
        ),
        messaging.addListener('notificationActionPerformed', (e) =>
          handler(pushMessageOf(e.notification, 'background')),
        ),
      );
      return Promise.all(handles);
    });
    subscribed.catch((e: unknown) => onError?.(e));
    return () => {
      closed = true;
      for (const pending of handles) void pending.then((h) => h.remove()).catch(() => undefined);
    };
  }

  private async fetchToken(): Promise<string> {
    if (!Capacitor.isNativePlatform()) throw new Error('Push notifications need the phone app');
    const { FirebaseMessaging: messaging } = await this.messaging();
    let state = (await messaging.checkPermissions()).receive;
    // Android 13 and later show nothing until asked; earlier versions answer "granted" here.
    if (state === 'prompt' || state === 'prompt-with-rationale')
      state = (await messaging.requestPermissions()).receive;
    if (state === 'denied') throw new PushPermissionDenied();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The push token request timed out')), TOKEN_TIMEOUT_MS);
    });
    try {
      const { token } = await Promise.race([messaging.getToken(), timeout]);
      if (!token) throw new Error('The push platform answered no token');
      return token;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The module, not its plugin: a promise resolved with a plugin object never settles (see `pluginModule`). */
  private messaging(): Promise<MessagingModule> {
    this.plugin ??= import('@capacitor-firebase/messaging');
    return this.plugin;
  }
}
