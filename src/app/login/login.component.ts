import { AsyncPipe, NgClass } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, ViewChild, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { IdentityProvider } from '../../core/identity/identity.service';
import { translatedError } from '../../core/login/error-text';
import { UserService } from '../../core/login/user.service';
import { PlatformName } from '../../core/platform/native-bridge';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { runningPlatform } from '../platform/running-platform';
import type { CredentialsForm } from './credentials-form.component';
import { CredentialsFormComponent } from './credentials-form.component';
import { SocialSigninService } from './social-signin.service';

interface ProviderButton {
  provider: IdentityProvider;
  label: string;
  icon: string;
}

const GOOGLE: ProviderButton = {
  provider: 'google',
  label: 'Login with Google',
  icon: 'logo-google',
};
const APPLE: ProviderButton = { provider: 'apple', label: 'Login with Apple', icon: 'logo-apple' };

/**
 * The login panel: the error of the last attempt, the logout button for a signed-in user, and
 * for everybody else the Google and Apple buttons and, when `showLogin` is set, the e-mail and
 * password form.
 */
@Component({
  selector: 'cv-login',
  // A standalone component, so that the credentials form it defers loads with its own chunk.
  imports: [NgClass, AsyncPipe, IonicComponentsModule, TranslateModule, CredentialsFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent {
  /** A signed-in user sees the logout button. */
  @Input() showLogout = true;
  /** A signed-out user sees the e-mail and password form. */
  @Input() showLogin = true;

  private readonly userService = inject(UserService);
  private readonly socialSigninService = inject(SocialSigninService);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);

  // Found by its name: naming the class here would load the form with the panel.
  @ViewChild('credentials') private credentialsForm?: { readonly loginForm: CredentialsForm };

  /** The e-mail and password form, once it is shown. */
  get loginForm(): CredentialsForm | undefined {
    return this.credentialsForm?.loginForm;
  }

  /** A stored user counts here only once the login has been checked. */
  readonly login$ = this.userService.login$;

  /** The text of the last attempt's error; a code without a text of its own reads the general one. */
  readonly errorText$: Observable<string> = this.login$.pipe(
    map((login) => login.error ?? null),
    distinctUntilChanged(),
    switchMap((error) => (error === null ? of('') : translatedError(this.translate, error))),
  );

  /**
   * True until a logout has finished. The login is gone from the store at once, but the
   * device data is still being cleared and the logout recorded: a sign-in started before
   * that would be overwritten by it, so the sign-in buttons wait.
   */
  readonly loggingOut$ = new BehaviorSubject(false);

  /** Apple's own devices put Apple's sign-in first. */
  readonly providerButtons: readonly ProviderButton[] = this.platform.is('ios')
    ? [APPLE, GOOGLE]
    : [GOOGLE, APPLE];

  async logout(): Promise<void> {
    this.loggingOut$.next(true);
    try {
      await this.userService.logout();
    } finally {
      this.loggingOut$.next(false);
    }
  }

  signIn(provider: IdentityProvider): Promise<void> {
    return provider === 'google' ? this.googleLogin() : this.appleLogin();
  }

  googleLogin(): Promise<void> {
    return this.socialSigninService.googleLogin(this.platformName());
  }

  appleLogin(): Promise<void> {
    return this.socialSigninService.appleLogin(this.platformName());
  }

  async loginWithCredentials(): Promise<void> {
    const form = this.loginForm;
    if (!form || form.invalid) return;
    await this.userService.loginWithCredentials(form.getRawValue());
  }

  private platformName(): PlatformName {
    return runningPlatform((name) => this.platform.is(name));
  }
}
