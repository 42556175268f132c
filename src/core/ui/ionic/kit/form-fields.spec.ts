/*
 * Tests the field wrappers through a real reactive form, in both directions. Values and the
 * disabled state travel from the form controls to the elements, and simulated changes travel from
 * the elements back to the controls. `setUp` builds a fresh host for each case and returns helpers
 * that find an element or act as the player would, so no case depends on another.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonicFormComponentsModule } from '../ionic-form-components.module';

type FieldElement = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean };

@Component({
  imports: [ReactiveFormsModule, IonicFormComponentsModule],
  template: `
    <form [formGroup]="form">
      <ion-input class="count" type="number" formControlName="count" label="Count"></ion-input>
      <ion-input class="name" formControlName="name"></ion-input>
      <ion-searchbar class="search" formControlName="search"></ion-searchbar>
      <ion-select class="choice" formControlName="choice">
        <ion-select-option value="a">A</ion-select-option>
      </ion-select>
      <ion-checkbox class="agree" formControlName="agree"></ion-checkbox>
      <ion-toggle class="enabled" formControlName="enabled"></ion-toggle>
    </form>
  `,
})
class FormHostComponent {
  /**
   * The starting values differ from those the change cases send, since a field reports a value to
   * its form only when it differs from the last one it knew.
   */
  readonly form = new FormGroup({
    count: new FormControl<number | null>(3),
    name: new FormControl('Pat'),
    search: new FormControl(''),
    choice: new FormControl<string | null>(null),
    agree: new FormControl(false),
    enabled: new FormControl(true),
  });
}

describe('the kit form fields', () => {
  function setUp() {
    const fixture = TestBed.createComponent(FormHostComponent);
    // The first detection binds the controls to the wrappers and writes their starting values;
    // before it the elements hold none of them.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const field = (selector: string) => element.querySelector(selector) as FieldElement;
    const form = fixture.componentInstance.form;
    /** What the kit element does when the player changes it: its property, then its event. */
    const change = (
      selector: string,
      property: 'value' | 'checked',
      value: unknown,
      event: string,
    ) => {
      const target = field(selector);
      // The property has to be set first, because the wrappers' handlers read the value from the
      // element and not from the event.
      Object.assign(target, { [property]: value });
      target.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    };
    return { fixture, field, form, change };
  }

  it('show the form values on the elements', () => {
    const { field } = setUp();
    expect(field('.count').value).toBe(3);
    expect(field('.name').value).toBe('Pat');
    expect(field('.agree').checked).toBe(false);
    expect(field('.enabled').checked).toBe(true);
  });

  // For the number field, '12' passes through `parseFloat` and arrives as 12, while '' arrives as
  // null and not NaN. The name field has no number type, so the same '12' stays a string.
  it.each([
    ['a number field, as a number', '.count', 'value', '12', 'ionInput', 'count', 12],
    ['an emptied number field, as null', '.count', 'value', '', 'ionInput', 'count', null],
    ['a text field, as typed', '.name', 'value', '12', 'ionInput', 'name', '12'],
    ['a search', '.search', 'value', 'tank', 'ionInput', 'search', 'tank'],
    ['a choice', '.choice', 'value', 'a', 'ionChange', 'choice', 'a'],
    ['a check box, as checked', '.agree', 'checked', true, 'ionChange', 'agree', true],
    ['a toggle, as on', '.enabled', 'checked', false, 'ionChange', 'enabled', false],
  ] as const)('give the form %s', (_case, selector, property, value, event, control, expected) => {
    const { form, change } = setUp();
    change(selector, property, value, event);
    expect(form.controls[control].value).toBe(expected);
  });

  it('leave the value alone for an event of the same name from an element inside', () => {
    const { field, form } = setUp();
    const inner = document.createElement('span');
    field('.choice').appendChild(inner);
    // The element now holds 'a' while the form holds null, so a handler that ignored the event's
    // target would pass 'a' on and fail the test.
    Object.assign(field('.choice'), { value: 'a' });
    inner.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    expect(form.controls.choice.value).toBeNull();
  });

  it('pass inputs and the disabled state to the elements', () => {
    const { field, form } = setUp();
    expect((field('.count') as FieldElement & { label?: string }).label).toBe('Count');
    // No further change detection is needed: disabling the control calls the accessor, which sets
    // the property on the element directly.
    form.controls.agree.disable();
    expect(field('.agree').disabled).toBe(true);
  });
});
