import { Injectable, inject } from '@angular/core';
import type { CustomerProfile } from '../../core/models/account';
import { APP_CONFIG } from '../../core/config/app-config';
import { errorText } from '../../core/http/error-text';
import { MerchantService } from '../../core/merchant/merchant.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { NavStack } from '../../core/navigation/nav-stack';
import { CLOCK } from '../../core/platform/clock.adapter';
import { OUTSIDE_BROWSER } from '../../core/platform/outside-browser.adapter';
import { PLATFORM_ADAPTER, isAndroidPlatform, isPhonePlatform } from '../../core/platform/platform.adapter';
import { GlobalService } from '../../core/state/global.service';
import { OrderService } from '../../history/order.service';
import type { SurveyRecord } from '../../history/order.model';
import { SurveyService } from '../survey.service';
import { isNewerVersion, isWebUrl, storeAppUrl } from '../home-rules';

export const SURVEY_INTERVAL_MS = 30 * 60 * 1000;
const SURVEY_TITLE = 'Mời quý khách thực hiện khảo sát';
const SURVEY_DEFAULT_BANNER = 'assets/imgs/survey-banner.png';
const UPDATE_TEXTS = {
  vn: {
    title: 'Thông báo',
    text: 'Ứng dụng đã có phiên bản mới. Vui lòng cập nhật ứng dụng tại chợ ứng dụng (AppStore) để sử dụng.',
  },
  en: {
    title: 'App Update Available',
    text: 'New app version is availale on App Store. Please kindly go to Appstore to update.',
  },
} as const;

/** Where a prompt may open: the home tab's own stack, and only while the home page is the page shown. */
export interface PromptHost {
  readonly nav: NavStack;
  isShown(): boolean;
}

/**
 * The home page's prompts: the rating prompt (once a run), the survey banner (at most every 30 minutes
 * per page) and the store-update alert (once per page, phone app only). A prompt whose answer arrives
 * while the home page is not shown is left for the next entry, so it never covers another journey.
 */
@Injectable()
export class HomePrompts {
  private readonly orders = inject(OrderService);
  private readonly surveys = inject(SurveyService);
  private readonly navigation = inject(NavigationService);
  private readonly global = inject(GlobalService);
  private readonly merchant = inject(MerchantService);
  private readonly browser = inject(OUTSIDE_BROWSER);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly config = inject(APP_CONFIG);
  private readonly clock = inject(CLOCK);

  last_showed_survey_banner: number | null = null;
  private surveyOpen = false;
  private versionChecked = false;

  /** Rating prompt: the recent order to rate, on the home tab's stack. */
  async ratingPrompt(host: PromptHost): Promise<void> {
    if (!this.global.getIstLogin() || !this.orders.showPopup) return;
    await this.orders.getRatableOrder();
    const order = this.orders.ratableOrder;
    if (!order || !this.orders.showPopup || !host.isShown() || !this.global.getIstLogin()) return;
    this.orders.ratableOrder = null;
    this.orders.showPopup = false;
    try {
      await this.navigation.push('FeedbackPage', { data: order, is_popup: true }, host.nav);
    } catch (e) {
      console.error('home: rating prompt failed', errorText(e));
    }
  }

  surveyDue(): boolean {
    const last = this.last_showed_survey_banner;
    return !this.surveyOpen && (last === null || this.clock.now() - last > SURVEY_INTERVAL_MS);
  }

  async surveyBanner(user: CustomerProfile | null, host: PromptHost): Promise<void> {
    if (!this.global.getIstLogin() || !user?.customer_id) return;
    const survey = await this.surveys.getActiveSurveyByCustomer(user.customer_id, user.merchant_id ?? '');
    if (!survey || !host.isShown() || !this.surveyDue()) return;
    this.surveyOpen = true;
    try {
      // The popup's code may still be loading: it shows only if the home page is still the one seen.
      await this.navigation.openPopover(
        'BannerImagePopupComponent',
        {
          banner_image_url: survey.banner_image_url || SURVEY_DEFAULT_BANNER,
          banner_title: SURVEY_TITLE,
          processOk_callback: () => void this.beginSurvey(survey, user),
        },
        {
          onlyIf: () => {
            if (!host.isShown()) return false;
            this.last_showed_survey_banner = this.clock.now();
            return true;
          },
        },
      );
    } catch (e) {
      console.error('home: survey banner failed', errorText(e));
    } finally {
      this.surveyOpen = false;
    }
  }

  /** The store-update alert, once per page object, in the phone app when the store has a newer version. */
  async checkNewAppVersionFromAppstore(): Promise<void> {
    if (this.versionChecked) return;
    this.versionChecked = true;
    const platforms = this.platform.platforms();
    if (!isPhonePlatform(platforms)) return;
    try {
      const record = await this.merchant.getMerchantInfo();
      const android = isAndroidPlatform(platforms);
      const store = android ? record.version_android : record.version_ios;
      if (!isNewerVersion(store, this.config.buildProductVersion)) return;
      const texts = this.global.getLanguage() === 'en' ? UPDATE_TEXTS.en : UPDATE_TEXTS.vn;
      const target = storeAppUrl(android, this.config.androidAppChPlayUrl, this.config.iosAppItuneUrl);
      this.global.showAlert(texts.title, texts.text, () => {
        if (target) void this.browser.open(target).catch(() => undefined);
      });
    } catch (e) {
      console.warn('home: store version check failed', errorText(e));
    }
  }

  private async beginSurvey(survey: SurveyRecord, user: CustomerProfile): Promise<void> {
    if (!isWebUrl(survey.url_link)) return;
    try {
      await this.surveys.openSurveyByCustomer(survey.id, user.customer_id ?? '', user.merchant_id ?? '');
      await this.browser.open(survey.url_link);
    } catch (e) {
      console.warn('home: survey did not open', errorText(e));
    }
  }
}
