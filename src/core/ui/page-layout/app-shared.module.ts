import { CommonModule } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';

/** HTTP client (interceptors from injection), router directives, UI kit and translations. */
@NgModule({
  imports: [CommonModule, RouterModule, IonicComponentsModule, TranslateModule],
  exports: [CommonModule, RouterModule, IonicComponentsModule, TranslateModule],
  providers: [provideHttpClient(withInterceptorsFromDi())],
})
export class AppSharedModule {}
