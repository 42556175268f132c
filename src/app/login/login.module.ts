import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '../../core/ui/ionic/kit/ion-input.component';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { LoginComponent } from './login.component';

/** The login panel, for the home screen and the account settings page. */
@NgModule({
  declarations: [LoginComponent],
  // The input alone, not all the form fields: the panel is on the home screen, so whatever
  // this module imports comes with the first page.
  imports: [CommonModule, IonicComponentsModule, IonInput, ReactiveFormsModule, TranslateModule],
  exports: [LoginComponent],
})
export class LoginModule {}
