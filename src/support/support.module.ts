import { NgModule, inject } from '@angular/core';
import { PageLayoutModule } from '../core/ui/page-layout/page-layout.module';
import { SupportIssuesComponent } from './support-issues.component';
import { SupportService } from './support.service';

/** Support tickets: part of the root module, so the unread notice works from the start. */
@NgModule({
  declarations: [SupportIssuesComponent],
  imports: [PageLayoutModule],
  exports: [SupportIssuesComponent],
  providers: [SupportService],
})
export class SupportModule {
  constructor() {
    // Made with the module: the unread count is asked for at start.
    inject(SupportService);
  }
}
