import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '../core/ui/ionic/kit/menu-controller';
import { prefetchOverlayElements } from '../core/ui/ionic/kit/define-on-first-use';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, map, take } from 'rxjs';
import { ALL_SCOPES } from './games/games';
import { packageVersion } from '../core/config/package-version';
import { currentLanguage } from '../core/localisation/localised-text';
import { UserService } from '../core/login/user.service';
import { PlatformName } from '../core/platform/native-bridge';
import { selectHideSidebar } from '../core/router/router.selectors';
import { CorvaneCustomLoader } from '../core/translation/corvane-custom-loader';
import { TranslationActions } from '../core/translation/translation.actions';
import { AppMenuItem } from '../core/ui/menu/app-menu-item';
import { appEnvironment } from '../environments/environment';
import { SupportService } from '../support/support.service';
import { BaseAppComponent } from './base-app.component';
import { MENU_GAMES, MENU_OTHER, sideMenuItems } from './side-menu';

/** The id of the side menu, for the menu controller. */
export const SIDE_MENU_ID = 'main';

/**
 * The root view: the side menu with its support and contact links, the page outlet, the
 * notice for an unsupported client and the two loading overlays.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  host: { '[class]': 'platformDescription' },
})
export class AppComponent extends BaseAppComponent implements AfterViewInit {
  override readonly appVersion: string = packageVersion.appVersion;
  override readonly clearDataBeforeVersion: string = packageVersion.clearDataBeforeVersion;

  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly menuController = inject(MenuController);
  private readonly supportService = inject(SupportService);
  private readonly destroyRef = inject(DestroyRef);
  readonly corvaneCustomLoader = inject(CorvaneCustomLoader);

  // Read when used rather than copied when the component is made: in the unit-test bundles a
  // constant of a chunk shared between test files can still be unset at that moment.
  get gameIds(): readonly string[] {
    return ALL_SCOPES;
  }
  get language(): string {
    return currentLanguage;
  }
  readonly platformDescription: PlatformName = this.nativeBridge.platformName();
  readonly supportEmail: string = appEnvironment.supportEmail;
  readonly sideMenuId = SIDE_MENU_ID;

  readonly MENU_GAMES = MENU_GAMES;
  readonly MENU_OTHER = MENU_OTHER;

  readonly appPages$: Observable<AppMenuItem[]> = combineLatest([
    this.userService.isAdmin$,
    this.userService.loggedIn$,
  ]).pipe(
    map(([isAdmin, user]) =>
      sideMenuItems({ loggedIn: !!user, isAdmin }, () => void this.userService.logout()),
    ),
  );

  /** Pages whose route asks for the whole width (the debug log) hide the side menu on wide screens too. */
  readonly hideSidebar$: Observable<boolean> = this.store.select(selectHideSidebar);

  ngAfterViewInit(): void {
    // Only once the menu is in the page: the controller finds menus by looking at the page,
    // and a call made before the menu exists would be lost.
    this.userService.loggedIn$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => void this.menuController.enable(!!user, SIDE_MENU_ID));
    // Every screen that opens a dialog is behind the sign-in. Once someone is signed in, the
    // dialogs' code is fetched in the background, so that a dropped connection cannot keep
    // the first dialog of the session from opening.
    this.userService.loggedIn$
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.destroyRef.onDestroy(prefetchOverlayElements()));
  }

  override init(): void {
    this.loadTranslations();
  }

  /**
   * Every scope's texts, always asked of the server (the device copy stands in when it cannot
   * answer). A file that fails even so is left to the global error handler, which writes it
   * to the debug log; the translation overlay shows it and offers the retry.
   */
  loadTranslations(): void {
    for (const gameId of this.gameIds) {
      this.store.dispatch(TranslationActions.TRANSLATION_LOADING({ gameId, lang: this.language }));
      void this.corvaneCustomLoader.loadData(gameId, this.language);
    }
  }

  reportProblem(event: Event): void {
    event.preventDefault();
    void this.supportService.showModal();
  }
}
