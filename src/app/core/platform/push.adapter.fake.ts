import type { PushMessage } from '../models/notifications';
import type { Unsubscribe } from './app-lifecycle.adapter';
import type { PushAdapter } from './push.adapter';

type Fields = Omit<PushMessage, 'tap'>;

interface Listener {
  handler: (message: PushMessage) => void;
  onError?: (error: unknown) => void;
}

/**
 * Stands in for the push platform in tests and on the simulated phone: hands out a fixed token,
 * records what the app asked of it, and delivers messages as they come in front, in the background
 * and tapped.
 */
export class FakePushAdapter implements PushAdapter {
  /** "permission", "token": what the app asked, in order. */
  readonly calls: string[] = [];
  permissionGranted = true;
  /** When set, the token request fails with it. */
  tokenFailure: Error | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(public token = 'simulated-push-token-0001') {}

  requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return Promise.resolve(this.permissionGranted);
  }

  getToken(): Promise<string> {
    this.calls.push('token');
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token);
  }

  onMessage(handler: (message: PushMessage) => void, onError?: (error: unknown) => void): Unsubscribe {
    const listener: Listener = { handler, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many subscriptions the app holds. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a message exactly as given. */
  deliver(message: PushMessage): void {
    for (const l of [...this.listeners]) l.handler({ ...message });
  }

  /** The message came while the app was in front. */
  inFront(fields: Fields): void {
    this.deliver({ ...fields, tap: 'foreground' });
  }

  /** The message was only received, with the app in the background. */
  inBackground(fields: Fields): void {
    const message: PushMessage = { ...fields };
    delete message.tap;
    this.deliver(message);
  }

  /** The customer opened the app from the notification. */
  tapped(fields: Fields): void {
    this.deliver({ ...fields, tap: 'background' });
  }

  /** An error of the message stream. */
  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }
}
