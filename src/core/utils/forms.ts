import { AbstractControl, FormArray, FormGroup } from '@angular/forms';

/** Marks every control of the group as touched, at any depth, so that their messages show. */
export function markAllAsTouched(group: FormGroup | FormArray): void {
  const controls: AbstractControl[] = Object.values(group.controls);
  for (const control of controls) {
    control.markAsTouched();
    if (control instanceof FormGroup || control instanceof FormArray) {
      markAllAsTouched(control);
    }
  }
}
