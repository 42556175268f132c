import { NgModule } from '@angular/core';
import { LoginComponent } from './login.component';

/** The login panel, for the home screen and the account settings page. */
@NgModule({
  imports: [LoginComponent],
  exports: [LoginComponent],
})
export class LoginModule {}
