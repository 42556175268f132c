import { NgModule } from '@angular/core';
import { SupportService } from './support.service';

/** Support tickets: part of the root module, so the unread notice works from the start. */
@NgModule({
  providers: [SupportService],
})
export class SupportModule {}
