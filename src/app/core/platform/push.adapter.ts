import { InjectionToken } from '@angular/core';
import type { PushMessage } from '../models/notifications';
import type { Unsubscribe } from './app-lifecycle.adapter';
import { loadOnce } from './load-once';

/** The phone's push platform: permission, the device's push token and the stream of messages. */
export interface PushAdapter {
  /** Asks the customer to allow notifications; answers whether they are allowed. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  /** Every message that reaches the app, marked with `tap`; stream errors go to `onError`. */
  onMessage(handler: (message: PushMessage) => void, onError?: (error: unknown) => void): Unsubscribe;
}

export const PUSH = new InjectionToken<PushAdapter>('PushAdapter');

/** Firebase Cloud Messaging, loaded with the first push call so that the first download stays small. */
export function lazyFirebasePush(): PushAdapter {
  const adapter = loadOnce(() => import('./push.adapter.firebase').then((m) => new m.FirebasePushAdapter()));
  return {
    requestPermission: async () => (await adapter()).requestPermission(),
    getToken: async () => (await adapter()).getToken(),
    onMessage: (handler, onError) => {
      let stop: Unsubscribe | null = null;
      let closed = false;
      adapter()
        .then((push) => {
          if (!closed) stop = push.onMessage(handler, onError);
        })
        .catch((e: unknown) => onError?.(e));
      return () => {
        closed = true;
        stop?.();
      };
    },
  };
}
