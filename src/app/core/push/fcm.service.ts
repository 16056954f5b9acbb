import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../config/app-config';
import { RequestService } from '../http/request.service';
import type { Id } from '../models/merchant';
import type { NotificationData, PushMessage } from '../models/notifications';
import { NavigationService } from '../navigation/navigation.service';
import { APP_BADGE } from '../platform/badge.adapter';
import { DEVICE_ADAPTER } from '../platform/device.adapter';
import { PLATFORM_ADAPTER, isAndroidPlatform, isPhonePlatform } from '../platform/platform.adapter';
import { PUSH } from '../platform/push.adapter';
import { EventsService } from '../state/events.service';
import { GlobalService } from '../state/global.service';
import { LocalNotificationService } from './local-notification.service';
import { MerchantService } from '../merchant/merchant.service';
import {
  HOME_TAB,
  bookingActionOf,
  foregroundRoute,
  historyTabIndex,
  isPending,
  tabOfName,
  tappedRoute,
} from './push-routing';
import { errorText } from '../http/error-text';

/** Whatever can select a tab of the tab shell. */
export interface TabSelector {
  selectTab(index: number): void;
}

const TOAST_MS = 3000;
/**
 * Push notifications: the device's registration with the merchant server, and what incoming
 * messages do. A tapped notification only leaves its id and a tab behind; the home page applies the
 * tab through `doNavigateView` and the tab's page takes the id. Nothing of this runs in a desktop
 * web page.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly push = inject(PUSH);
  private readonly badge = inject(APP_BADGE);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly device = inject(DEVICE_ADAPTER);
  private readonly merchant = inject(MerchantService);
  private readonly request = inject(RequestService);
  private readonly global = inject(GlobalService);
  private readonly events = inject(EventsService);
  private readonly reminders = inject(LocalNotificationService);
  private readonly navigation = inject(NavigationService);
  private readonly historyTab = historyTabIndex(!!inject(APP_CONFIG).showStyleItemTab);

  readonly notificationData: NotificationData = { news_id: 0, order_id: 0, booking_id: 0 };
  /** The tab the next `doNavigateView` selects. */
  tabIndex = HOME_TAB;
  /** A tapped notification's tab that has not been selected yet. */
  private tabPending = false;
  private navController: TabSelector | null = null;
  private listening = false;

  /** Registers the device's push token with the server; any failure ends the call quietly. */
  async saveTokenToServer(): Promise<void> {
    const platforms = this.platform.platforms();
    if (!isPhonePlatform(platforms)) return;
    try {
      let platform = 'ANDROID';
      if (!isAndroidPlatform(platforms)) {
        await this.push.requestPermission();
        platform = 'IOS';
      }
      const token = await this.push.getToken();
      const record = await this.merchant.getMerchantInfo();
      const uuid = await this.device.getId();
      await this.request.post('/capi/fcm/register', { token, merchant_id: record.id ?? '', platform, uuid });
    } catch (e) {
      console.warn('push registration failed', errorText(e));
    }
  }

  /** Withdraws the device at sign-out; the server decides what `allow` means. Failures end quietly. */
  async unRegister(allow: boolean): Promise<void> {
    const platforms = this.platform.platforms();
    if (!isPhonePlatform(platforms)) return;
    try {
      const platform = isAndroidPlatform(platforms) ? 'ANDROID' : 'IOS';
      const record = await this.merchant.getMerchantInfo();
      const uuid = await this.device.getId();
      await this.request.post('/capi/fcm/unregister', {
        merchant_id: record.id ?? '',
        platform,
        uuid,
        allow,
      });
    } catch (e) {
      console.warn('push withdrawal failed', errorText(e));
    }
  }

  /** Subscribes once for the life of the app; stream errors are ignored and the subscription stays. */
  listenToNotifications(): void {
    if (this.listening || !isPhonePlatform(this.platform.platforms())) return;
    this.listening = true;
    this.push.onMessage(
      (message) => this.onMessage(message),
      () => undefined,
    );
  }

  getNewsId(): number {
    return this.notificationData.news_id;
  }

  resetNewsId(): void {
    this.notificationData.news_id = 0;
  }

  getOrderId(): Id {
    return this.notificationData.order_id;
  }

  resetOrderId(): void {
    this.notificationData.order_id = 0;
  }

  hasNotificationData(): boolean {
    const { news_id, order_id, booking_id } = this.notificationData;
    return isPending(news_id) || isPending(order_id) || isPending(booking_id);
  }

  /** "ACCOUNT", "NEWS", "ORDERS" or "BOOKING": the tab the next return to the front shows. */
  setActiveTab(name: string): void {
    const index = tabOfName(name, this.historyTab);
    if (index !== null) this.tabIndex = index;
  }

  /**
   * Selects the remembered tab (in `tabs`, else the app's tab shell) and forgets it. The booking id
   * has no page that takes it, so it is done with here, and the home page's own prompts come back.
   */
  doNavigateView(tabs?: TabSelector | null): void {
    (tabs ?? this.navigation).selectTab(this.tabIndex);
    this.tabIndex = HOME_TAB;
    this.tabPending = false;
    this.notificationData.booking_id = 0;
  }

  /**
   * For a home page's entry: whether a tapped notification is still being followed (its page has not
   * taken its id yet). Its tab is selected only if nothing has selected it yet: the return to the front
   * may already have, and selecting again would land on the home tab instead.
   */
  followPending(tabs?: TabSelector | null): boolean {
    if (!this.hasNotificationData()) return false;
    if (this.tabPending) this.doNavigateView(tabs);
    return true;
  }

  /** While one is held, a tapped notification selects its tab at once. */
  setNavController(nav: TabSelector | null): void {
    this.navController = nav;
  }

  private onMessage(message: PushMessage): void {
    void this.badge.set(0).catch(() => undefined);
    if (message.tap === 'background') this.handleBackgroundNotification(message);
    else if (message.tap === 'foreground') this.handleForegroundNotification(message);
  }

  /** The customer opened the app from the notification. */
  private handleBackgroundNotification(message: PushMessage): void {
    const route = tappedRoute(message, this.historyTab);
    if (!route) return;
    Object.assign(this.notificationData, route.pending);
    this.tabIndex = route.tabIndex;
    this.tabPending = true;
    if (route.bookingAction) this.handleBookingAction(message);
    if (route.toast) this.global.showToast(route.toast, TOAST_MS);
    if (this.navController) {
      if (route.historyPage) this.global.historyActivePage = route.historyPage;
      this.doNavigateView(this.navController);
    }
  }

  /** The message came while the app was in front: tell the app, then the reminders, then the customer. */
  private handleForegroundNotification(message: PushMessage): void {
    const route = foregroundRoute(message);
    if (route.event) this.events.publish(route.event);
    if (route.bookingAction) this.handleBookingAction(message);
    if (route.toast) this.global.showToast(route.toast, TOAST_MS);
  }

  /** The merchant cancelled or moved a booking: its reminder follows. The answers are not needed. */
  private handleBookingAction(message: PushMessage): void {
    const action = bookingActionOf(message);
    if (action?.kind === 'cancel') void this.reminders.unScheduleBookingReminder(action.bookingId);
    else if (action?.kind === 'change')
      void this.reminders.reScheduleBookingReminder(action.bookingId, action.bookedAt);
  }
}
