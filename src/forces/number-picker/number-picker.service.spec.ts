/*
 * Drives the number picker through a fake alert controller, pressing its buttons as a user would.
 * The alert's message is the picker's only record of the current number: the handlers read it,
 * step it and write it back, so the tests compare that text with the calls made to the callbacks.
 * Limits, closing and a maximum that changes while the picker is open are covered.
 */
import { TestBed } from '@angular/core/testing';
import { AlertButton, AlertOptions } from '@ionic/core/components';
import { AlertController } from '../../core/ui/ionic/kit/alert-controller';
import { Subject } from 'rxjs';
import { FakeOverlayController, flushPromises } from '../../testing/fake-overlay-controller';
import { NumberPickerOptions, NumberPickerService } from './number-picker.service';

/** The kit's alert shows its `message`; the picker writes the number there. */
class PickerAlerts extends FakeOverlayController<AlertOptions> {
  /**
   * The message is copied onto the overlay because the handlers read it there; without it the
   * number would be read as 0 on the first press.
   */
  override async create(options: AlertOptions) {
    const overlay = await super.create(options);
    return Object.assign(overlay, { message: options.message });
  }
}

let alerts: PickerAlerts;

/**
 * Opens a picker with recording callbacks and returns helpers to work it. The given options are
 * spread last, so a test can replace any default.
 */
async function open(options: Partial<NumberPickerOptions>) {
  const calls = {
    increment: vi.fn<(value: number) => void>(),
    decrement: vi.fn<(value: number) => void>(),
    callback: vi.fn<(value: number) => void>(),
  };
  await TestBed.inject(NumberPickerService).show({
    title: 'Count',
    value: 0,
    ...calls,
    ...options,
  });
  const alert = alerts.last as PickerAlerts['last'] & { message: string };
  const button = (text: string) =>
    (alert.options.buttons as AlertButton[]).find((b) => b.text === text)!;
  // A handler that returns false keeps the alert open, as "-" and "+" do; any other result closes
  // it, and the helper does that dismissal itself.
  const press = async (text: string) => {
    const keepOpen = (await button(text).handler?.(undefined)) === false;
    if (!keepOpen) await alert.dismiss(undefined, 'ok');
  };
  return { alert, calls, button, press };
}

beforeEach(() => {
  alerts = new PickerAlerts();
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
});

describe('NumberPickerService', () => {
  it('shows the number with "-", the ok button and "+", each an alert button', async () => {
    const { alert } = await open({ title: 'Crews', value: 2 });
    expect(alert.presented).toBe(true);
    expect(alert.options).toMatchObject({
      header: 'Crews',
      message: '2',
      cssClass: 'alert-horizontal-buttons alert-number-picker',
    });
    const buttons = alert.options.buttons as AlertButton[];
    expect(buttons.map((b) => [b.text, b.cssClass])).toEqual([
      ['-', 'alertButton'],
      ['Okay', 'alertButton'],
      ['+', 'alertButton'],
    ]);
    const named = await open({ okButtonText: 'Take' });
    expect(named.button('Take')).toBeDefined();
  });

  it.each([
    {
      case: '"-" above the minimum',
      value: 3,
      min: 1,
      max: 5,
      press: '-',
      shown: '2',
      down: [2],
      up: [],
    },
    {
      case: '"-" at the minimum',
      value: 1,
      min: 1,
      max: 5,
      press: '-',
      shown: '1',
      down: [],
      up: [],
    },
    {
      case: '"-" at the default minimum 0',
      value: 0,
      min: undefined,
      max: 5,
      press: '-',
      shown: '0',
      down: [],
      up: [],
    },
    {
      case: '"+" below the maximum',
      value: 4,
      min: 0,
      max: 5,
      press: '+',
      shown: '5',
      down: [],
      up: [5],
    },
    {
      case: '"+" at the maximum',
      value: 5,
      min: 0,
      max: 5,
      press: '+',
      shown: '5',
      down: [],
      up: [],
    },
    {
      case: '"+" without a maximum',
      value: 99,
      min: 0,
      max: undefined,
      press: '+',
      shown: '100',
      down: [],
      up: [100],
    },
  ])('$case', async ({ value, min, max, press, shown, down, up }) => {
    // The row's own press is the button text, so the helper is renamed to tap. An undefined min or
    // max is still passed on, and the service then uses 0 or no limit.
    const { alert, calls, press: tap } = await open({ value, min, max });
    await tap(press);
    expect(alert.message).toBe(shown);
    expect(alert.presented).toBe(true);
    expect(calls.decrement.mock.calls.map(([n]) => n)).toEqual(down);
    expect(calls.increment.mock.calls.map(([n]) => n)).toEqual(up);
    // Stepping reports only through increment or decrement; callback is left for the ok button.
    expect(calls.callback).not.toHaveBeenCalled();
  });

  it('ok hands over the number shown and closes the picker', async () => {
    const { alert, calls, press } = await open({ value: 1, max: 4 });
    await press('+');
    await press('+');
    await press('Okay');
    // Two steps from 1 give 3, still below the maximum of 4, and ok adds no step of its own.
    expect(calls.callback).toHaveBeenCalledExactlyOnceWith(3);
    expect(alert.presented).toBe(false);
  });

  it('follows max$ while open: a lower limit stops "+" without lowering the number', async () => {
    const max$ = new Subject<number>();
    const { alert, calls, press } = await open({ value: 3, max: 5, max$ });
    // The maximum drops from 5 to 2 while 3 is shown, so "+" is refused but "-" still gives 2.
    // Once the maximum is 4, "+" works again and gives 3.
    max$.next(2);
    await press('+');
    expect(alert.message).toBe('3');
    expect(calls.increment).not.toHaveBeenCalled();
    await press('-');
    expect(alert.message).toBe('2');
    max$.next(4);
    await press('+');
    expect(alert.message).toBe('3');
    expect(max$.observed).toBe(true);

    await press('Okay');
    // The subscription ends in a promise callback that runs after the dismissal, so pending
    // promises must settle before this is checked.
    await flushPromises();
    expect(max$.observed).toBe(false);
  });
});
