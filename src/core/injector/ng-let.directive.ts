import { Directive, Input, NgModule, TemplateRef, ViewContainerRef, inject } from '@angular/core';

export interface NgLetContext<T> {
  ngLet: T;
  $implicit: T;
}

/**
 * Names a value inside a template: `<div *ngLet="vm$ | async as vm">`. The view is made
 * once; new values update it in place.
 */
@Directive({ selector: '[ngLet]', standalone: false })
export class NgLetDirective<T> {
  private readonly context = {
    ngLet: undefined,
    $implicit: undefined,
  } as unknown as NgLetContext<T>;

  constructor() {
    inject(ViewContainerRef).createEmbeddedView(inject(TemplateRef<NgLetContext<T>>), this.context);
  }

  @Input()
  set ngLet(value: T) {
    this.context.ngLet = value;
    this.context.$implicit = value;
  }

  static ngTemplateContextGuard<T>(
    _dir: NgLetDirective<T>,
    _ctx: unknown,
  ): _ctx is NgLetContext<T> {
    return true;
  }
}

@NgModule({
  declarations: [NgLetDirective],
  exports: [NgLetDirective],
})
export class NgLetModule {}
