/*
 * Keeps a set of handlers for each topic, so publishers and subscribers need to share only a topic
 * name. A topic's set is created by its first subscription, and publishing to a topic without one
 * does nothing.
 */
import { Injectable } from '@angular/core';

/** The event topics the app publishes. */
export const AppEvents = {
  login: 'login',
  logout: 'logout',
  pageActive: 'page_active',
  networkConnected: 'network-connected',
  newsInForeground: 'news_in_foreground',
  bookingInForeground: 'booking_in_foreground',
  orderHistoryInForeground: 'order_history_in_foreground',
  newsTabOnView: 'news_tab_on_view',
  historyTabOnView: 'history_tab_on_view',
  orderHistoryTabOnView: 'order_history_tab_on_view',
} as const;

export type EventHandler = (payload?: unknown) => void;

/** The app-wide event bus. Handlers run synchronously in subscription order; one failing handler does not stop the others. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<string, Set<EventHandler>>();

  /**
   * Returns the function that ends the subscription. The same handler added twice to a topic is
   * held once, so either returned function removes it.
   */
  subscribe(topic: string, handler: EventHandler): () => void {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  publish(topic: string, payload?: unknown): void {
    // Iterates over a copy, so handlers added or removed during a publish take effect from the
    // next one.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        handler(payload);
      } catch (e) {
        console.error(`event handler for "${topic}" failed`, e);
      }
    }
  }
}
