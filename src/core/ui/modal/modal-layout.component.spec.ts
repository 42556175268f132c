/*
 * Checks how the modal frame draws its card and buttons and, above all, when it closes. Each case
 * starts with `layout`, which opens a fake overlay and renders a host component around the frame;
 * the case then reads the DOM or taps an element. The host stands in no `ion-modal`, so
 * `dismissHostModal` falls back to the fake controller, whose `presented` flag and `dismissCalls`
 * list show the outcome. The host's `events` record separately whether an output fired.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../ionic/kit/modal-controller';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { FakeOverlayController, flushPromises } from '../../../testing/fake-overlay-controller';
import { BlockingCloseHandler } from './modal-layout.component';
import { ModalLayoutModule } from './modal-layout.module';

@Component({
  imports: [ModalLayoutModule],
  template: `
    <qmk-modal-layout
      [title]="title"
      [subtitle]="subtitle"
      [icon]="icon"
      [showCancel]="showCancel"
      [showClose]="showClose"
      [closeBtnText]="closeBtnText"
      [disableCloseBtn]="disableClose"
      [hideWrapper]="hideWrapper"
      [backdropDismiss]="backdropDismiss"
      [blockingCloseHandler]="handler"
      (close)="events.push('close')"
      (cancel)="events.push('cancel')"
    >
      <p class="body">Body</p>
    </qmk-modal-layout>
  `,
})
class LayoutHostComponent {
  title: string | null = 'Share';
  subtitle: string | null = null;
  icon: string | null = null;
  showCancel = false;
  showClose = true;
  closeBtnText: string | null = null;
  disableClose = false;
  hideWrapper = false;
  backdropDismiss = true;
  handler: BlockingCloseHandler | null = null;
  /**
   * Output names in the order they fire. A tap beside the card must leave this empty, since that
   * path emits neither output.
   */
  events: string[] = [];
}

/**
 * Replaced on each `layout` call, so no overlay or dismiss call carries over from one case to the
 * next.
 */
let controller: FakeOverlayController;

async function layout(
  props: Partial<LayoutHostComponent> = {},
): Promise<ComponentFixture<LayoutHostComponent>> {
  controller = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [IonicComponentsModule, TranslateModule.forRoot()],
  });
  // The kit's module provides its own modal controller to every importer.
  TestBed.overrideProvider(ModalController, { useValue: controller });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { GLOBAL: { CLOSE: 'Close', CANCEL: 'Cancel' } });
  translate.use('en');
  // An overlay must be open before any tap: `controller.last.presented` starts out true, and a
  // case tells closed from open by whether it has changed.
  await controller.create({});
  await controller.last.present();
  const fixture = TestBed.createComponent(LayoutHostComponent);
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  return fixture;
}

const tap = async (fixture: ComponentFixture<unknown>, selector: string) => {
  (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
  // Close awaits the blocking handler when one is set, so the click alone does not show the
  // outcome; pending promises are flushed before the view is drawn again.
  await flushPromises();
  fixture.detectChanges();
};

const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.trim();

describe('qmk-modal-layout', () => {
  it('draws the card with its header and the translated Close button', async () => {
    const fixture = await layout({ subtitle: 'By code', icon: '/assets/images/share.png' });
    expect(text(fixture, 'ion-card-title')).toBe('Share');
    expect(text(fixture, 'ion-card-subtitle')).toBe('By code');
    expect(fixture.nativeElement.querySelector('.modal-icon').getAttribute('src')).toBe(
      '/assets/images/share.png',
    );
    expect(text(fixture, 'ion-card.modal .body')).toBe('Body');
    expect(text(fixture, '.modalClose.submit')).toBe('Close');
    expect(fixture.nativeElement.querySelector('.modalClose.cancel')).toBeNull();
  });

  it('has no header without title or subtitle, and takes fixed labels over keys', async () => {
    const fixture = await layout({ title: null, showCancel: true, closeBtnText: 'Done' });
    expect(fixture.nativeElement.querySelector('ion-card-header')).toBeNull();
    expect(
      [...fixture.nativeElement.querySelectorAll('.modalClose')].map((b: Element) =>
        b.textContent?.trim(),
      ),
    ).toEqual(['Cancel', 'Done']);
  });

  it('shows no button row when neither button is wanted', async () => {
    const fixture = await layout({ showClose: false });
    expect(fixture.nativeElement.querySelector('.modal-buttons')).toBeNull();
  });

  it.each([
    ['Close', '.modalClose.submit', ['close']],
    ['Cancel', '.modalClose.cancel', ['cancel']],
    ['a tap beside the card', '.qmk-modal-layout', []],
  ])('closes with {dismiss: true} on %s', async (_name, selector, events) => {
    const fixture = await layout({ showCancel: true });
    await tap(fixture, selector);
    // Exactly one entry is expected: `onClose` and `onCancel` stop their event, so a button tap
    // does not go on to count as a tap on the frame and close a second time.
    expect(controller.dismissCalls).toEqual([{ data: { dismiss: true }, role: undefined }]);
    expect(fixture.componentInstance.events).toEqual(events);
  });

  it('ignores taps inside the card', async () => {
    const fixture = await layout();
    await tap(fixture, '.body');
    expect(controller.last.presented).toBe(true);
  });

  it('waits for the blocking handler before closing, and stays open while it never answers', async () => {
    // A promise that never settles holds `closeUnlessBlocked` at its `await`. The `close` output
    // has fired by then, because `onClose` emits before it asks the handler.
    const handler = vi.fn(() => new Promise<void>(() => undefined));
    const fixture = await layout({ handler });
    await tap(fixture, '.modalClose.submit');
    expect(fixture.componentInstance.events).toEqual(['close']);
    expect(handler).toHaveBeenCalledWith(expect.any(Event));
    expect(controller.last.presented).toBe(true);
  });

  // The last value in a row is whether the modal is still open. A rejection is caught and returns
  // before `dismiss`, so it is true for the second row.
  it.each([
    ['resolves', () => Promise.resolve(), false],
    ['rejects', () => Promise.reject(new Error('invalid form')), true],
  ])('closes when the blocking handler %s, else stays open', async (_name, handler, stillOpen) => {
    const fixture = await layout({ handler });
    await tap(fixture, '.modalClose.submit');
    expect(controller.last.presented).toBe(stillOpen);
  });

  it('asks the blocking handler, without an event, on a tap beside the card', async () => {
    const handler = vi.fn(() => Promise.resolve());
    const fixture = await layout({ handler });
    await tap(fixture, '.qmk-modal-layout');
    // `onFrameTap` calls `closeUnlessBlocked` with no argument, so a handler must cope with a
    // missing event.
    expect(handler).toHaveBeenCalledWith(undefined);
    expect(fixture.componentInstance.events).toEqual([]);
    expect(controller.last.presented).toBe(false);
  });

  it('closes on Cancel even while a blocking handler is set', async () => {
    // This handler would block forever if it were asked, so a closed modal shows that `onCancel`
    // goes straight to `dismiss`.
    const handler = vi.fn(() => new Promise<void>(() => undefined));
    const fixture = await layout({ handler, showCancel: true });
    await tap(fixture, '.modalClose.cancel');
    expect(handler).not.toHaveBeenCalled();
    expect(controller.last.presented).toBe(false);
  });

  // Each row is `backdropDismiss`, then whether the modal is still open. With no card to hold it
  // back, a tap on the body reaches `onFrameTap`, which returns early when the flag is false.
  it.each([
    [true, false],
    [false, true],
  ])(
    'without its card, closes on a tap on the content only when backdropDismiss is %s',
    async (backdropDismiss, stillOpen) => {
      const fixture = await layout({ hideWrapper: true, backdropDismiss, showClose: false });
      expect(fixture.nativeElement.querySelector('ion-card')).toBeNull();
      await tap(fixture, '.modal-bare .body');
      expect(controller.last.presented).toBe(stillOpen);
    },
  );
});
