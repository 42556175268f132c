/*
 * Exercises the generic modal and the service that opens it, both against a fake overlay
 * controller that is new for each case. The modal cases render `ModalComponent` directly and
 * follow a tap as it bubbles from a button through the button row to the outer frame, because that
 * path decides whether, and how often, the modal closes. `TemplatesComponent` supplies caller
 * templates and records taps on them. The service cases look at the options handed to the
 * controller instead of at rendered output.
 */
import { Component, TemplateRef, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../ionic/kit/modal-controller';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { FakeOverlayController, flushPromises } from '../../../testing/fake-overlay-controller';
import { ModalComponent } from './modal.component';
import { ModalModule } from './modal.module';
import { ModalService } from './modal.service';

@Component({
  imports: [ModalModule],
  template: `
    <ng-template #content let-data="data"
      ><p class="content">Hello {{ data.name }}</p></ng-template
    >
    <ng-template #buttons>
      <ion-button class="yes" (click)="taps.push('yes')">Yes</ion-button>
      <ion-button class="no" (click)="taps.push('no')">No</ion-button>
    </ng-template>
  `,
})
class TemplatesComponent {
  /**
   * A template keeps the context of the component that declares it, so a button drawn inside the
   * modal still pushes to this instance's `taps`.
   */
  @ViewChild('content', { static: true }) content!: TemplateRef<unknown>;
  @ViewChild('buttons', { static: true }) buttons!: TemplateRef<void>;
  taps: string[] = [];
}

let controller: FakeOverlayController;

beforeEach(() => {
  controller = new FakeOverlayController();
  // `ModalComponent` is not standalone and injects from the test module, whose own providers win
  // over those of imported modules. A plain provider is therefore enough to put the fake in place.
  TestBed.configureTestingModule({
    imports: [IonicComponentsModule, ModalModule],
    providers: [{ provide: ModalController, useValue: controller }],
  });
});

/** A modal component as the modal service would show it, inside a presented modal. */
async function showModal(
  props: Partial<ModalComponent> = {},
): Promise<ComponentFixture<ModalComponent>> {
  await controller.create({});
  await controller.last.present();
  const fixture = TestBed.createComponent(ModalComponent);
  // Inputs are written straight to the instance, and the component is OnPush, so they must be set
  // before the first change detection; a later write would not by itself cause a redraw.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  return fixture;
}

/**
 * No promises are flushed here: `ModalComponent` calls the controller within the click itself,
 * with no `await` in front.
 */
const tap = (fixture: ComponentFixture<unknown>, selector: string) => {
  (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
  fixture.detectChanges();
};

function templates() {
  const host = TestBed.createComponent(TemplatesComponent);
  host.detectChanges();
  return host.componentInstance;
}

describe('qmk-modal-component', () => {
  it('without templates shows the missing-content notice and one Close button that closes it', async () => {
    const fixture = await showModal();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-card.modal p')?.textContent).toBe(
      'Missing contentTemplate property for Modal config.',
    );
    const buttons = element.querySelectorAll('.buttons ion-button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['Close']);
    tap(fixture, '.buttons ion-button');
    expect(controller.last.presented).toBe(false);
  });

  it('renders the content template with the data and lays out the button row', async () => {
    const host = templates();
    const fixture = await showModal({
      title: 'Greeting',
      contentTemplate: host.content as TemplateRef<never>,
      data: { name: 'Ada' },
      buttonsDirection: 'horizontal',
      cssClass: 'skirmark no-background',
    });
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-card-title')?.textContent).toBe('Greeting');
    expect(element.querySelector('.content')?.textContent).toBe('Hello Ada');
    expect(element.querySelector('.buttons')?.className).toContain('buttons-horizontal');
    expect(element.querySelector('.qmk-modal-frame')?.className).toContain(
      'skirmark no-background',
    );
  });

  it("runs a caller's button handler, then closes the modal", async () => {
    const host = templates();
    const fixture = await showModal({ buttonsTemplate: host.buttons });
    // The button's own handler runs first. The click then bubbles through `onButtonRowTap`, which
    // lets it pass, to `onFrameTap`, which closes the modal.
    tap(fixture, '.yes');
    expect(host.taps).toEqual(['yes']);
    expect(controller.last.presented).toBe(false);
  });

  it('keeps the modal open on button taps when the caller opts out, while taps beside the card still close it', async () => {
    const host = templates();
    const fixture = await showModal({ buttonsTemplate: host.buttons, buttonsCloseModal: false });
    // With `buttonsCloseModal` false, `onButtonRowTap` stops the event, so it never gets to the
    // frame. The later tap starts on the frame and is not affected.
    tap(fixture, '.yes');
    expect(host.taps).toEqual(['yes']);
    expect(controller.last.presented).toBe(true);
    tap(fixture, '.qmk-modal-frame');
    expect(controller.last.presented).toBe(false);
  });

  it('ignores taps inside the card', async () => {
    const fixture = await showModal();
    tap(fixture, 'ion-card.modal p');
    expect(controller.last.presented).toBe(true);
  });

  it('lets beforeDismiss refuse a close by code, and then skips afterDismiss', async () => {
    const afterDismiss = vi.fn();
    // Gives false for 'keep' and undefined for any other reason. Only an exact false refuses, so
    // 'done' goes through although its result is falsy as well.
    const beforeDismiss = vi.fn((reason: unknown) => reason !== 'keep' && undefined);
    const fixture = await showModal({
      beforeDismiss: beforeDismiss as ModalComponent['beforeDismiss'],
      afterDismiss,
    });
    fixture.componentInstance.dismiss('keep');
    expect(beforeDismiss).toHaveBeenCalledWith('keep');
    expect(controller.last.presented).toBe(true);
    expect(afterDismiss).not.toHaveBeenCalled();

    fixture.componentInstance.dismiss('done');
    await flushPromises();
    // A single argument is passed on as it is; two or more would arrive as an array. The refused
    // 'keep' left no entry.
    expect(controller.dismissCalls).toEqual([{ data: 'done', role: undefined }]);
    expect(afterDismiss).toHaveBeenCalledTimes(1);
  });

  it('still closes on a tap of the default Close button when beforeDismiss refuses', async () => {
    const afterDismiss = vi.fn();
    // The tap does two things: the button's `dismiss` is refused and returns before
    // `afterDismiss`, then the same click reaches `onFrameTap`, which closes without asking
    // `beforeDismiss`.
    const fixture = await showModal({ beforeDismiss: () => false, afterDismiss });
    tap(fixture, '.buttons ion-button');
    expect(controller.last.presented).toBe(false);
    expect(afterDismiss).not.toHaveBeenCalled();
  });

  it('closes its own modal, never a modal underneath, when one tap closes twice', async () => {
    const below = await controller.create({});
    await below.present();
    // A real `ion-modal` ancestor lets `closest` find the modal to close. Both closes from the one
    // tap, the button's and the frame's, go to this element; through the controller, the second
    // could have hit `below`.
    const modal = document.createElement('ion-modal');
    const dismiss = vi.fn(async () => true);
    Object.assign(modal, { dismiss });
    const fixture = TestBed.createComponent(ModalComponent);
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    fixture.detectChanges();
    tap(fixture, '.buttons ion-button');
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(below.presented).toBe(true);
    modal.remove();
  });
});

describe('ModalService', () => {
  it('shows the generic modal by default, with a backdrop that closes it, and resolves once shown', async () => {
    const service = TestBed.inject(ModalService);
    const modal = await service.show({ props: { title: 'Hi' } });
    expect(controller.last.options).toMatchObject({
      component: ModalComponent,
      componentProps: { title: 'Hi' },
      showBackdrop: true,
      backdropDismiss: true,
    });
    expect(controller.last.presented).toBe(true);
    expect(modal).toBe(controller.last);
  });

  // An explicit label wins over the title, and an empty title counts as none. In the last row the
  // `htmlAttributes` option is left out altogether, hence undefined.
  it.each([
    ['its title', { props: { title: 'Hi' } }, { 'aria-label': 'Hi' }],
    [
      'a label given for a modal without title',
      { label: 'Share', props: {} },
      { 'aria-label': 'Share' },
    ],
    ['nothing when it has neither', { props: { title: '' } }, undefined],
  ])('names the dialog for assistive technology by %s', async (_, request, attributes) => {
    await TestBed.inject(ModalService).show(request);
    expect(controller.last.options['htmlAttributes']).toEqual(attributes);
  });

  it('shows a given component and closes the top-most modal', async () => {
    const service = TestBed.inject(ModalService);
    await service.show({ component: TemplatesComponent });
    expect(controller.last.options['component']).toBe(TemplatesComponent);
    await service.dismiss();
    expect(controller.last.presented).toBe(false);
  });
});
