import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { RequestService } from '../http/request.service';
import type { PageName } from '../navigation/page-names';
import { HttpFailure } from '../platform/http-failure';
import { APP_BADGE } from '../platform/badge.adapter';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { ORIENTATION } from '../platform/orientation.adapter';
import { PLATFORM_ADAPTER, isPhonePlatform } from '../platform/platform.adapter';
import { SPLASH_SCREEN } from '../platform/splash-screen.adapter';
import { STATUS_BAR } from '../platform/status-bar.adapter';
import { GlobalService } from '../state/global.service';
import { AppSettingService } from './app-setting.service';
import { FACEBOOK_LOGOUT } from '../platform/facebook-logout.adapter';
import { MerchantService } from '../merchant/merchant.service';
import { NetworkCheckService } from './network-check.service';
import { errorText } from '../http/error-text';
import { NavigationService } from '../navigation/navigation.service';
import { FIRST_SCREEN_PAGES, FIRST_SCREEN_READS, FirstScreenService } from './first-screen.service';

function readFailure(e: unknown): undefined {
  console.error('build version check failed', errorText(e));
  return undefined;
}

type RootPage = Extract<PageName, 'TabsPage' | 'LoginPage'>;

interface StoredSession {
  token: string | null;
  expires: string | number | null;
  chatUrl: string | null;
  chatName: string | null;
}

/**
 * The start-up sequence: one round of store reads, then the build-version wipe, the parallel loads and
 * the translation table all at once, device set-up on a phone, then the sign-in state and the root
 * page. A failed load ends in the "Error!" alert whose OK tries the loads again; the stored merchant
 * record stands in when the server cannot be reached.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly global = inject(GlobalService);
  private readonly request = inject(RequestService);
  private readonly merchant = inject(MerchantService);
  private readonly appSettings = inject(AppSettingService);
  private readonly network = inject(NetworkCheckService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly orientation = inject(ORIENTATION);
  private readonly badge = inject(APP_BADGE);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly config = inject(APP_CONFIG);
  private readonly injector = inject(EnvironmentInjector);
  private readonly facebook = inject(FACEBOOK_LOGOUT);
  private readonly navigation = inject(NavigationService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly firstScreenPages = inject(FIRST_SCREEN_PAGES);
  private readonly firstScreenReads = inject(FIRST_SCREEN_READS);
  private readonly document = inject(DOCUMENT);
  /** Decided before start-up's own first write: a first run here has nothing stored to wait for. */
  readonly firstRunHere = this.store.neverWritten();
  private translations: Promise<void> = Promise.resolve();
  private startState: Promise<[string | null, string | null | undefined, string | null]> | null = null;

  private readonly allowAccessViewWithoutLogin = !!this.config.allowAccessViewWithoutLogin;
  private readonly allowBookingWithoutLogin = !!this.config.allowBookingWithoutLogin;

  /** Runs the sequence; `showRoot` is called once with the page that becomes the app's root. */
  async run(showRoot: (page: RootPage) => Promise<void>): Promise<void> {
    let loads: Promise<unknown>;
    try {
      await this.platform.ready();
      const mobile = isPhonePlatform(this.platform.platforms());
      // One round of store reads (and the network state on a phone), then the translation table and
      // the start-up requests leave together: nothing they need is still to come.
      const [[language, version, phone]] = await Promise.all([
        this.readStartState(),
        // The web page follows the browser: offline, its screens answer from the stored copies.
        mobile ? this.network.initConnectedBooleanValue() : this.network.followBrowserNetwork(),
      ]);
      // The wipe's clear is queued before any loaded record can be stored, and the requests leave before
      // the language is set up: their answers are read only after this synchronous block has set it.
      const wiped = this.wipeOnNewBuild(version, phone);
      loads = this.startLoads();
      loads.catch(() => undefined);
      this.chooseLanguage(language);
      this.prepareFirstScreen();
      // On a first run the wipe has nothing to remove; the writes after it still queue behind it.
      if (!this.firstRunHere) await wiped;
      if (mobile) await this.setUpDevice();
    } catch (e) {
      this.fail(e, () => undefined);
      return;
    }
    await this.loadAndShow(showRoot, loads);
  }

  /**
   * Starts the store reads start-up begins with; the app initializer calls it so that the store's
   * opening overlaps the framework's own start. A first run here reads nothing.
   */
  readStartState(): Promise<[string | null, string | null | undefined, string | null]> {
    if (this.firstRunHere) return Promise.resolve([null, null, null]);
    this.startState ??= Promise.all([
      this.store.get<string>('language').catch(() => null),
      this.store.get<string>('buildProductVersion').catch((e: unknown) => readFailure(e)),
      this.store.get<string>('currentUserPhone').catch(() => null),
    ]);
    return this.startState;
  }

  private chooseLanguage(stored: string | null): void {
    const language = stored || this.config.default_language || 'vn';
    this.translate.setFallbackLang(language);
    // The first screen waits for its texts; without them it still shows, with the keys.
    this.translations = firstValueFrom(this.translate.use(language)).then(
      () => undefined,
      (e: unknown) => console.error('translations failed', errorText(e)),
    );
    this.global.setLanguage(language);
    this.global.init();
    this.global.setAllowAccessViewWithoutLogin(this.allowAccessViewWithoutLogin);
    this.global.setAllowBookingWithoutLogin(this.allowBookingWithoutLogin);
  }

  /** `version` is undefined when it could not be read: then nothing is wiped. */
  private async wipeOnNewBuild(version: string | null | undefined, phone: string | null): Promise<void> {
    try {
      this.global.currentUserPhone = phone ?? '';
      if (version !== undefined && version !== this.config.buildProductVersion) {
        await this.store.clear();
        await this.store.set('buildProductVersion', this.config.buildProductVersion ?? '');
      }
    } catch (e) {
      console.error('build version check failed', errorText(e));
    }
  }

  /** Their files are preloaded: this only runs their code while start-up waits anyway. */
  private prepareFirstScreen(): void {
    for (const page of this.firstScreenPages) {
      Promise.resolve()
        .then(() => this.navigation.resolveRoot(page))
        .catch((e: unknown) => console.error(`${page} not prepared`, errorText(e)));
    }
  }

  /** The parallel loads the root page waits for (beside the translation table). */
  private startLoads(): Promise<unknown> {
    return Promise.all([this.merchantRecord(), this.appSettings.init()]);
  }

  /** The network state was read before the loads; the rest of the phone's set-up. */
  private async setUpDevice(): Promise<void> {
    if (this.config.headerBarColor) await this.statusBar.setBackgroundColor(this.config.headerBarColor);
    await this.orientation.lockPortrait();
    this.network.startWatchingNetworkConnection();
    await this.badge.set(0);
  }

  private async loadAndShow(
    showRoot: (page: RootPage) => Promise<void>,
    loads: Promise<unknown> = this.startLoads(),
  ): Promise<void> {
    let session: StoredSession;
    try {
      const [[token, expires, chatUrl, chatName]] = await Promise.all([
        this.readSession(),
        loads,
        this.translations,
      ]);
      session = { token, expires, chatUrl, chatName };
    } catch (e) {
      this.fail(e, () => void this.loadAndShow(showRoot));
      return;
    }
    try {
      await this.signInStateAndRoot(session, showRoot);
    } catch (e) {
      this.fail(e, () => undefined);
    }
  }

  private readSession(): Promise<[string | null, string | number | null, string | null, string | null]> {
    if (this.firstRunHere) return Promise.resolve([null, null, null, null]);
    return Promise.all([
      this.store.get<string>('token'),
      this.store.get<string | number>('expires'),
      this.store.get<string>('chat_url'),
      this.store.get<string>('location_chat_name'),
    ]);
  }

  /** The merchant record; when the server cannot give it, the stored copy from an earlier run. */
  private async merchantRecord(): Promise<unknown> {
    try {
      return await this.merchant.getMerchantInfo();
    } catch (e) {
      const copy = await this.merchant.storedCopy();
      if (copy) return copy;
      throw e;
    }
  }

  private async signInStateAndRoot(
    session: StoredSession,
    showRoot: (page: RootPage) => Promise<void>,
  ): Promise<void> {
    setTimeout(() => {
      if (this.global.isAppMobilePlatform()) void this.splash.hide().catch(() => undefined);
    }, 1000);
    this.global.init();
    this.request.setToken(session.token, session.expires);
    let root: RootPage;
    if (session.token && session.expires && this.request.checkExpires()) {
      this.global.setIsLogin(true);
      root = 'TabsPage';
    } else {
      this.request.setToken(null, null);
      if (this.global.isAppMobilePlatform()) void this.facebook.logout().catch(() => undefined);
      this.global.setIsLogin(false);
      this.global.setLoginUser(null);
      root = this.allowAccessViewWithoutLogin ? 'TabsPage' : 'LoginPage';
    }
    if (root === 'TabsPage') this.startFirstScreenReads();
    const tabs = root === 'TabsPage' && !!this.navigation.appRoot();
    const placing = showRoot(root);
    // The tab shell reports its first page, which can be built before the shell's own transition has
    // ended; a sign-in root is the first screen once it is placed.
    if (tabs) {
      await Promise.race([
        this.firstScreen.whenPlacedAtAll(),
        placing.then(() => this.firstScreen.whenPlaced()),
      ]);
    } else {
      await placing;
      this.firstScreen.shown();
    }
    this.document.getElementById('launch')?.remove();
    await placing;
    if (tabs) await this.firstScreen.whenShown();
    await this.startOutsideChannels(session);
    this.global.hideLoading();
  }

  private startFirstScreenReads(): void {
    for (const read of this.firstScreenReads) {
      try {
        read();
      } catch (e) {
        console.error('first screen read not started', errorText(e));
      }
    }
  }

  /**
   * The birthday greeting, push and live chat: loaded after the first screen shows, since nothing on it
   * waits for them. Each handles its own failures.
   */
  private async startOutsideChannels(session: StoredSession): Promise<void> {
    const [{ LocalNotificationService }, { FcmService }, { ChatProvider }] = await Promise.all([
      import('../push/local-notification.service'),
      import('../push/fcm.service'),
      import('../outside/chat.provider'),
    ]);
    // Creating the reminder service also starts its sign-in and sign-out listeners.
    const reminders = this.injector.get(LocalNotificationService);
    if (this.global.getIstLogin()) void reminders.birthDayScheduler();
    if (
      this.global.isAppMobilePlatform() &&
      (this.global.getIstLogin() || this.allowAccessViewWithoutLogin)
    ) {
      const fcm = this.injector.get(FcmService);
      void fcm.saveTokenToServer();
      fcm.listenToNotifications();
    }
    if (this.config.showChat) {
      void this.injector.get(ChatProvider).chatToLocation(false, session.chatUrl, session.chatName);
    }
  }

  private fail(e: unknown, onOk: () => void): void {
    console.error('start-up failed', errorText(e));
    this.global.hideLoading();
    void this.splash.hide().catch(() => undefined);
    const message =
      e instanceof HttpFailure && e.status === 0
        ? 'No connection to server. Please try it again!'
        : errorText(e);
    this.global.showAlert('Error!', message, onOk);
  }
}
