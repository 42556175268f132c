import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { LoginComponent } from './login.component';

/** The login panel, for the home screen and the account settings page. */
@NgModule({
  declarations: [LoginComponent],
  imports: [CommonModule, IonicComponentsModule, ReactiveFormsModule, TranslateModule],
  exports: [LoginComponent],
})
export class LoginModule {}
