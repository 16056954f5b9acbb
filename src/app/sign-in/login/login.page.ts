/*
 * Turns a mobile and password, a Facebook login or an Apple authorization into a server reply of
 * one type, and hands a successful one to SignInFlow, which sets the login state and opens the
 * app. A password reply goes there directly. A social reply is first checked and stored by
 * finishSocialSignIn, unless the server does not know the account, in which case the mobile
 * confirmation page is pushed instead. The three ways share the pending signal: each returns at
 * once while it is true and sets it before its first await.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import callOutline from 'ionicons-svg/call-outline.svg';
import eyeOutline from 'ionicons-svg/eye-outline.svg';
import lockClosedOutline from 'ionicons-svg/lock-closed-outline.svg';
import logoApple from 'ionicons-svg/logo-apple.svg';
import logoFacebook from 'ionicons-svg/logo-facebook.svg';
import chevronBack from 'ionicons-svg/chevron-back.svg';
import { APP_CONFIG } from '../../core/config/app-config';
import { RequestService } from '../../core/http/request.service';
import type { AuthResult } from '../../core/models/account';
import type { RegisterData, RegisterType } from '../sign-in.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SignInFieldComponent } from '../sign-in-field.component';
import { InnerLabelDirective } from '../../ui/a11y/inner-label.directive';
import { MainContentDirective } from '../../ui/a11y/main-content.directive';
import {
  APPLE_SCOPE_EMAIL,
  APPLE_SCOPE_FULL_NAME,
  APPLE_SIGN_IN,
  type AppleSignIn,
  AppleSignInError,
  AppleSignInUnavailable,
} from '../../core/platform/apple-sign-in.adapter';
import { FACEBOOK_LOGIN, type FacebookSignIn } from '../../core/platform/facebook-login.adapter';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { AuthService } from '../auth.service';
import { isUsableSignIn, signInFailureReason } from '../auth-result';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_PATH,
  failureSummary,
  isAppleCancel,
  isNotRegistered,
  loginFormProblem,
  loginLayout,
  platformName,
  registerDataFromApple,
  registerDataFromFacebook,
} from './login-rules';
import { SignInFlow } from './sign-in-flow';
import { inputText } from './input-text';
import { ErrorHandleService } from '../../core/http/error-handle.service';

// Runs once, when this module is first loaded, so it is done before an instance of the page can
// exist.
registerIcons({ callOutline, chevronBack, eyeOutline, lockClosedOutline, logoApple, logoFacebook });

/** Sign-in by mobile and password, or through Facebook or Apple; the language choice; the ways to sign-up and reset. */
@Component({
  selector: 'page-login',
  imports: [
    IonContent,
    SignInFieldComponent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    InnerLabelDirective,
    MainContentDirective,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  /**
   * Passed to each push, so that the next page lands on the stack that holds this one.
   */
  private readonly nav = inject(IonNav);
  private readonly global = inject(GlobalService);
  private readonly errors = inject(ErrorHandleService);
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly facebook = inject(FACEBOOK_LOGIN);
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly request = inject(RequestService);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly flow = inject(SignInFlow);
  private readonly config = inject(APP_CONFIG);
  /**
   * Kept for leave(), which looks up a service after a dynamic import, when inject() would throw
   * for want of an injection context.
   */
  private readonly injector = inject(Injector);
  private readonly mobileInput = viewChild<SignInFieldComponent>('mobileInput');

  protected readonly languages = [
    { code: 'vn', label: 'account.vietnamese' },
    { code: 'en', label: 'account.english' },
  ] as const;
  /**
   * Worked out once from the height at creation, so a later change of height does not alter it. It
   * reads platform and config, which must therefore be declared above it.
   */
  protected readonly layout = loginLayout(this.platform.height(), this.config);
  protected readonly merchantNameLogin = this.config.merchantNameLogin ?? '';
  protected readonly showDevelopedByParlendo = !this.config.hideDevelopedByParlendo;
  /**
   * The two defaults differ: without a setting Facebook is offered and Apple is not. An explicit
   * false or true wins, since ?? replaces only null and undefined.
   */
  protected readonly showLoginWithFacebook = this.config.showLoginWithFacebook ?? true;
  protected readonly showLoginWithApple = this.config.showLoginWithApple ?? false;
  protected readonly showRegistrationScreen = true;
  protected readonly useBarcodeLogin = false;

  /**
   * Starts from the remembered mobile, copied at creation; typing changes this signal and not the
   * global value.
   */
  protected readonly mobile = signal(this.global.currentUserPhone);
  protected readonly password = signal('');
  protected readonly userLanguage = signal(this.global.getLanguage());
  protected readonly isPassword = signal(true);
  protected readonly isFocusInput = signal(false);
  /** While a sign-in of any kind runs, no button sends another. */
  protected readonly pending = signal(false);
  /** Pushed over another page: a back button, for the web page and phones without a back key. */
  protected readonly canLeave = signal(false);
  protected readonly platformName = signal(platformName(this.platform.platforms()));
  /**
   * Any code other than 'en' gets the Vietnamese flag.
   */
  protected readonly flag = computed(() =>
    this.userLanguage() === 'en'
      ? 'assets/icon/united-kingdom-flag-icon-32.png'
      : 'assets/icon/vietnam-flag-icon-32.png',
  );

  constructor() {
    this.events.publish(AppEvents.pageActive, { pageName: 'LoginPage' });
    this.global.hideLoading();
    // Not awaited, so the page does not wait for the store; a failed write is logged and has no
    // other effect here.
    void this.store
      .set('currentUserPhone', this.global.currentUserPhone)
      .catch((e: unknown) => console.error('could not keep the remembered mobile', failureSummary(e)));
  }

  /**
   * Asked again on each entry, as the stack may have changed. The answer comes asynchronously:
   * until then, and when the question fails, canLeave keeps its former value.
   */
  ionViewWillEnter(): void {
    void this.nav
      .canGoBack()
      .then((can) => this.canLeave.set(can))
      .catch(() => undefined);
  }

  ionViewDidEnter(): void {
    void this.mobileInput()?.setFocus();
  }

  /** As the system's back action does: where the page covers a tab's first page, to the tab before. */
  protected leave(): void {
    // Done synchronously, before the import below has a chance to resolve.
    this.global.closeSignInRequest();
    // The service's module is loaded only when the customer leaves. If loading or the press fails,
    // the error is dropped and the customer stays here.
    void import('../../core/navigation/hardware-back.service')
      .then((m) => this.injector.get(m.HardwareBackService).press())
      .catch(() => undefined);
  }

  protected text(event: Event): string {
    return inputText(event);
  }

  protected changeLanguage(event: Event): void {
    const code = inputText(event);
    // Any other text, the empty one included, leaves the language as it was; past this line the
    // type is narrowed to the two codes.
    if (code !== 'vn' && code !== 'en') return;
    this.userLanguage.set(code);
    this.global.setLanguage(code);
    // The write runs beside the switch: if it fails, the language still changes for this run.
    void this.store
      .set('language', code)
      .catch((e: unknown) => console.error('could not keep the language', failureSummary(e)));
    this.translate.use(code);
  }

  /** Password sign-in, from the form's submit. */
  async login(event?: Event): Promise<void> {
    // Keeps the browser from submitting the form itself, which would reload the app. The event is
    // optional, so the method can also be called directly.
    event?.preventDefault();
    event?.stopPropagation();
    if (this.pending()) return;
    if (!this.global.hasNetwork) {
      this.global.showAlert('Error!', 'No network');
      return;
    }
    // The fields are read once, so the check and the request see the same values even if the
    // customer types on.
    const account = { mobile: this.mobile(), password: this.password(), card_code: null };
    const problem = loginFormProblem(account);
    if (problem) {
      this.global.showAlert('Warning!', problem);
      return;
    }
    // Set only after the checks, so their early returns leave the page usable. After a successful
    // password sign-in it stays true, which blocks a second send while the app opens.
    this.pending.set(true);
    let reply: AuthResult;
    try {
      // A refusal has to arrive as a rejection: unlike finishSocialSignIn, this path does not
      // examine the reply before completing the sign-in.
      reply = await this.auth.login(account);
    } catch (e) {
      this.global.hideLoading();
      console.warn('sign-in refused or failed', failureSummary(e));
      this.errors.showFailure(e, undefined, '');
      this.pending.set(false);
      return;
    }
    this.global.hideLoading();
    await this.handleLoginSuccess(reply);
  }

  /** Every sign-in of this page ends here; the push token is registered with it. */
  async handleLoginSuccess(reply: AuthResult): Promise<void> {
    // Failures are caught here and not rethrown, so the social callers do not also show them as a
    // failed request. Releasing pending lets the customer try again.
    try {
      await this.flow.complete(reply, { registerPushToken: true });
    } catch (e) {
      console.error('could not open the app after sign-in', failureSummary(e));
      this.pending.set(false);
    }
  }

  protected gotoRegisterPage(): void {
    this.global.closeSignInRequest();
    void this.navigation.push('RegisterPage', {}, this.nav);
  }

  protected forgetPassword(): void {
    this.global.closeSignInRequest();
    void this.navigation.push('ForgetPasswordPage', {}, this.nav);
  }

  /**
   * The inner try blocks separate a failure at Facebook from one at the server, as each is
   * reported differently. The outer finally releases pending on every path, the early returns
   * included.
   */
  async loginByFacebook(): Promise<void> {
    if (this.pending()) return;
    this.pending.set(true);
    try {
      let signIn: FacebookSignIn;
      try {
        signIn = await this.facebook.login(FACEBOOK_PERMISSIONS);
      } catch (e) {
        // Cancelled, or no Facebook on this device: nothing to tell.
        console.warn('Facebook sign-in ended', failureSummary(e));
        this.global.hideLoading();
        return;
      }
      // A resolved login is not yet a connected one: any other status ends here, before the server
      // is asked.
      if (signIn.status !== 'connected') {
        this.global.hideLoading();
        this.global.showAlert('Error!', 'Can not connect to Facebook');
        return;
      }
      try {
        const reply = await this.request.post<AuthResult>('/capi/auth/loginWithFacebook', {
          facebook_id: signIn.userId,
          access_token: signIn.accessToken,
        });
        // Read from a resolved reply, so an unknown account is a branch of its own and not an
        // error.
        if (isNotRegistered(reply.status)) {
          // The profile is fetched only for a new customer. If that call fails, the catch below
          // shows it and no confirmation page opens.
          const profile = await this.facebook.graph(FACEBOOK_PROFILE_PATH);
          await this.confirmMobile(registerDataFromFacebook(signIn, profile), 'LoginWithFacebook');
        } else {
          await this.finishSocialSignIn(reply);
        }
      } catch (e) {
        this.global.hideLoading();
        console.warn('Facebook sign-in failed', failureSummary(e));
        this.errors.showFailure(e);
      }
    } finally {
      this.pending.set(false);
    }
  }

  /**
   * Follows the same course as loginByFacebook, but the sign-up data comes from the authorization
   * answer alone, with no second call for a profile.
   */
  async loginByApple(): Promise<void> {
    if (this.pending()) return;
    this.pending.set(true);
    try {
      let answer: AppleSignIn;
      try {
        answer = await this.apple.authorize([APPLE_SCOPE_FULL_NAME, APPLE_SCOPE_EMAIL]);
      } catch (e) {
        this.global.hideLoading();
        // Cancelling, or a device without this sign-in, ends without an alert or a log entry;
        // finally still releases pending.
        if (e instanceof AppleSignInUnavailable || isAppleCancel(e)) return;
        console.warn('Sign in with Apple failed', failureSummary(e));
        // Only an AppleSignInError brings a text to show; for other errors the alert has its title
        // alone and the summary goes to the log.
        this.global.showAlert('Error', e instanceof AppleSignInError ? e.localizedDescription : '');
        return;
      }
      try {
        const reply = await this.request.post<AuthResult>('/capi/auth/loginWithApple', {
          apple_id: answer.user,
          identity_token: answer.identityToken,
        });
        if (isNotRegistered(reply.status))
          await this.confirmMobile(registerDataFromApple(answer), 'LoginWithApple');
        else await this.finishSocialSignIn(reply);
      } catch (e) {
        this.global.hideLoading();
        console.warn('Sign in with Apple failed', failureSummary(e));
        this.errors.showFailure(e);
      }
    } finally {
      this.pending.set(false);
    }
  }

  /** A social account without a customer: the customer gives a mobile on the confirmation page. */
  private async confirmMobile(registerData: RegisterData, registerType: RegisterType): Promise<void> {
    this.global.hideLoading();
    // Awaited so that pending holds until the push settles, and so that a failed push reaches the
    // caller's catch.
    await this.navigation.push(
      'GetMobileFbLoginPage',
      { registerData, register_type: registerType },
      this.nav,
    );
  }

  private async finishSocialSignIn(reply: AuthResult): Promise<void> {
    // An unusable reply stops here, before any token is set or stored.
    if (!isUsableSignIn(reply)) {
      this.global.hideLoading();
      this.global.showAlert('', signInFailureReason(reply, 'login'));
      return;
    }
    // Stored before completing, because completing may replace the root and take this page away.
    // Failed writes are caught inside, so the steps below still run.
    await this.flow.keepSocialSignIn(reply);
    this.global.hideLoading();
    await this.handleLoginSuccess(reply);
  }
}
