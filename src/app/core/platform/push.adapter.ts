import { Injectable, InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage, PushTap } from '../models/notifications';
import type { Unsubscribe } from './app-lifecycle.adapter';

/** The phone's push platform: permission, the device's push token and the stream of messages. */
export interface PushAdapter {
  /** Asks the customer to allow notifications; answers whether they are allowed. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  /** Every message that reaches the app, marked with `tap`; stream errors go to `onError`. */
  onMessage(handler: (message: PushMessage) => void, onError?: (error: unknown) => void): Unsubscribe;
}

export const PUSH = new InjectionToken<PushAdapter>('PushAdapter');

/** A registration that never answers must not hold the caller forever. */
const TOKEN_TIMEOUT_MS = 30_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's data fields of a notification; the tap marker is ours and cannot be overridden by them. */
export function pushMessageOf(notification: Pick<PushNotificationSchema, 'data'>, tap: PushTap): PushMessage {
  const data: Record<string, unknown> = isRecord(notification.data) ? notification.data : {};
  const fields = { ...data };
  delete fields['tap'];
  return { ...fields, tap };
}

@Injectable()
export class CapacitorPushAdapter implements PushAdapter {
  private token: Promise<string> | null = null;

  async requestPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  /** Registers once per run; a failed registration is tried again by the next call. */
  getToken(): Promise<string> {
    this.token ??= this.register().catch((e: unknown) => {
      this.token = null;
      throw e;
    });
    return this.token;
  }

  /**
   * A message that comes while the app is in front is "foreground"; opening the app from a
   * notification is "background". Messages received in the background never reach the app.
   */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    const received = PushNotifications.addListener('pushNotificationReceived', (n) =>
      handler(pushMessageOf(n, 'foreground')),
    );
    const tapped = PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      handler(pushMessageOf(a.notification, 'background')),
    );
    return () => {
      void received.then((h) => h.remove());
      void tapped.then((h) => h.remove());
    };
  }

  private async register(): Promise<string> {
    const handles: Promise<PluginListenerHandle>[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const answer = new Promise<string>((resolve, reject) => {
        handles.push(PushNotifications.addListener('registration', (t) => resolve(t.value)));
        handles.push(PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error))));
        timer = setTimeout(() => reject(new Error('Push registration timed out')), TOKEN_TIMEOUT_MS);
      });
      // Observed here so that an early rejection is not reported as unhandled; awaited below.
      answer.catch(() => undefined);
      await Promise.all(handles);
      await PushNotifications.register();
      return await answer;
    } finally {
      clearTimeout(timer);
      for (const pending of handles) void pending.then((h) => h.remove());
    }
  }
}
