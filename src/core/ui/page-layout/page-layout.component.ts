import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  HostBinding,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { Data, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription, filter, take } from 'rxjs';
import { RouterService } from '../router/router.service';
import { navigateToAncestor, pathOnly } from './back-navigation';
import { ThemeService } from './theme.service';
import { plainThemeName } from './theme-name';

/**
 * The frame of a page: header with back button, title and side-menu button, and a centred
 * scrolling column for the page's content. The frame carries the page's theme as a class.
 */
@Component({
  selector: 'qmk-page-layout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './page-layout.component.html',
  styleUrl: './page-layout.component.scss',
})
export class PageLayoutComponent implements OnInit, OnDestroy {
  @Input() title = '';
  @Input() subTitle: string | null | undefined;
  @Input() displayBackLink = true;
  @Input() preserveQueryString = false;
  @Output() readonly titleClicked = new EventEmitter<void>();

  /** A static `title` attribute would otherwise give the whole page a tooltip. */
  @HostBinding('attr.title') readonly hostTitle = null;

  /** Chosen once; later theme changes never restyle a frame that is already drawn. */
  theme = '';
  readonly themed: boolean = false;

  protected readonly routerService = inject(RouterService);
  protected readonly themeService = inject(ThemeService);
  protected readonly navController = inject(NavController);
  protected readonly router = inject(Router);
  protected readonly location = inject(Location);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // Following the route data first means a frame sees its own theme rule applied to the
    // current route before it reads the theme, not the rule of a frame further down the stack.
    this.subscriptions.add(
      this.routerService.routeData$.subscribe((data) =>
        this.themeService.selectTheme(this.themeNameOf(data)),
      ),
    );
    this.subscriptions.add(
      this.themeService.theme$.pipe(filter(Boolean), take(1)).subscribe((theme) => {
        this.theme = theme;
        this.changeDetector.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  protected themeNameOf(data: Data): string {
    return plainThemeName(data);
  }

  /** Back to the nearest ancestor path that has a page of its own. */
  async navigateBack(event?: Event): Promise<boolean> {
    event?.preventDefault();
    const queryParams: Params = this.preserveQueryString
      ? { ...this.router.parseUrl(this.router.url).queryParams }
      : {};
    this.navController.setDirection('back');
    return navigateToAncestor({
      currentPath: () => pathOnly(this.location.path()),
      navigateBack: (target) => this.navController.navigateBack(target, { queryParams }),
      log: (message) => console.log(message),
    });
  }
}
