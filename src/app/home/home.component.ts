import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, map, switchMap } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { LoginState } from '../../core/login/login.model';
import { UserService } from '../../core/login/user.service';
import { NativeBridge, PlatformName } from '../../core/platform/native-bridge';
import { selectLogin } from '../../core/settings/settings.selectors';
import { runningPlatform } from '../platform/running-platform';
import { greetingParams, translatedOrEmpty } from './greeting';
import { HOME_ENVIRONMENT } from './home-environment';

const LOGGED_IN_MESSAGE = 'GLOBAL.LOGIN.LOGGED_IN_MESSAGE';
const LOGGED_OUT_MESSAGE = 'GLOBAL.LOGIN.LOGGED_OUT_MESSAGE';

/** Taps on the logo that reveal the e-mail and password form. */
export const LOGO_TAPS_FOR_LOGIN_FORM = 30;

/**
 * Where every run starts: the publisher's logo, the store badges in browsers, a greeting and
 * the game list for a player (a message for everybody else), the login panel, and the legal
 * links in the iOS app.
 */
@Component({
  selector: 'cv-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  private readonly userService = inject(UserService);
  private readonly translateService = inject(TranslateService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly config = inject(AppConfig);
  private readonly kitPlatform = inject(Platform);
  readonly environment = inject(HOME_ENVIRONMENT);

  readonly showOfflineLogin = this.environment.showOfflineLogin;

  /**
   * The login as stored, its user shown before the start check has confirmed it: a player
   * coming back sees the games at once instead of a sign-in prompt for a second.
   */
  readonly login$: Observable<LoginState> = inject(Store).select(selectLogin);

  readonly hasUser$: Observable<boolean> = this.login$.pipe(
    map((login) => !!login.user),
    distinctUntilChanged(),
  );

  readonly isPlayer$: Observable<boolean> = this.login$.pipe(
    map((login) => !!login.user?.roles?.includes(this.config.roles.user)),
    distinctUntilChanged(),
  );

  readonly platform: PlatformName = runningPlatform((name) => this.kitPlatform.is(name));

  /** Never reset while the screen exists: once revealed, the form stays. */
  logoClickCount = 0;

  readonly loggedInMessage$: Observable<string> = this.login$.pipe(
    switchMap((login) =>
      this.translateService.getStreamOnTranslationChange(
        LOGGED_IN_MESSAGE,
        greetingParams(login.user),
      ),
    ),
    map((text) => translatedOrEmpty(text, LOGGED_IN_MESSAGE)),
    distinctUntilChanged(),
  );

  readonly loggedOutMessage$: Observable<string> = this.translateService
    .getStreamOnTranslationChange(LOGGED_OUT_MESSAGE)
    .pipe(
      map((text) => translatedOrEmpty(text, LOGGED_OUT_MESSAGE)),
      distinctUntilChanged(),
    );

  get showLoginForm(): boolean {
    return this.logoClickCount >= LOGO_TAPS_FOR_LOGIN_FORM;
  }

  logoClicked(): void {
    this.logoClickCount += 1;
  }

  /** The hidden test login signs in exactly as a social sign-in does with an ID token. */
  offlineLogin(): Promise<LoginState> {
    return this.userService.login({ token: this.environment.offlineLoginToken });
  }

  openLink(url: string, event?: Event): Promise<void> {
    event?.preventDefault();
    return this.nativeBridge.openInAppBrowser(url);
  }
}
