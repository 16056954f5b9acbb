/*
 * Joins the typed mobile to the record in registerData and posts both to the endpoint that
 * register_type selects. The checks come first and send nothing when they fail: network, then
 * mobile, then record and endpoint. A usable reply passes through SignInFlow in two steps, first
 * kept and then completed, while a failed call or a refusal ends in an alert with the page ready
 * for another try. The pending flag covers the whole run.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '../../ui/icons';
import logoApple from 'ionicons-svg/logo-apple.svg';
import logoFacebook from 'ionicons-svg/logo-facebook.svg';
import { RequestService } from '../../core/http/request.service';
import type { AuthResult } from '../../core/models/account';
import type { RegisterData } from '../sign-in.model';
import { GlobalService } from '../../core/state/global.service';
import { inputText } from '../login/input-text';
import { failureSummary } from '../login/login-rules';
import { isUsableSignIn, signInFailureReason } from '../auth-result';
import { SignInFlow } from '../login/sign-in-flow';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { confirmationMobileProblem, socialSignUpPath } from './get-mobile-fb-login-rules';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { SignInFieldComponent } from '../sign-in-field.component';

// Runs when the module is loaded, so both logos are registered before the page is first created.
registerIcons({ logoApple, logoFacebook });

/** After a first Facebook or Apple sign-in: the customer gives a mobile and the account is created. */
@Component({
  selector: 'page-get-mobile-fb-login',
  imports: [...PAGE_IMPORTS, SignInFieldComponent, IonButton, IonIcon],
  schemas: PAGE_SCHEMAS,
  templateUrl: './get-mobile-fb-login.page.html',
  styleUrl: './get-mobile-fb-login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetMobileFbLoginPage {
  private readonly request = inject(RequestService);
  private readonly global = inject(GlobalService);
  private readonly errors = inject(ErrorHandleService);
  private readonly flow = inject(SignInFlow);

  /**
   * Stays undefined when the page is opened without a record; signupWithFacebook checks for that
   * before it sends anything.
   */
  readonly registerData = input<RegisterData | undefined>(undefined);
  // Named as the navigation parameter arrives.
  readonly register_type = input<string>('');

  protected readonly mobile = signal('');
  protected readonly pending = signal(false);

  protected text(event: Event): string {
    return inputText(event);
  }

  /**
   * An unknown type counts as not Apple here. The endpoint is chosen apart from this, by
   * socialSignUpPath.
   */
  protected isApple(): boolean {
    return this.register_type() === 'LoginWithApple';
  }

  /**
   * Serves Apple as well, despite the name.
   */
  async signupWithFacebook(): Promise<void> {
    if (this.pending()) return;
    if (!this.global.hasNetwork) {
      this.global.showAlert('Error!', 'No network');
      return;
    }
    const mobile = this.mobile();
    const problem = confirmationMobileProblem(mobile);
    if (problem) {
      this.global.showAlert('Warning!', problem);
      return;
    }
    const registerData = this.registerData();
    // An unknown type gives null, which is stopped below in the same way as a missing record.
    const path = socialSignUpPath(this.register_type());
    if (!registerData || !path) {
      this.global.showAlert('Error!', 'Something went wrong! Please contact merchant for supports!');
      return;
    }
    this.pending.set(true);
    this.global.showLoading();
    let reply: AuthResult;
    try {
      // The mobile is spread in last, so the typed number wins over one the record might carry.
      reply = await this.request.post<AuthResult>(path, { ...registerData, mobile });
    } catch (e) {
      this.global.hideLoading();
      console.warn('social sign-up failed', failureSummary(e));
      this.errors.showFailure(e);
      this.pending.set(false);
      return;
    }
    // A call can succeed and still bring no usable sign-in, as with status 0. The customer then
    // sees the reason and can try again.
    if (!isUsableSignIn(reply)) {
      this.global.hideLoading();
      this.global.showAlert('Error!', signInFailureReason(reply, 'register'));
      this.pending.set(false);
      return;
    }
    // The loading sign stays until the sign-in has been kept. The pending flag stays up even
    // longer, so no second sign-up can start while the app opens.
    await this.flow.keepSocialSignIn(reply);
    this.global.hideLoading();
    await this.handleLoginSuccess(reply);
  }

  /** As after a password sign-in, without the push token: the next start-up registers it. */
  async handleLoginSuccess(reply: AuthResult): Promise<void> {
    try {
      await this.flow.complete(reply, { registerPushToken: false });
    } catch (e) {
      console.error('could not open the app after sign-up', failureSummary(e));
      // Lowered only on failure: after a success the app has a new root and this page is left
      // behind.
      this.pending.set(false);
    }
  }
}
