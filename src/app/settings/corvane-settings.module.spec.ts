/*
 * Checks the app-wide settings module together with the two components of its page. The shared
 * setup imports the real module and replaces its server-facing services and the modal controller
 * with fakes, while a list collects the store's actions. The language tests compare that list and
 * the loader's calls with the expected order of scopes. The account tests click through the
 * rendered card and then through the confirmation it opens, which is rendered separately from the
 * inputs recorded by the fake controller.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ui/ionic/kit/modal-controller';
import { Action, ActionsSubject, StoreModule } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeOverlayController, flushPromises } from '../../testing/fake-overlay-controller';
import { UserService } from '../../core/login/user.service';
import { SettingsService } from '../../core/settings/settings.service';
import { CorvaneCustomLoader } from '../../core/translation/corvane-custom-loader';
import { ModalComponent } from '../../core/ui/modal/modal.component';
import { SettingsSyncService } from '../../forces/sync/settings-sync.service';
import { CorvaneSettingsModule } from './corvane-settings.module';
import { SettingsPageComponent } from './settings-page.component';
import { UserComponent } from './user.component';

describe('CorvaneSettingsModule', () => {
  let syncServicesMade: number;
  let loadData: ReturnType<typeof vi.fn>;
  let userService: { logout: ReturnType<typeof vi.fn>; deleteAccount: ReturnType<typeof vi.fn> };
  let modals: FakeOverlayController;
  let actions: Action[];

  beforeEach(() => {
    syncServicesMade = 0;
    loadData = vi.fn(async () => ({}));
    userService = { logout: vi.fn(async () => undefined), deleteAccount: vi.fn() };
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), CorvaneSettingsModule],
      providers: [
        {
          provide: SettingsSyncService,
          // A factory runs only when something injects the service, so the counter shows whether
          // and how often it was created.
          useFactory: () => {
            syncServicesMade++;
            return {};
          },
        },
        { provide: SettingsService, useValue: {} },
        { provide: UserService, useValue: userService },
        { provide: CorvaneCustomLoader, useValue: { loadData } },
        { provide: ModalController, useValue: modals },
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      GLOBAL: {
        YES: 'Yes',
        NO: 'No',
        SETTINGS: { ACCOUNT: { DELETE: { TITLE: 'Delete your account?', ARE_YOU_SURE: 'Sure?' } } },
      },
    });
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  // No test code asks for the synchronisation service: the count of 1 comes from the module's
  // constructor, which runs when the setup first injects something.
  it('starts the settings synchronisation when it is created', () => {
    expect(syncServicesMade).toBe(1);
  });

  describe('refreshing the language data', () => {
    // Built as a plain object in an injection context, the component gets its services but renders
    // no template, so its child elements need no declarations here.
    const refresh = () =>
      TestBed.runInInjectionContext(() => new SettingsPageComponent()).refreshLanguageData();

    it('shows the overlay, then reads every scope from the server in order, never from the cache', () => {
      refresh();
      // The action that opens the overlay has no gameId, hence undefined in the first pair.
      expect(
        actions
          .filter(({ type }) => !type.startsWith('@ngrx'))
          .map((action) => [action.type, (action as { gameId?: string }).gameId]),
      ).toEqual([
        ['[Global] showTranslationPreloadModal', undefined],
        ['[Global] translationLoading', 'global'],
        ['[Global] translationLoading', 'skirmark-3e'],
        ['[Global] translationLoading', 'gallowtide'],
        ['[Global] translationLoading', 'vapourwing'],
      ]);
      // The calls are complete without waiting, because the loop starts all four reads without
      // awaiting one. The false in each call rules out the device copy.
      expect(loadData.mock.calls).toEqual([
        ['global', 'en', false],
        ['skirmark-3e', 'en', false],
        ['gallowtide', 'en', false],
        ['vapourwing', 'en', false],
      ]);
    });

    it('leaves a failed scope to the overlay instead of an unhandled rejection', async () => {
      // Only the third of the four scopes fails, so the count below also shows that the fourth is
      // still asked for.
      loadData.mockImplementation(async (gameId: string) => {
        if (gameId === 'gallowtide') throw new Error('offline');
        return {};
      });
      refresh();
      // Gives the rejection time to surface; if the component did not catch it, the test runner
      // would report it as unhandled.
      await flushPromises();
      expect(loadData).toHaveBeenCalledTimes(4);
    });
  });

  describe('account card', () => {
    async function openDeleteConfirmation() {
      const card = TestBed.createComponent(UserComponent);
      card.detectChanges();
      (card.nativeElement as HTMLElement).querySelector<HTMLElement>('.delete-account')!.click();
      await flushPromises();
      const modal = modals.last;
      await modal.present();
      // The modal component as the UI kit would show it with the card's inputs.
      const shown = TestBed.createComponent(ModalComponent);
      // The inputs are set before the first change detection, so the first rendering already has
      // the title and both templates.
      Object.assign(shown.componentInstance, modal.options['componentProps']);
      shown.detectChanges();
      const tap = (selector: string) => {
        // A selector that matches nothing throws here, so a missing button fails the test instead
        // of passing as a tap without effect.
        (shown.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
        shown.detectChanges();
      };
      return { modal, shown, tap };
    }

    it('logs out', () => {
      const card = TestBed.createComponent(UserComponent);
      card.detectChanges();
      (card.nativeElement as HTMLElement).querySelector<HTMLElement>('.logout')!.click();
      // The empty argument list matters: the click event must not be passed on to the service.
      expect(userService.logout).toHaveBeenCalledWith();
    });

    it('asks before deleting the account and keeps the question up while the deletion runs', async () => {
      let finish!: () => void;
      // The promise stays pending until finish() is called, so both taps below fall into a running
      // deletion.
      userService.deleteAccount.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
      const { modal, shown, tap } = await openDeleteConfirmation();
      expect(modal.options['componentProps']).toMatchObject({
        title: 'Delete your account?',
        buttonsCloseModal: false,
      });
      expect(shown.nativeElement.querySelector('.delete-warning').textContent).toBe('Sure?');

      tap('.delete-confirm');
      // The first tap has set the component's flag before its first await, so this one returns
      // without a second call.
      tap('.delete-confirm');
      expect(userService.deleteAccount).toHaveBeenCalledTimes(1);
      expect(modal.presented).toBe(true);
      // Lets the deletion end within the test, so that no pending promise is left behind.
      finish();
      await flushPromises();
    });

    it('closes the question with "No" and deletes nothing', async () => {
      const { modal, tap } = await openDeleteConfirmation();
      tap('.delete-cancel');
      await flushPromises();
      // The modal does not close on button taps by itself, so this shows that "No" dismisses it
      // explicitly.
      expect(modal.presented).toBe(false);
      expect(userService.deleteAccount).not.toHaveBeenCalled();
    });
  });
});
