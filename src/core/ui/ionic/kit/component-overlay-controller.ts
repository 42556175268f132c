import { EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import { defineOverlayElements } from './define-on-first-use';

/** The options every overlay with Angular content takes. */
interface ComponentOverlayOptions {
  delegate?: unknown;
}

/**
 * An overlay controller whose overlays show an Angular component, drawn by the kit's delegate
 * with the caller's injector when one is given.
 */
export abstract class ComponentOverlayController<
  Options extends ComponentOverlayOptions,
  Overlay,
> extends OverlayBaseController<Options, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected constructor(
    controller: ConstructorParameters<typeof OverlayBaseController<Options, Overlay>>[0],
    private readonly kind: 'modal' | 'popover',
  ) {
    super(controller);
  }

  override async create(opts: Options & { injector?: Injector }): Promise<Overlay> {
    await defineOverlayElements();
    const { injector: customInjector, ...options } = opts;
    return super.create({
      ...(options as unknown as Options),
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        this.kind,
        customInjector,
      ),
    });
  }
}
