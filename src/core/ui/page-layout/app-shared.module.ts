import { CommonModule } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

/** HTTP client (interceptors from injection), router directives, UI kit and translations. */
@NgModule({
  imports: [CommonModule, RouterModule, IonicModule, TranslateModule],
  exports: [CommonModule, RouterModule, IonicModule, TranslateModule],
  providers: [provideHttpClient(withInterceptorsFromDi())],
})
export class AppSharedModule {}
