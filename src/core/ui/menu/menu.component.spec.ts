/*
 * Renders the menu component inside small host components and checks the resulting DOM and link
 * directives. One helper sets up the test bed, translations and inputs, and another reduces the
 * drawn entries to label, shading and menu-toggle membership. Absolute links are checked with an
 * empty route table, since only their URL trees are read, while relative links need a page that is
 * really routed.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterLink, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonRouterLink } from '../ionic/kit/navigation.components';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { AppMenuItem, MenuMode } from './app-menu-item';
import { MenuModule } from './menu.module';

@Component({
  imports: [MenuModule],
  template: `<cv-menu [menuItems]="items" [mode]="mode"></cv-menu>`,
})
class MenuHostComponent {
  items: AppMenuItem[] = [];
  mode: MenuMode = 'forward';
}

/**
 * Stands in for a routed page whose entries use relative paths. It passes no mode, so the menu's
 * default applies.
 */
@Component({
  imports: [MenuModule],
  template: `<cv-menu [menuItems]="items"></cv-menu>`,
})
class LibraryPageComponent {
  items: AppMenuItem[] = [
    { title: 'MENU.UNITS', url: 'units' },
    { title: 'MENU.RULES', url: 'special-rules' },
  ];
}

/**
 * Shared by the tests and not reset here, so the count of one asserted below relies on no other
 * test clicking the logout entry.
 */
const logout = vi.fn();

/**
 * Mixes a group with children, a plain link and an action without a path, so one render covers all
 * three kinds of entry.
 */
const sideMenu: AppMenuItem[] = [
  {
    title: 'MENU.SKIRMARK',
    children: [
      { title: 'MENU.LIST_BUILDER', icon: 'list', url: '/skirmark-3e/forces' },
      { title: 'MENU.LIBRARY', icon: 'list', url: '/skirmark-3e/library' },
      { title: 'MENU.SETTINGS', icon: 'cog', url: '/skirmark-3e/settings' },
    ],
  },
  { title: 'MENU.ADMIN', icon: 'create', url: '/admin' },
  { title: 'MENU.LOGOUT', icon: 'log-out-outline', onClick: logout },
];

function render(items: AppMenuItem[], mode: MenuMode): ComponentFixture<MenuHostComponent> {
  TestBed.configureTestingModule({
    imports: [IonicComponentsModule, TranslateModule.forRoot()],
    providers: [provideRouter([])],
  });
  // Texts are loaded before the component is created, so the first render already shows labels
  // instead of translate keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    MENU: {
      SKIRMARK: 'Skirmark',
      LIST_BUILDER: 'List builder',
      LIBRARY: 'Library',
      SETTINGS: 'Settings',
      ADMIN: 'Admin',
      LOGOUT: 'Logout',
      UNITS: 'Units',
      RULES: 'Special rules',
    },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(MenuHostComponent);
  fixture.componentInstance.items = items;
  fixture.componentInstance.mode = mode;
  // The first change detection comes after the inputs are assigned, so the menu is drawn straight
  // from the test's values.
  fixture.detectChanges();
  return fixture;
}

/**
 * Works on the rendered DOM, so entries come in document order, with nested ones placed where
 * their group draws them.
 */
const entries = (fixture: ComponentFixture<unknown>) =>
  [...fixture.nativeElement.querySelectorAll('.menu-entry')].map((entry: Element) => ({
    label: entry.textContent?.trim(),
    alt: entry.classList.contains('alt'),
    inToggle: !!entry.closest('ion-menu-toggle'),
  }));

describe('cv-menu', () => {
  // Shading counts within each list and the group takes up a position in its own. The children sit
  // at 0, 1 and 2, while the group is at top-level position 0, leaving Admin at 1 unshaded and
  // Logout at 2 shaded.
  it('draws groups as headings over their own entries, shading even positions of each list', () => {
    const fixture = render(sideMenu, 'root');
    expect(fixture.nativeElement.querySelector('.menu-group')?.textContent?.trim()).toBe(
      'Skirmark',
    );
    expect(entries(fixture)).toEqual([
      { label: 'List builder', alt: true, inToggle: true },
      { label: 'Library', alt: false, inToggle: true },
      { label: 'Settings', alt: true, inToggle: true },
      { label: 'Admin', alt: false, inToggle: true },
      { label: 'Logout', alt: true, inToggle: true },
    ]);
  });

  it('links entries to their paths as new roots of the navigation stack', () => {
    const fixture = render(sideMenu, 'root');
    const links = fixture.debugElement
      .queryAll(By.directive(RouterLink))
      .map((link) => link.injector.get(RouterLink));
    // Logout has an action but no path, so five entries yield four links.
    expect(links.map((link) => link.urlTree?.toString())).toEqual([
      '/skirmark-3e/forces',
      '/skirmark-3e/library',
      '/skirmark-3e/settings',
      '/admin',
    ]);
    const directions = fixture.debugElement
      .queryAll(By.directive(IonRouterLink))
      .map((link) => link.injector.get(IonRouterLink).routerDirection);
    expect(directions).toEqual(['root', 'root', 'root', 'root']);
  });

  it('runs the action of an action entry', () => {
    const fixture = render(sideMenu, 'root');
    (fixture.nativeElement.querySelector('.menu-action') as HTMLElement).click();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Relative paths resolve against the active route, so the page is opened through the router here
  // instead of using the render helper. Translations are not loaded because only URLs and
  // directions are checked.
  it('links relative paths below the page that shows the menu, pushing them onto the stack', async () => {
    TestBed.configureTestingModule({
      imports: [IonicComponentsModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([{ path: 'skirmark-3e/library', component: LibraryPageComponent }]),
      ],
    });
    const harness = await RouterTestingHarness.create('/skirmark-3e/library');
    // Searching from the routed page's debug element limits the result to links that page draws.
    const links = harness.routeDebugElement!.queryAll(By.directive(IonRouterLink));
    expect(links.map((link) => link.injector.get(RouterLink).urlTree?.toString())).toEqual([
      '/skirmark-3e/library/units',
      '/skirmark-3e/library/special-rules',
    ]);
    expect(links.map((link) => link.injector.get(IonRouterLink).routerDirection)).toEqual([
      'forward',
      'forward',
    ]);
  });

  // The Library item has both children and a path, so it yields a heading and an entry of its own.
  // That entry follows its child and keeps the item's top-level position 1, hence unshaded, while
  // the child starts its own list at 0.
  it('in forward mode wraps nothing in menu toggles and shows a group entry after its items', () => {
    const fixture = render(
      [
        { title: 'MENU.UNITS', url: 'units' },
        {
          title: 'MENU.LIBRARY',
          url: 'library',
          children: [{ title: 'MENU.RULES', url: 'special-rules' }],
        },
      ],
      'forward',
    );
    expect(fixture.nativeElement.querySelector('ion-menu-toggle')).toBeNull();
    expect(entries(fixture).map((entry) => [entry.label, entry.alt])).toEqual([
      ['Units', true],
      ['Special rules', true],
      ['Library', false],
    ]);
  });

  // A path and an action are drawn independently, so Admin appears twice, once as a link and once
  // as an action. Library has neither, nor children, and leaves no entry.
  it('shows both entries of an item with a path and an action, and nothing for an item with neither', () => {
    const fixture = render(
      [{ title: 'MENU.ADMIN', url: '/admin', onClick: logout }, { title: 'MENU.LIBRARY' }],
      'forward',
    );
    expect(entries(fixture).map((entry) => entry.label)).toEqual(['Admin', 'Admin']);
  });
});
