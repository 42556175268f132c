import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { IonInput } from '../../core/ui/ionic/kit/ion-input.component';

export type CredentialsForm = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
}>;

/**
 * The e-mail and password form of the login panel. Few players ever open it, so it is a
 * component of its own that the panel loads when it is asked for, with the form and input code.
 */
@Component({
  selector: 'cv-credentials-form',
  imports: [IonicComponentsModule, IonInput, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credentials-form.component.html',
  styleUrl: './credentials-form.component.scss',
})
export class CredentialsFormComponent {
  /** A login or logout is running: the button waits and spins. */
  @Input() busy = false;
  /** The player asked to log in; the panel reads the form and sends it. */
  @Output() readonly submitted = new EventEmitter<void>();

  /** No validation rules: the API decides what it accepts, even empty fields. */
  readonly loginForm: CredentialsForm = new FormGroup({
    email: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
  });
}
