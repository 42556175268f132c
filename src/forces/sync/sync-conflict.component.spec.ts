/*
 * Renders the conflict dialog in the test bed, with a fake overlay controller in place of the
 * modal one and mocks for the two copy callbacks. Each test calls `open` with a force, which
 * builds a new controller, translations and fixture, then reads or clicks the rendered elements.
 * The English texts contain the time placeholders, so one rendered sentence checks both the
 * translation parameters and the formatting.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ui/ionic/kit/modal-controller';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { FakeOverlayController, flushPromises } from '../../testing/fake-overlay-controller';
import { Force } from '../models/force.model';
import { SyncConflictComponent, deviceDateTime } from './sync-conflict.component';
import { SyncModule } from './sync.module';

/**
 * Months count from zero in `Date.UTC`: 10 is November and 11 is December. Both dates are far
 * enough from New Year to fall in 2026 in whatever time zone the tests run.
 */
const LOCAL = Date.UTC(2026, 10, 3, 9, 30);
const REMOTE = Date.UTC(2026, 11, 24, 18, 5);

describe('cv-sync-conflict', () => {
  let controller: FakeOverlayController;
  let fixture: ComponentFixture<SyncConflictComponent>;
  const uploadItem = vi.fn();
  const downloadItem = vi.fn();

  const open = async (item: Partial<Force>) => {
    controller = new FakeOverlayController();
    TestBed.configureTestingModule({ imports: [SyncModule, TranslateModule.forRoot()] });
    TestBed.overrideProvider(ModalController, { useValue: controller });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      GLOBAL: {
        ERRORS: {
          SYNC_CONFLICT: {
            MESSAGE: 'Here {{localUpdate}}, there {{remoteUpdate}}.',
            KEEP_LOCAL: 'Keep mine ({{localUpdate}})',
            KEEP_REMOTE: 'Keep theirs ({{remoteUpdate}})',
          },
        },
      },
    });
    translate.use('en');
    // An overlay has to be presented first: the closing test later reads
    // `controller.last.presented` and expects it to have turned false.
    await controller.create({});
    await controller.last.present();
    fixture = TestBed.createComponent(SyncConflictComponent);
    // The inputs must be set before the first `detectChanges`, because `ngOnInit` formats the two
    // timestamps just once.
    Object.assign(fixture.componentInstance, {
      localTimestamp: LOCAL,
      remoteTimestamp: REMOTE,
      item,
      uploadItem,
      downloadItem,
    });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const text = (selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.trim();
  const tap = async (selector: string) => {
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    // The click handler starts the closing without waiting for it, so pending promises have to run
    // before a test looks at the overlay.
    await flushPromises();
  };

  beforeEach(() => {
    uploadItem.mockReset();
    downloadItem.mockReset();
  });

  it("shows the force's name as text and both times in the device's locale", async () => {
    await open({ id: '1', name: '<img src=x onerror=alert(1)>' });
    expect(text('ion-card-title')).toBe('<img src=x onerror=alert(1)>');
    // Had the name been bound as HTML, the card title would now contain an `img` element.
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
    const local = deviceDateTime(LOCAL);
    const remote = deviceDateTime(REMOTE);
    expect(local).toContain('2026');
    expect(text('.sync-conflict-message')).toBe(`Here ${local}, there ${remote}.`);
    expect(text('.keep-local')).toBe(`Keep mine (${local})`);
    expect(text('.keep-remote')).toBe(`Keep theirs (${remote})`);
    // The choices are its only buttons.
    expect(fixture.nativeElement.querySelector('.modalClose')).toBeNull();
  });

  it('has no heading for a force without a name', async () => {
    await open({ id: '1', name: '' });
    expect(fixture.nativeElement.querySelector('ion-card-title')).toBeNull();
  });

  it.each([
    ['keep-local uploads the device copy', '.keep-local'],
    ['keep-remote downloads the server copy by id', '.keep-remote'],
  ])('%s and closes the dialog', async (_case, selector) => {
    const item = { id: '17', name: 'Mine' };
    await open(item);
    await tap(selector);
    // Uploading needs the whole force, whereas downloading needs just its id, here '17'.
    if (selector === '.keep-local') {
      expect(uploadItem).toHaveBeenCalledWith(item);
      expect(downloadItem).not.toHaveBeenCalled();
    } else {
      expect(downloadItem).toHaveBeenCalledWith('17');
      expect(uploadItem).not.toHaveBeenCalled();
    }
    expect(controller.last.presented).toBe(false);
  });
});
