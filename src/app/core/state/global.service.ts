import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { APP_CONFIG } from '../config/app-config';
import { TranslationData } from '../i18n/translation-data';
import type { HistoryPeriodGroup } from '../models/history-period-group';
import { CLOCK } from '../platform/clock.adapter';
import { loadOnce } from '../platform/load-once';
import { PLATFORM_ADAPTER, isPhonePlatform } from '../platform/platform.adapter';
import { AppEvents, EventsService } from './events.service';
import { lineBreaksToText } from './dialog-text';
import { shownAlertMessage } from '../http/technical-text';
import { LOGIN_NEEDED } from '../http/failure-alert';
import { OVERLAYS } from './overlays';
import { ToastBoard } from './toast-board';
import { FirstScreenService } from '../startup/first-screen.service';
import { whenIdle } from '../startup/when-idle';
import { WEEKDAY_KEYS } from './weekdays';

export type Params = Record<string, unknown>;

/** Two alerts (or two confirms) with the same texts within this time are one alert shown twice by mistake. */
const REPEAT_WINDOW_MS = 200;

interface LastDialog {
  time: number;
  text: string;
}

/** App-wide shared state and the dialog helpers every page uses. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly overlays = inject(OVERLAYS);
  private readonly translate = inject(TranslateService);
  private readonly translationData = inject(TranslationData);
  private readonly events = inject(EventsService);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly config = inject(APP_CONFIG);
  private readonly clock = inject(CLOCK);
  private readonly document = inject(DOCUMENT);
  private readonly firstScreen = inject(FirstScreenService);

  private isLogin = false;
  private loginUser: unknown = null;
  private allowAccessViewWithoutLogin = false;
  private accessViewChangeNumber = 0;
  private allowBookingWithoutLogin = false;
  private isAppMobile = false;
  private language = 'vn';
  private localizeData: Record<string, string> = {};
  private transitionListView: HistoryPeriodGroup[] = [];
  private currencyUnit = 'VND';
  currentPage = '';

  hasNetwork = true;
  currentUserPhone = '';
  time_format = 'HH:mm';
  date_format = 'dd/MM/yyyy';
  time_date_format = 'HH:mm dd/MM/yyyy';
  date_time_format = 'dd/MM/yyyy HH:mm';
  date_format_moment = 'DD/MM/YYYY';
  time_date_format_moment = 'HH:mm DD/MM/YYYY';
  date_time_format_moment = 'DD/MM/YYYY HH:mm';
  historyActivePage: 'orders' | 'bookings' = 'orders';
  accountActivePage: 'user' | 'card' = 'user';
  popInstance: unknown = null;
  mapSelectorInstance: unknown = null;
  hasSubcribePlatformResume = false;
  readonly isUsingNewPushPlugin = true;
  isTawktoInstanceInit = false;
  currentTawkSrc = '';
  readonly weekdayLabel = WEEKDAY_KEYS;

  private readonly toasts = new ToastBoard();
  private lastAlert: LastDialog = { time: 0, text: '' };
  private lastConfirm: LastDialog = { time: 0, text: '' };
  private loading: HTMLIonLoadingElement | null = null;
  private loadingRequests = 0;
  private loadingHides = 0;

  constructor() {
    this.events.subscribe(AppEvents.pageActive, (payload) => {
      const name = (payload as { pageName?: unknown } | undefined)?.pageName;
      if (typeof name === 'string') this.currentPage = name;
    });
    // Asked to sign in, the customer did: the request would cover the next page's title.
    this.events.subscribe(AppEvents.login, () => this.closeSignInRequest());
  }

  /** The request to sign in is about the sign-in page: it goes when the customer signs in or moves on. */
  closeSignInRequest(): void {
    this.toasts.close(LOGIN_NEEDED);
  }

  /** Platform kind, the built-in texts of the current language, and the history period groups. */
  init(): void {
    if (isPhonePlatform(this.platform.platforms())) this.isAppMobile = true;
    this.localizeData = this.translationData.getLocalizeData(this.language) ?? {};
    // Nothing on the first screen reads them, and their rules bring the date library: built after it.
    const view = this.document.defaultView;
    void this.firstScreen
      .whenShown()
      .then(() => view && whenIdle(view))
      .then(() => this.initTransitionListView());
  }

  isAppMobilePlatform(): boolean {
    return this.isAppMobile;
  }

  getLanguage(): string {
    return this.language;
  }

  setLanguage(code: string): void {
    this.language = code;
  }

  getIstLogin(): boolean {
    return this.isLogin;
  }

  setIsLogin(flag: boolean): void {
    this.isLogin = flag;
  }

  getLoginUser(): unknown {
    return this.loginUser;
  }

  /** The user record is personal data: it is kept, never logged. */
  setLoginUser(user: unknown): void {
    this.loginUser = user;
  }

  /** Only the first call counts: the edition's switch is copied once at start. */
  setAllowAccessViewWithoutLogin(flag: boolean): void {
    if (this.accessViewChangeNumber !== 0) return;
    this.allowAccessViewWithoutLogin = flag;
    this.accessViewChangeNumber = 1;
  }

  getAllowAccessViewWithoutLogin(): boolean {
    return this.allowAccessViewWithoutLogin;
  }

  isWithoutLoginAndAccessibleState(): boolean {
    return this.allowAccessViewWithoutLogin;
  }

  setAllowBookingWithoutLogin(flag: boolean): void {
    this.allowBookingWithoutLogin = flag;
  }

  getAllowBookingWithoutLogin(): boolean {
    return this.allowBookingWithoutLogin;
  }

  getClientKeyToAccessPrivateServerResource(): string {
    return environment.keys.clientKey;
  }

  getLocalizeData(): Record<string, string> {
    return this.localizeData;
  }

  getTransitionListView(): HistoryPeriodGroup[] {
    return this.transitionListView;
  }

  getCurrencyUnit(): string {
    return this.currencyUnit;
  }

  setCurrencyUnit(code: string): void {
    this.currencyUnit = code;
  }

  async initTransitionListView(): Promise<void> {
    const { HISTORY_PERIOD_KEYS, buildHistoryPeriods, historyPeriodParams } =
      await import('./history-periods');
    const now = this.clock.now();
    const titles = await this.translateAll([...HISTORY_PERIOD_KEYS], historyPeriodParams(now));
    this.transitionListView = buildHistoryPeriods(now, titles);
  }

  setDocumentTitle(title: string): void {
    this.document.title = title ? title : `${this.config.merchantName} App User`;
  }

  /**
   * An alert with one "OK" button. `params` fill the placeholders of the message's translation.
   * A repeat of the same alert within 200 ms is dropped; any other alert is shown.
   */
  showAlert(titleKey: string, messageKey: string, onOk?: () => void, params?: Params): void {
    if (this.isRepeat(this.lastAlert, titleKey, messageKey)) return;
    // An error alert never stays empty, and a technical text a caller passed on becomes a human one.
    const message = shownAlertMessage(titleKey, messageKey);
    void this.presentAlert(titleKey, message, params, 'alert-style', [{ text: 'OK', handler: onOk }]);
  }

  showConfirm(
    titleKey: string,
    messageKey: string,
    onCancel?: () => void,
    onYes?: () => void,
    params?: Params,
  ): void {
    if (this.isRepeat(this.lastConfirm, titleKey, messageKey)) return;
    void (async () => {
      const words = await this.translateAll(['cancel', 'yes']);
      await this.presentAlert(titleKey, messageKey, params, 'confirm-style', [
        { text: words['cancel'] || 'Cancel', role: 'cancel', handler: onCancel },
        { text: words['yes'] || 'OK', handler: onYes },
      ]);
    })();
  }

  /** A toast already up with the same message is not shown a second time. */
  showToast(key: string, duration?: number, params?: Params): void {
    const entry = this.toasts.claim(key, params, this.clock.now(), duration || 3000);
    if (!entry) return;
    void (async () => {
      try {
        const message = await this.dialogText(key, params);
        const toast = await (
          await this.overlays.toasts()
        ).create({
          message,
          duration: duration || 3000,
          position: 'top',
          cssClass: 'toast-style',
        });
        // Never presented: dismissing would leave the element in the page.
        if (!this.toasts.attach(entry, toast)) return toast.remove();
        void toast.onDidDismiss().then(() => this.toasts.gone(entry));
        await toast.present();
      } catch (e) {
        console.error('toast failed', e);
      }
    })();
  }

  showLoading(): void {
    const request = ++this.loadingRequests;
    void (async () => {
      try {
        const text = await this.translateOne('Please wait...');
        const fallback = this.config.default_language === 'en' ? 'Please wait...' : 'Vui lòng đợi...';
        const loading = await (
          await this.overlays.loadings()
        ).create({ message: text || fallback, cssClass: 'loading-style' });
        // A hide that came while this one was being prepared, or a newer request, wins.
        if (this.loadingHides >= request || this.loadingRequests !== request) {
          // Never presented: dismissing would leave the element in the page.
          loading.remove();
          return;
        }
        const previous = this.loading;
        this.loading = loading;
        if (previous) void previous.dismiss().catch(() => undefined);
        await loading.present();
        if (this.loadingHides >= request) await loading.dismiss().catch(() => undefined);
      } catch (e) {
        console.error('loading indicator failed', e);
      }
    })();
  }

  hideLoading(): void {
    this.loadingHides = this.loadingRequests;
    const loading = this.loading;
    this.loading = null;
    if (loading) void loading.dismiss().catch(() => undefined);
  }

  /**
   * Loads the live chat widget from `address` and shows it (toggled open when `toggle`); settles once
   * the widget's script has been asked for. Only an https address on the chat provider's host is loaded;
   * any other is ignored.
   */
  async openTawkTo(address: string, toggle: boolean): Promise<void> {
    if (!(await this.chatWidget()).open(address, toggle)) {
      console.warn('chat address refused');
      return;
    }
    this.currentTawkSrc = address;
    this.isTawktoInstanceInit = true;
  }

  private isRepeat(last: LastDialog, titleKey: string, messageKey: string): boolean {
    const now = this.clock.now();
    const text = `${titleKey}\u0000${messageKey}`;
    if (now - last.time < REPEAT_WINDOW_MS && last.text === text) return true;
    last.time = now;
    last.text = text;
    return false;
  }

  private async presentAlert(
    titleKey: string,
    messageKey: string,
    params: Params | undefined,
    cssClass: string,
    buttons: { text: string; role?: string; handler?: () => void }[],
  ): Promise<void> {
    try {
      const [header, message] = await Promise.all([
        titleKey ? this.dialogText(titleKey) : Promise.resolve(''),
        messageKey ? this.dialogText(messageKey, params) : Promise.resolve(''),
      ]);
      const alert = await (
        await this.overlays.alerts()
      ).create({
        header: header || undefined,
        message,
        cssClass,
        buttons: buttons.map((b) => ({ text: b.text, role: b.role, handler: () => void b.handler?.() })),
      });
      await alert.present();
    } catch (e) {
      console.error('alert failed', e);
    }
  }

  /**
   * The text a dialog shows for a key. Dialogs render plain text; only a text from the app's own
   * translation tables may break lines (its `<br>` become line breaks). A server message without an
   * entry is shown exactly as sent, markup included, never interpreted.
   */
  private async dialogText(key: string, params?: Params): Promise<string> {
    const text = await this.translateOne(key, params);
    return this.hasEntry(key) ? lineBreaksToText(text) : text;
  }

  private hasEntry(key: string): boolean {
    const langs = [this.translate.getCurrentLang(), this.translate.getFallbackLang()];
    return langs.some((lang) => !!lang && this.translate.getTranslations(lang)[key] !== undefined);
  }

  private async translateOne(key: string, params?: Params): Promise<string> {
    const value: unknown = await firstValueFrom(this.translate.get(key, params));
    return typeof value === 'string' ? value : key;
  }

  private async translateAll(keys: string[], params?: Params): Promise<Record<string, string>> {
    const value = (await firstValueFrom(this.translate.get(keys, params))) as Record<string, unknown>;
    return Object.fromEntries(keys.map((k) => [k, typeof value[k] === 'string' ? (value[k] as string) : k]));
  }

  /** Its code comes with the first chat: the first screen has none. */
  private readonly chatWidget = loadOnce(() =>
    import('../platform/chat-widget-loader').then(
      (m) => new m.ChatWidgetLoader(this.document, environment.keys.chatHost, () => this.clock.now()),
    ),
  );
}
