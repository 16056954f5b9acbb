import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { isRefusal } from '../../core/http/envelope-error';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { RequestService } from '../../core/http/request.service';
import type { ChangePasswordReply, ChangePasswordRequest } from '../sign-in.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { GlobalService } from '../../core/state/global.service';
import { inputText } from '../login/input-text';
import { failureSummary } from '../login/login-rules';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { changePasswordProblem } from './change-password-rules';
import { SignInFieldComponent } from '../sign-in-field.component';

/** The signed-in customer replaces the password; the server answers a new token, which the app keeps. */
@Component({
  selector: 'page-change-password',
  imports: [...PAGE_IMPORTS, SignInFieldComponent, IonButton],
  schemas: PAGE_SCHEMAS,
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage {
  private readonly nav = inject(IonNav);
  private readonly request = inject(RequestService);
  private readonly global = inject(GlobalService);
  private readonly errorHandle = inject(ErrorHandleService);
  private readonly navigation = inject(NavigationService);
  private readonly store = inject(KEY_VALUE_STORE);

  protected readonly password = signal('');
  protected readonly newPassword = signal('');
  protected readonly newPasswordConfirm = signal('');
  protected readonly pending = signal(false);

  /** The three password inputs differ only in these. */
  protected readonly fields = [
    {
      testId: 'change-old-password',
      autocomplete: 'current-password',
      label: 'changePassword.oldPassword',
      placeholder: 'changePassword.currentPassword',
      value: this.password,
    },
    {
      testId: 'change-new-password',
      autocomplete: 'new-password',
      label: 'changePassword.newPassword',
      placeholder: 'changePassword.newPasswordInput',
      value: this.newPassword,
    },
    {
      testId: 'change-confirm-password',
      autocomplete: 'new-password',
      label: 'changePassword.newPasswordConfirm',
      placeholder: 'changePassword.newPasswordConfirmInput',
      value: this.newPasswordConfirm,
    },
  ] as const;

  protected text(event: Event): string {
    return inputText(event);
  }

  async sendChangePasswordRequest(): Promise<void> {
    if (this.pending()) return;
    const problem = changePasswordProblem({
      password: this.password(),
      newPassword: this.newPassword(),
      newPasswordConfirm: this.newPasswordConfirm(),
    });
    if (problem) {
      this.global.showAlert('Warning!', problem);
      return;
    }
    const body: ChangePasswordRequest = { password: this.password(), new_password: this.newPassword() };
    this.pending.set(true);
    this.global.showLoading();
    let reply: ChangePasswordReply;
    try {
      reply = await this.request.post<ChangePasswordReply>('/capi/user/update-password', { ...body });
    } catch (e) {
      this.global.hideLoading();
      this.errorHandle.handle(e);
      this.pending.set(false);
      return;
    }
    this.global.hideLoading();
    if (isRefusal(reply.status) || !reply.token || !reply.user) {
      this.global.showAlert('Error!', reply.message ?? '');
      this.pending.set(false);
      return;
    }
    this.keepToken(reply.token, reply.expires);
    this.global.showAlert('OK', 'changePassword.changed');
    try {
      await this.navigation.pop(this.nav);
    } catch (e) {
      console.error('could not close the password change', failureSummary(e));
      this.pending.set(false);
    }
  }

  /** The server ended the old session with the change: later requests need the new token. */
  private keepToken(token: string, expires: string | undefined): void {
    const kept = expires ?? this.request.getToken()?.expires ?? null;
    this.request.setToken(token, kept);
    void Promise.all([this.store.set('token', token), this.store.set('expires', kept)]).catch((e: unknown) =>
      console.error('could not store the new token', failureSummary(e)),
    );
  }
}
