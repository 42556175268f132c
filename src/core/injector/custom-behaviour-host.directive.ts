import { Directive, NgModule, ViewContainerRef, inject } from '@angular/core';

/** Marks a place where a page creates components at run time. */
@Directive({ selector: '[customBehaviourHost]', standalone: false })
export class CustomBehaviourHostDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}

@NgModule({
  declarations: [CustomBehaviourHostDirective],
  exports: [CustomBehaviourHostDirective],
})
export class CustomBehaviourHostModule {}
