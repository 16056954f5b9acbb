/*
 * Shows one branch and hands its actions on to navigation, the booking gate or the outside
 * browser. The branch arrives as an input, and the picture strip, week rows and main picture
 * layers are computed from it, so they follow when it changes. Pages open on the injected IonNav.
 * Failures to open a page or popover are logged, while those from the outside browser are dropped
 * silently.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { BookingGateService } from '../../booking/booking-gate.service';
import { PhoneMaskPipe } from '../../core/filters/phone-mask.pipe';
import { NavigationService } from '../../core/navigation/navigation.service';
import { OUTSIDE_BROWSER } from '../../core/platform/outside-browser.adapter';
import { PLATFORM_ADAPTER, isPhonePlatform } from '../../core/platform/platform.adapter';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import type { HomeLocation } from '../home-locations';
import { dialNumber, isWebUrl, pictureLayers } from '../home-rules';
import { stripPictures, viewerList, weekRows } from './location-detail-rules';

/** One branch: pictures, address and directions, phone, booking there, and the week's hours. */
@Component({
  selector: 'page-location-detail',
  imports: [...PAGE_IMPORTS, IonButton, PhoneMaskPipe],
  schemas: PAGE_SCHEMAS,
  templateUrl: './location-detail.page.html',
  styleUrl: './location-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationDetailPage {
  private readonly gate = inject(BookingGateService);
  private readonly nav = inject(IonNav);
  private readonly navigation = inject(NavigationService);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly browser = inject(OUTSIDE_BROWSER);

  readonly location = input<HomeLocation | null>(null);
  protected readonly isShowSlideImage = signal(true);
  /**
   * Read once when the page is created, so it does not follow a later rotation or resize.
   */
  protected readonly width = this.platform.width();
  protected readonly strip = computed(() => stripPictures(this.location()?.id));
  protected readonly week = computed(() => weekRows(this.location()?.workingHours));
  /**
   * Without a picture address this is the placeholder layer alone.
   */
  protected readonly mainLayers = computed(() => pictureLayers(this.location()?.image_url));
  protected readonly layersFallback = 'assets/imgs/placeholder_img_sqr.jpg';
  /**
   * True while a booking request is pending; openBookingPage uses it to ignore repeated taps.
   */
  private booking = false;

  protected layers(url: string): string {
    return pictureLayers(url);
  }

  /**
   * No argument opens the main picture at index 0; strip picture k opens at k + 1 because the main
   * one leads the list, so k = 2 gives index 3. Without a main picture nothing opens. Once the
   * strip is hidden, the viewer gets the main picture alone.
   */
  viewFullImage(k?: number): void {
    const location = this.location();
    if (!location?.image_url) return;
    const images = viewerList(location.image_url, this.isShowSlideImage() ? this.strip() : []);
    void this.navigation
      .push(
        'NewsDetailImagesPage',
        { title: location.name, images, index: k === undefined ? 0 : k + 1 },
        this.nav,
      )
      .catch((e: unknown) => console.error('branch: picture viewer did not open', e));
  }

  /**
   * Index 0 alone hides the whole strip; calls for other pictures change nothing.
   */
  hideImageSlide(k: number): void {
    if (k === 0) this.isShowSlideImage.set(false);
  }

  async showSelectMapApp(): Promise<void> {
    const location = this.location();
    if (!location) return;
    const platforms = this.platform.platforms();
    // On iOS and phone platforms the user picks a map app in a popover; elsewhere the Google link
    // opens directly, provided it is an http or https address.
    if (platforms.includes('ios') || isPhonePlatform(platforms)) {
      try {
        await this.navigation.openPopover(
          'SelectMapAppComponent',
          { google_map_url: location.google_map_url, apple_map_url: location.apple_map_url },
          { cssClass: 'select-map-app-popover' },
        );
      } catch (e) {
        console.error('branch: map chooser did not open', e);
      }
    } else if (isWebUrl(location.google_map_url)) {
      void this.browser.open(location.google_map_url).catch(() => undefined);
    }
  }

  openPhoneDialer(phone: string | undefined): void {
    const digits = dialNumber(phone);
    // "024 3938 6868" becomes tel:02439386868; a number without digits or "+" opens nothing.
    if (digits) void this.browser.open(`tel:${digits}`).catch(() => undefined);
  }

  protected telLink(phone: string | undefined): string {
    const digits = dialNumber(phone);
    return digits ? `tel:${digits}` : '';
  }

  /**
   * The flag is set before the first await, so a second tap during the opening returns at once.
   * The finally block clears it after a failure too; otherwise booking would stay blocked on this
   * page.
   */
  async openBookingPage(): Promise<void> {
    if (this.booking) return;
    this.booking = true;
    try {
      await this.gate.openBooking({ 'location-id': this.location()?.id }, this.nav);
    } catch (e) {
      console.error('branch: booking did not open', e);
    } finally {
      this.booking = false;
    }
  }
}
