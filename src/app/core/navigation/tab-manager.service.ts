/*
 * Switches tab buttons on and off by writing the display style of elements found by id.
 * managePageByLoginState picks the keys from the login state and two settings, and showPage and
 * hidePage pass them to display, which looks them up under the current instance first.
 * setTabInstanceId therefore has to run before the calls that should affect that instance.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AppEvents, EventsService } from '../state/events.service';
import { GlobalService } from '../state/global.service';

/**
 * A key's position is the last number of its element id, so Booking is 2 and Booking_Login is 3;
 * reordering the list would address other buttons.
 */
const KEYS = ['AboutV2', 'News', 'Booking', 'Booking_Login', 'OrderHistory', 'Account', 'Account_Login'];

/** Shows and hides the buttons of an older tab layout by element id ("tab-t<instance>-<n>"). */
@Injectable({ providedIn: 'root' })
export class TabManager {
  private readonly global = inject(GlobalService);
  private readonly document = inject(DOCUMENT);
  private readonly maps: Record<string, string>[] = [0, 1, 2, 3, 4].map((instance) =>
    Object.fromEntries(KEYS.map((key, i) => [key, `tab-t${instance}-${i}`])),
  );
  private tabInstanceId = 0;
  private firstCall = true;
  private neverLogout = true;

  constructor() {
    inject(EventsService).subscribe(AppEvents.logout, () => (this.neverLogout = false));
  }

  /**
   * In each of the three cases the two lists together name all seven keys, so no key is left as an
   * earlier state set it.
   */
  managePageByLoginState(): void {
    if (this.global.getAllowAccessViewWithoutLogin() && !this.global.getIstLogin()) {
      if (this.global.getAllowBookingWithoutLogin()) {
        this.showPage('AboutV2,News,Booking,Account_Login');
        this.hidePage('Booking_Login,Account,OrderHistory');
      } else {
        this.showPage('AboutV2,News,Booking_Login,Account_Login');
        this.hidePage('Booking,Account,OrderHistory');
      }
    } else {
      this.showPage('AboutV2,News,Booking,OrderHistory,Account');
      this.hidePage('Booking_Login,Account_Login');
    }
  }

  showPage(keys: string): void {
    this.display(keys, 'Block');
  }

  hidePage(keys: string): void {
    this.display(keys, 'None');
  }

  setTabInstanceId(n: number): void {
    // Until a logout has been seen, the first call made while viewing needs a login is pinned to
    // instance 0: setTabInstanceId(3) stores 0, and the same call again stores 3.
    if (this.firstCall && !this.global.getAllowAccessViewWithoutLogin() && this.neverLogout) {
      this.tabInstanceId = 0;
      this.firstCall = false;
      return;
    }
    this.tabInstanceId = n;
  }

  getTabInstanceId(): number {
    return this.tabInstanceId;
  }

  private display(keys: string, value: string): void {
    if (!keys) {
      console.log('Page name is required');
      return;
    }
    // Slot 0 follows the current instance, so with instance 2 News is first sought as tab-t2-1,
    // then under instances 1 to 4.
    this.maps[0] = Object.fromEntries(KEYS.map((key, i) => [key, `tab-t${this.tabInstanceId}-${i}`]));
    const list = keys.split(',');
    // One unknown key cancels the whole call before any element changes. Keys are not trimmed, so
    // a space after a comma makes a key unknown.
    const missing = list.find((key) => !this.maps.some((map) => map[key]));
    if (missing) {
      console.log(`The page ${missing} is not exists!`);
      return;
    }
    for (const key of list) {
      const element = this.maps
        .map((map) => map[key])
        .map((id) => (id ? this.document.getElementById(id) : null))
        .find((el) => !!el);
      // A button that is not in the document is skipped, and the rest are still updated.
      if (element) element.style.display = value;
    }
  }
}
