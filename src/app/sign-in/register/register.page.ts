/*
 * Holds the sign-up form, derives its error rows and the state of its button, and sends it to
 * create the account. Field events replace the form signal and mark the field as touched; errors
 * and canSend are computed from these, so no handler updates them by hand. register() checks the
 * network and the rules, sends the form, and leaves login state and navigation to SignInFlow.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import type { AuthResult } from '../../core/models/account';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppSettingService } from '../../core/startup/app-setting.service';
import { AuthService } from '../auth.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { inputText } from '../login/input-text';
import { failureSummary } from '../login/login-rules';
import { SignInFlow } from '../login/sign-in-flow';
import { MainContentDirective } from '../../ui/a11y/main-content.directive';
import { SignInFieldComponent } from '../sign-in-field.component';
import {
  ERROR_KEYS,
  SIGN_UP_FIELDS,
  type SignUpField,
  type SignUpForm,
  canSignUp,
  shownErrors,
} from './register-rules';
import { ErrorHandleService } from '../../core/http/error-handle.service';

/** A new customer's account by full name, mobile and password; signs the customer in at once. */
@Component({
  selector: 'page-register',
  imports: [IonContent, MainContentDirective, SignInFieldComponent, IonButton, TranslatePipe],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage {
  private readonly nav = inject(IonNav);
  private readonly auth = inject(AuthService);
  private readonly global = inject(GlobalService);
  private readonly errorHandle = inject(ErrorHandleService);
  private readonly navigation = inject(NavigationService);
  private readonly flow = inject(SignInFlow);

  protected readonly settings = inject(AppSettingService).settings;
  /**
   * Fixed when the page is created: a setting that arrives later does not bring the field up on an
   * open page.
   */
  protected readonly showReferral = !!this.settings.apply_app_reffer_register;
  protected readonly errorKeys = ERROR_KEYS;

  /**
   * The object is replaced on each change and not altered in place, as a signal notifies its
   * readers only of a new value.
   */
  protected readonly form = signal<SignUpForm>({
    mobile: '',
    password: '',
    password_confirm: '',
    refferal_mobile: '',
    full_name: '',
  });
  private readonly touched = signal<ReadonlySet<SignUpField>>(new Set());
  protected readonly errors = computed(() => new Set(shownErrors(this.form(), this.touched())));
  /**
   * Independent of touched: a fresh form shows no rows but still may not be sent.
   */
  protected readonly canSend = computed(() => canSignUp(this.form()));
  protected readonly pending = signal(false);

  constructor() {
    inject(EventsService).publish(AppEvents.pageActive, { pageName: 'RegisterPage' });
  }

  /** A keystroke in a field: its rule, and the confirmation's, are checked again at once. */
  protected change(field: keyof SignUpForm, event: Event): void {
    this.set(field, inputText(event));
  }

  protected set(field: keyof SignUpForm, value: string): void {
    this.form.update((form) => ({ ...form, [field]: value }));
    // The referral has no rule and so no error row; it is the one form field outside SignUpField.
    if (field !== 'refferal_mobile') this.touch(field);
  }

  protected touch(field: SignUpField): void {
    // Keeps the same set for a field already in it, so repeated keystrokes do not make touched
    // notify its readers.
    if (this.touched().has(field)) return;
    this.touched.update((set) => new Set([...set, field]));
  }

  async register(): Promise<void> {
    if (this.pending()) return;
    if (!this.global.hasNetwork) {
      this.global.showAlert('Error!', 'No network');
      return;
    }
    // The button is disabled while a rule is broken; the rules are checked once more here all the same.
    if (!canSignUp(this.form())) {
      // Marks every field, so that rules broken in fields the customer has not visited also show
      // their rows.
      this.touched.set(new Set(SIGN_UP_FIELDS));
      return;
    }
    // Released only on failure. After a success it stays true, so a second tap cannot create
    // another account while the app opens.
    this.pending.set(true);
    let reply: AuthResult;
    try {
      // A copy, so the request does not share the object held by the form signal.
      reply = await this.auth.register({ ...this.form() });
    } catch (e) {
      console.warn('sign-up refused or failed', failureSummary(e));
      this.errorHandle.showFailure(e, undefined, '');
      this.pending.set(false);
      return;
    }
    try {
      // By now the account exists; a failure from here on concerns opening the app, so it is
      // logged apart from a refused sign-up.
      await this.flow.complete(reply, { registerPushToken: false });
    } catch (e) {
      console.error('could not open the app after sign-up', failureSummary(e));
      this.pending.set(false);
    }
  }

  protected gotoLogin(): void {
    // Pops this page off its own stack, which uncovers the page that pushed it.
    void this.navigation.pop(this.nav);
  }
}
