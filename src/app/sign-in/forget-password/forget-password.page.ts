/*
 * Which step shows is computed, not stored: step two holds as soon as both mobile and
 * verificationId are filled, so the methods move the page by filling or emptying these two
 * signals. The constructor refills them from the store when a recent request is there, and a
 * successful SMS request sets the id and writes mobile, id and time back. Asking for a new SMS or
 * finishing the reset empties both the signals and the store. One pending flag is shared by the
 * SMS request and the reset, so neither can start while the other runs, and each way out of them
 * has to lower it.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { APP_CONFIG } from '../../core/config/app-config';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { RequestService } from '../../core/http/request.service';
import type { ApiResponse } from '../../core/models/api-response';
import type { ResetPasswordRequest } from '../sign-in.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CLOCK } from '../../core/platform/clock.adapter';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { SMS_VERIFICATION, type SmsVerification } from '../../core/platform/sms-verification.adapter';
import { GlobalService } from '../../core/state/global.service';
import { inputText } from '../login/input-text';
import { failureSummary } from '../login/login-rules';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { SignInFieldComponent } from '../sign-in-field.component';
import {
  COUNTDOWN_SECONDS,
  MOBILE_KEY,
  REQUEST_TIME_KEY,
  SMS_TIMEOUT_SECONDS,
  VERIFICATION_ID_KEY,
  internationalNumber,
  isResetDone,
  resetProblem,
  resumableRequest,
  smsMobileProblem,
} from './forget-password-rules';

/**
 * A forgotten password, in two steps: an SMS code proves the mobile, then the code and the new password
 * go to the server. A pending request is kept for an hour so that the customer can come back to step two.
 */
@Component({
  selector: 'page-forget-password',
  imports: [...PAGE_IMPORTS, SignInFieldComponent, IonButton],
  schemas: PAGE_SCHEMAS,
  templateUrl: './forget-password.page.html',
  styleUrl: './forget-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgetPasswordPage implements OnDestroy {
  private readonly nav = inject(IonNav);
  private readonly sms = inject(SMS_VERIFICATION);
  private readonly global = inject(GlobalService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly request = inject(RequestService);
  private readonly errorHandle = inject(ErrorHandleService);
  private readonly navigation = inject(NavigationService);
  private readonly clock = inject(CLOCK);

  /**
   * The || treats an empty country code in the configuration as missing too; ?? would let it
   * through and the number would go out without a code.
   */
  protected readonly countryCode = inject(APP_CONFIG).countryCode || '+84';
  protected readonly mobile = signal('');
  protected readonly verificationId = signal('');
  protected readonly verificationCode = signal('');
  protected readonly newPassword = signal('');
  protected readonly confirmNewPassword = signal('');
  protected readonly timeReverseCounting = signal(0);
  protected readonly pending = signal(false);
  /**
   * A typed mobile alone stays on step one. A stored record that lacks the mobile or the id does
   * too, since the missing part is resumed as empty text.
   */
  protected readonly stepTwo = computed(() => this.mobile() !== '' && this.verificationId() !== '');
  /**
   * Null while no interval runs; only startCountdown and stopCountdown write it.
   */
  private countdown: ReturnType<typeof setInterval> | null = null;

  constructor() {
    // The constructor cannot wait, so the page begins on step one and moves on when the store
    // answers. init catches a failed read itself, which is why its promise can be dropped.
    void this.init();
  }

  ngOnDestroy(): void {
    // Without this the interval would go on writing to the signal after the page is gone.
    this.stopCountdown();
  }

  protected text(event: Event): string {
    return inputText(event);
  }

  /** Resumes a request of the last hour at step two, without a countdown. */
  async init(): Promise<void> {
    this.timeReverseCounting.set(0);
    try {
      // One failed read drops all three values, and the page then starts on step one.
      const [mobile, verificationId, time] = await Promise.all([
        this.store.get<string>(MOBILE_KEY),
        this.store.get<string>(VERIFICATION_ID_KEY),
        this.store.get<number>(REQUEST_TIME_KEY),
      ]);
      const resumed = resumableRequest({ mobile, verificationId, time }, this.clock.now());
      // What the customer typed meanwhile wins.
      if (resumed && this.mobile() === '' && this.verificationId() === '') {
        this.mobile.set(resumed.mobile);
        this.verificationId.set(resumed.verificationId);
      }
    } catch (e) {
      console.warn('could not read the pending reset', failureSummary(e));
    }
  }

  /** Step one: an SMS with a code to the typed mobile. */
  async getVerifyPhonenumberData(): Promise<void> {
    // No await lies between this check and raising the flag, so two quick taps cannot both pass.
    if (this.pending()) return;
    // Read once, so that the SMS request and the store get the same number even if the field is
    // edited meanwhile.
    const mobile = this.mobile();
    const problem = smsMobileProblem(mobile);
    if (problem) {
      this.global.showAlert('Warning!', problem);
      return;
    }
    this.pending.set(true);
    this.global.showLoading();
    let verification: SmsVerification;
    try {
      // With +84, the mobile 0912345678 goes out as +84912345678, while the store keeps it as
      // typed.
      verification = await this.sms.verifyPhoneNumber(
        internationalNumber(this.countryCode, mobile),
        SMS_TIMEOUT_SECONDS,
      );
    } catch (e) {
      // Neither the id nor the time has been written yet, so an earlier stored request stays as it
      // was.
      this.global.hideLoading();
      console.warn('SMS verification failed', failureSummary(e));
      this.errorHandle.showFailure(e);
      this.pending.set(false);
      return;
    }
    // This alone switches the page to step two, before the store has finished writing.
    this.verificationId.set(verification.verificationId);
    try {
      // The time is taken after the SMS request succeeded, so the hour for coming back starts here
      // and not at the tap.
      await Promise.all([
        this.store.set(MOBILE_KEY, mobile),
        this.store.set(VERIFICATION_ID_KEY, verification.verificationId),
        this.store.set(REQUEST_TIME_KEY, this.clock.now()),
      ]);
    } catch (e) {
      // The request goes on in this page; only coming back to it later is lost.
      console.warn('could not keep the pending reset', failureSummary(e));
    }
    this.global.hideLoading();
    this.global.showAlert('OK', 'Please wait for verification code!');
    this.startCountdown();
    this.pending.set(false);
  }

  /** Back to step one, to ask for a new SMS. */
  async resend(): Promise<void> {
    this.stopCountdown();
    // Stopping the interval leaves the last number standing, so it is cleared separately.
    this.timeReverseCounting.set(0);
    await this.forgetPendingRequest();
    this.mobile.set('');
    this.verificationId.set('');
    this.verificationCode.set('');
  }

  /** Step two: the code and the new password to the server. */
  async resetPassword(): Promise<void> {
    if (this.pending()) return;
    // A snapshot: the values that are checked are the ones that are sent, whatever is typed while
    // the request runs.
    const body: ResetPasswordRequest = {
      verificationId: this.verificationId(),
      verificationCode: this.verificationCode(),
      mobile: this.mobile(),
      password: this.newPassword(),
    };
    // The check knows the password as newPassword and the server as password. The confirmation is
    // only compared here and never enters the body.
    const problem = resetProblem({
      ...body,
      newPassword: body.password,
      confirmNewPassword: this.confirmNewPassword(),
    });
    if (problem) {
      this.global.showAlert(problem.title, problem.text);
      return;
    }
    this.pending.set(true);
    this.global.showLoading();
    let reply: ApiResponse;
    try {
      reply = await this.request.post('/capi/user/reset-password', { ...body });
    } catch (e) {
      this.global.hideLoading();
      // Only a failed call ends here; a refusal arrives as a reply and is handled below. Both keep
      // the entries and the stored request for another try.
      this.errorHandle.handle(e);
      this.pending.set(false);
      return;
    }
    this.global.hideLoading();
    if (!isResetDone(reply.status)) {
      this.global.showAlert('Error!', reply.message ?? '');
      this.pending.set(false);
      return;
    }
    this.stopCountdown();
    this.timeReverseCounting.set(0);
    // Removed before the sign-in page opens, so a failed push cannot leave a finished request to
    // be resumed.
    await this.forgetPendingRequest();
    this.global.showAlert('OK', 'Please login your account with new password!');
    try {
      await this.navigation.push('LoginPage', {}, this.nav);
    } catch (e) {
      console.error('could not open the sign-in page', failureSummary(e));
    }
    // Under the new sign-in page this page is back on step one; the passwords leave memory with it.
    this.mobile.set('');
    this.verificationCode.set('');
    this.verificationId.set('');
    this.newPassword.set('');
    this.confirmNewPassword.set('');
    // Lowered last, so no second reset can start while the sign-in page opens and the old entries
    // are still here.
    this.pending.set(false);
  }

  /**
   * The three removals start together, and a failure is only logged, so callers go on to empty
   * their signals either way.
   */
  private async forgetPendingRequest(): Promise<void> {
    await Promise.all([
      this.store.remove(MOBILE_KEY),
      this.store.remove(VERIFICATION_ID_KEY),
      this.store.remove(REQUEST_TIME_KEY),
    ]).catch((e: unknown) => console.warn('could not remove the pending reset', failureSummary(e)));
  }

  /**
   * Stopping first keeps a single interval; two would count down at double speed.
   */
  private startCountdown(): void {
    this.stopCountdown();
    this.timeReverseCounting.set(COUNTDOWN_SECONDS);
    this.countdown = setInterval(() => {
      // From 1, left becomes 0: the signal shows 0 and the interval ends in the same tick, after
      // 30 ticks in all. The max keeps a number that is already 0 from turning negative.
      const left = this.timeReverseCounting() - 1;
      this.timeReverseCounting.set(Math.max(0, left));
      if (left <= 0) this.stopCountdown();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }
}
