/*
 * Shows a signed-in customer's points, rank, cards and profile, and carries out the actions
 * offered beside them. Each entry of the page checks the login, picks a segment and calls getData,
 * which fills the signals that the computed values read. The barcode follows on a timer, because
 * it needs both the loaded mobile and a rendered element. Texts, links and sheet entries come from
 * the plain functions of account-rules; navigation, sharing and storage go through injected
 * services. Navigation is started without waiting for it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslateService } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import callOutline from 'ionicons-svg/call-outline.svg';
import camera from 'ionicons-svg/camera.svg';
import chatbubblesOutline from 'ionicons-svg/chatbubbles-outline.svg';
import globeOutline from 'ionicons-svg/globe-outline.svg';
import logoInstagram from 'ionicons-svg/logo-instagram.svg';
import logoYoutube from 'ionicons-svg/logo-youtube.svg';
import chevronForwardOutline from 'ionicons-svg/chevron-forward-outline.svg';
import create from 'ionicons-svg/create.svg';
import ellipsisVertical from 'ionicons-svg/ellipsis-vertical.svg';
import key from 'ionicons-svg/key.svg';
import logOut from 'ionicons-svg/log-out.svg';
import logoFacebook from 'ionicons-svg/logo-facebook.svg';
import personAdd from 'ionicons-svg/person-add.svg';
import shareSocial from 'ionicons-svg/share-social.svg';
import imagesOutline from 'ionicons-svg/images-outline.svg';
import cameraOutline from 'ionicons-svg/camera-outline.svg';
import star from 'ionicons-svg/star.svg';
import trophy from 'ionicons-svg/trophy.svg';
import JsBarcode from 'jsbarcode';
import { APP_CONFIG } from '../../core/config/app-config';
import { CardDatePipe } from '../../core/filters/card-date.pipe';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { PhoneMaskPipe } from '../../core/filters/phone-mask.pipe';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import type { CustomerProfile } from '../../core/models/account';
import type { MemberCard } from '../loyalty.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CLOCK } from '../../core/platform/clock.adapter';
import { FACEBOOK_LOGOUT } from '../../core/platform/facebook-logout.adapter';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { OUTSIDE_BROWSER } from '../../core/platform/outside-browser.adapter';
import { PLATFORM_ADAPTER, isAndroidPlatform } from '../../core/platform/platform.adapter';
import { SOCIAL_SHARE } from '../../core/platform/social-share.adapter';
import { AvatarChangeService } from '../avatar-change.service';
import { AuthService } from '../../sign-in/auth.service';
import { CustomerService } from '../customer.service';
import { FcmService } from '../../core/push/fcm.service';
import { MemberCardService } from '../member-card.service';
import { countText } from '../../core/filters/formatting';
import { cardStateTags, markCardStates, usesMade } from '../member-card-states';
import { OpenAppService } from '../../core/outside/open-app.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import {
  type AccountAction,
  FOLLOW_LABEL_MIN_WIDTH,
  type FollowUsType,
  POINT_PICTURE_MERCHANT,
  actionSheetEntries,
  appStoreLink,
  birthdayText,
  followUsValue,
  loyaltyPoints,
  pageText,
  rankLabel,
  segmentOnEntry,
} from './account-rules';

/**
 * The two values the segment signal may hold; selectSegment drops anything else an event brings.
 */
type Segment = 'user' | 'card';
/**
 * Only the one method getData needs, so Ionic's refresher element fits without a cast.
 */
type Refresher = { complete(): Promise<void> | void };

/**
 * Milliseconds between a request to draw and the drawing, which gives Angular time to render the
 * profile segment after activedPage changes.
 */
const BARCODE_DELAY_MS = 100;

/** The account tab: the customer's summary, member cards and profile. Visitors are sent to sign in. */
@Component({
  selector: 'page-account',
  imports: [
    ...PAGE_IMPORTS,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    PhoneMaskPipe,
    CardDatePipe,
    CurrencyFormatDirective,
    LoadFailureComponent,
  ],
  schemas: PAGE_SCHEMAS,
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage implements OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);
  private readonly config = inject(APP_CONFIG);
  private readonly customers = inject(CustomerService);
  private readonly memberCards = inject(MemberCardService);
  private readonly fcm = inject(FcmService);
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorHandleService);
  private readonly openApp = inject(OpenAppService);
  private readonly browser = inject(OUTSIDE_BROWSER);
  private readonly facebookLogout = inject(FACEBOOK_LOGOUT);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly social = inject(SOCIAL_SHARE);
  private readonly avatars = inject(AvatarChangeService);
  private readonly actionSheets = new ActionSheetController();

  /**
   * Starts as an empty record, so the computed values work before the first load: no rank, 0
   * points and no birthday.
   */
  protected readonly accountInfo = signal<CustomerProfile>({});
  protected readonly activedPage = signal<Segment>('card');
  protected readonly memberCardList = signal<MemberCard[]>([]);
  /** A list has been read: only then does an empty one say "no cards". */
  protected readonly cardsLoaded = signal(false);
  /** The last load failed: what was shown stays, with a note and a retry. */
  protected readonly loadFailed = signal(false);
  /** Follows a live language switch. */
  protected readonly userRank = computed(() => rankLabel(this.accountInfo(), this.userLanguage()));
  /**
   * True until the first load that no pull started. It limits the loading indicator to that one
   * load; later entries and retries run without it.
   */
  private firstLoad = true;

  protected readonly languages = [
    { code: 'vn', name: 'vietnamese' },
    { code: 'en', name: 'english' },
  ] as const;
  /**
   * Read from the global service once, when the page is created. After that selectLanguage sets
   * it, and userRank recomputes from it.
   */
  protected readonly userLanguage = signal(this.global.getLanguage());
  protected readonly pointPicture = this.config.merchantName === POINT_PICTURE_MERCHANT;
  /**
   * Measured once at creation, so a later change of width has no effect. The comparison is strict:
   * a width of 500 hides the labels, 501 shows them.
   */
  protected readonly showFollowLabels = this.platform.width() > FOLLOW_LABEL_MIN_WIDTH;
  protected readonly buildProductVersion = this.config.buildProductVersion ?? '';
  /**
   * The icon names are the kebab-case forms of icons registered in the constructor, so a new
   * button needs its icon there as well.
   */
  protected readonly followUs: readonly { type: FollowUsType; label: string; icon: string }[] = [
    { type: 'WEB', label: 'Website', icon: 'globe-outline' },
    { type: 'FACEBOOK', label: 'Facebook', icon: 'logo-facebook' },
    { type: 'MESSENGER', label: 'Messenger', icon: 'chatbubbles-outline' },
    { type: 'INSTAGRAM', label: 'Instagram', icon: 'logo-instagram' },
    { type: 'YOUTUBE', label: 'Youtube', icon: 'logo-youtube' },
  ];

  /**
   * loyaltyPoints turns a missing or non-numeric value into 0 before formatting: '1250' and 1250
   * give the same text, 'abc' gives that of 0.
   */
  protected readonly points = computed(() => countText(loyaltyPoints(this.accountInfo())));
  /**
   * A stored 14, 5 and 1990 give "14/5/1990"; a month of 0 makes the whole text empty.
   */
  protected readonly birthday = computed(() => birthdayText(this.accountInfo()));
  /**
   * Pairs each card with its tags once per change of the list, so that change detection does not
   * work them out again.
   */
  protected readonly cards = computed(() =>
    this.memberCardList().map((card) => ({ card, tags: cardStateTags(card) })),
  );

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly usesMade = usesMade;
  protected readonly countText = countText;

  /**
   * Undefined as long as no barcode element is rendered, which renderBarcode has to allow for.
   */
  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');
  /**
   * The pending drawing, or null. renderBarcode clears it before it sets another, so at most one
   * drawing waits.
   */
  private barcodeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The list also serves the two sheets: personAdd and logOut belong to actionSheetEntries,
    // imagesOutline and cameraOutline to the picture source sheet of AvatarChangeService. An icon
    // that seems unused on this page may be needed there.
    registerIcons({
      callOutline,
      camera,
      chatbubblesOutline,
      globeOutline,
      logoInstagram,
      logoYoutube,
      chevronForwardOutline,
      create,
      ellipsisVertical,
      key,
      logOut,
      logoFacebook,
      personAdd,
      shareSocial,
      imagesOutline,
      cameraOutline,
      star,
      trophy,
    });
    inject(EventsService).publish(AppEvents.pageActive, { pageName: 'AccountPage' });
  }

  /**
   * Ionic calls this at each entry, not only at creation, so a login that ended meanwhile is
   * noticed and the data is loaded again.
   */
  ionViewWillEnter(): void {
    if (!this.global.getIstLogin()) {
      void this.navigation.push('LoginPage', {}, this.nav);
      this.global.showToast(this.global.hasNetwork ? 'You need login your account!' : 'No network');
      return;
    }
    // Applied at each entry, so it replaces the segment the customer had selected before leaving.
    this.activedPage.set(segmentOnEntry(this.global.accountActivePage));
    this.fcm.setActiveTab('ACCOUNT');
    // getData catches its own failures, so this step runs after a failed load too and can draw a
    // mobile kept from an earlier one. The segment is tested only now, because the customer may
    // have switched it during the load.
    void this.getData().finally(() => {
      if (this.activedPage() === 'user') this.renderBarcode();
    });
  }

  /**
   * Without this, a drawing still waiting would run after the page is gone.
   */
  ngOnDestroy(): void {
    if (this.barcodeTimer) clearTimeout(this.barcodeTimer);
  }

  /** Profile and cards together; a missing answer is a failure shown by the error handler. */
  async getData(refresher?: Refresher): Promise<void> {
    if (!refresher && this.firstLoad) {
      this.global.showLoading();
      this.firstLoad = false;
    }
    try {
      // The requests run side by side; if either is rejected, control goes to the catch without
      // waiting for the other.
      const [profile, cards] = await Promise.all([this.customers.getUser(), this.memberCards.getList()]);
      void refresher?.complete();
      // getUser answers null when its fetch fails. Throwing here sends that case down the same
      // path as a rejected request.
      if (!profile) throw new Error('');
      // Set before the cards are tested, so a loaded profile is shown even when the card list is
      // missing and the previous cards stay.
      this.accountInfo.set(profile);
      if (!cards) throw new Error('');
      // The marks are made for the time of this load and are not renewed before the next one. The
      // spread gives the signal a new array, so it notifies its readers.
      this.memberCardList.set([...markCardStates(cards, this.clock.now())]);
      this.cardsLoaded.set(true);
      this.loadFailed.set(false);
      this.global.hideLoading();
    } catch (failure) {
      // Needed when a request was rejected, since the call above was then skipped. After a null
      // answer it is the second call on the same refresher.
      void refresher?.complete();
      this.global.hideLoading();
      this.loadFailed.set(true);
      this.errors.handle(failure);
    }
  }

  protected retry(): void {
    if (!this.global.hasNetwork) {
      this.global.showToast('No network');
      return;
    }
    void this.getData();
  }

  protected doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    // Stops only an offline visitor, and completes the refresher so that its spinner does not
    // stay. An offline customer goes on to getData, because getUser can answer from the stored
    // profile.
    if (!this.global.hasNetwork && !this.global.getIstLogin()) {
      void refresher.complete();
      this.global.showToast('No network');
      return;
    }
    void this.getData(refresher);
  }

  /**
   * Works the label out at each call from the global language, whereas userRank is kept until the
   * profile or userLanguage changes.
   */
  getUserRank(): string {
    return rankLabel(this.accountInfo(), this.global.getLanguage());
  }

  protected selectSegment(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
    if (value !== 'user' && value !== 'card') return;
    this.activedPage.set(value);
    // Does nothing for the card segment, as renderBarcode tests activedPage itself.
    this.renderBarcode();
  }

  /** Draws the mobile once the profile segment exists; a drawing failure leaves the image as it was. */
  renderBarcode(): void {
    const mobile = this.accountInfo().mobile;
    if (this.activedPage() !== 'user' || !mobile) return;
    if (this.barcodeTimer) clearTimeout(this.barcodeTimer);
    this.barcodeTimer = setTimeout(() => {
      this.barcodeTimer = null;
      // Element and mobile are both read when the timer fires, not when it is set: the element may
      // not have existed then, and a load may have replaced the profile since.
      const element = this.barcode()?.nativeElement;
      const value = this.accountInfo().mobile;
      if (!element || !value) return;
      try {
        // CODE128 covers the ASCII characters, so a leading plus sign in a mobile can be drawn
        // too. The number is not printed under the bars.
        JsBarcode(element, value, { format: 'CODE128', height: 40, displayValue: false });
      } catch {
        // An undrawable value keeps the previous image.
      }
    }, BARCODE_DELAY_MS);
  }

  showDetail(): void {
    void this.navigation.push('EditProfilePage', { data: this.accountInfo() }, this.nav);
  }

  protected selectLanguage(event: Event): void {
    const code = (event as CustomEvent<{ value?: unknown }>).detail.value;
    if (code !== 'vn' && code !== 'en') return;
    // Has to come before changeLanguage, which takes the code from this signal.
    this.userLanguage.set(code);
    this.changeLanguage();
  }

  /**
   * Applies the code in three places: the store keeps it, the translation service switches its
   * files, and the global service hands it to code such as showActionSheet. The write is not
   * awaited, so when it fails the language still changes for this run.
   */
  changeLanguage(): void {
    const code = this.userLanguage();
    void this.store
      .set('language', code)
      .catch((e: unknown) =>
        console.error('could not keep the language', e instanceof Error ? e.message : ''),
      );
    this.translate.use(code);
    this.global.setLanguage(code);
  }

  openFollowUs(type: FollowUsType): void {
    const value = followUsValue(type, this.config);
    if (!value) return;
    // The last branch takes YOUTUBE as the only type left. A type added to FollowUsType would land
    // there as well unless it gets its own test.
    const opening =
      type === 'WEB'
        ? this.browser.open(value)
        : type === 'FACEBOOK'
          ? this.openApp.openFb(value)
          : type === 'MESSENGER'
            ? this.openApp.openMessenger(value)
            : type === 'INSTAGRAM'
              ? this.openApp.openInstagram(value)
              : this.openApp.openYoutube(value);
    // A failed opening ends here without a message; the catch only prevents an unhandled
    // rejection.
    void opening.catch(() => undefined);
  }

  viewCardHistory(card: MemberCard): void {
    void this.navigation.push('CardUseHistoryPage', { data: card }, this.nav);
  }

  /** Built anew on each opening, in the language current at that moment. */
  async showActionSheet(): Promise<void> {
    const language = this.global.getLanguage();
    const sheet = await this.actionSheets.create({
      header: pageText(language, 'actionSheetTitle'),
      buttons: [
        ...actionSheetEntries(this.config, language).map((entry) => ({
          text: entry.text,
          icon: entry.icon,
          cssClass: entry.cssClass,
          htmlAttributes: { 'data-action': entry.action },
          // The braces make the handler return undefined. Ionic keeps a sheet open when a handler
          // returns false, so a result of runAction must not leak out here.
          handler: () => {
            this.runAction(entry.action);
          },
        })),
        { text: this.translate.instant('cancel') as string, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private runAction(action: AccountAction): void {
    if (action === 'editProfile') this.showDetail();
    else if (action === 'changePassword') this.goChangePasswordPage();
    else if (action === 'shareAppOnFacebook') void this.shareAppOnFacebook();
    else if (action === 'logout') this.logout();
  }

  /** The store page through Facebook's share page; only a failure is told. */
  async shareAppOnFacebook(): Promise<void> {
    const url = appStoreLink(this.config, isAndroidPlatform(this.platform.platforms()));
    // actionSheetEntries leaves the share entry out in this case; the test covers any other call
    // of this public method.
    if (!url) return;
    try {
      await this.social.shareViaFacebook(url);
    } catch {
      this.global.showToast('appNotInstalledToShare');
    }
  }

  /** The new picture shows as soon as the server holds it; anything else keeps the old one. */
  async openUploadImageAvatar(): Promise<void> {
    const avatar = await this.avatars.change();
    // The profile is read after the wait, so one loaded during the upload is kept and only its
    // avatar replaced. It must be a new object, since a signal set to the same reference does not
    // notify.
    if (avatar) this.accountInfo.set({ ...this.accountInfo(), avatar });
  }

  goChangePasswordPage(): void {
    void this.navigation.push('ChangePasswordPage', {}, this.nav);
  }

  /** Nothing here waits or reports: the customer lands on the sign-in page whatever the server says. */
  logout(): void {
    // Read once before anything is torn down, so unRegister and the choice of navigation below
    // work with the same value.
    const guestAccess = this.global.getAllowAccessViewWithoutLogin();
    if (this.global.isAppMobilePlatform()) {
      // Each step has its own catch, so one that fails neither stops the others nor surfaces as an
      // unhandled rejection.
      void this.facebookLogout.logout().catch(() => undefined);
      void this.fcm.unRegister(guestAccess).catch(() => undefined);
    }
    void this.auth.logout().catch(() => undefined);
    // With guest access the sign-in page replaces the root of the IonNav this page sits in;
    // otherwise setAppRoot is called without a nav.
    if (guestAccess) void this.navigation.setRoot('LoginPage', {}, this.nav);
    else void this.navigation.setAppRoot('LoginPage');
    // Needs no catch, because resetUser only logs a failed removal.
    void this.customers.resetUser();
  }
}
