/*
 * Tests the alert, toast and prompt services with fake overlay controllers in place of the kit's,
 * so no real overlay is drawn. A test calls a service, flushes promises so that the overlay gets
 * created, then reads the recorded options or closes the overlay by hand with a chosen role.
 * Message tests parse the resulting HTML to see what the sanitiser left. The fakes and the app
 * injector are set up anew for each test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  AlertButton,
  AlertOptions,
  IonicSafeString,
  ToastOptions as KitToastOptions,
} from '@ionic/core/components';
import { AlertController } from '../ionic/kit/alert-controller';
import { ToastController } from '../ionic/kit/toast-controller';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { captureConsole } from '../../../testing/console-capture';
import { FakeOverlayController, flushPromises } from '../../../testing/fake-overlay-controller';
import { resetAppInjector } from '../../injector/app-injector';
import { ParseIconsConfig } from '../text/parse-icons';
import { AlertService } from './alert.service';
import { BLANK_VALUE_MESSAGE, InputAlertService } from './input-alert.service';
import { ToastService } from './toast.service';

let alerts: FakeOverlayController<AlertOptions>;
let toasts: FakeOverlayController<KitToastOptions>;

// Fresh fakes start without recorded overlays, which the prompt tests depend on when they count
// `created` or take its first element.
beforeEach(() => {
  alerts = new FakeOverlayController<AlertOptions>();
  toasts = new FakeOverlayController<KitToastOptions>();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: ParseIconsConfig, useValue: { iconsFolder: 'assets/icons' } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Registered by hand because `forRoot()` is given no loader here; `instant` can then fill in
  // `{{name}}` synchronously.
  translate.setTranslation('en', { GREETING: 'Welcome aboard, {{name}}' });
  translate.use('en');
  resetAppInjector(TestBed.inject(Injector));
});

// The app injector lives outside TestBed, so it is cleared by hand; otherwise it would still point
// at the finished test's injector.
afterEach(() => resetAppInjector(undefined));

/**
 * Asserts the wrapper type before reading it: a plain string would be left to Ionic's own
 * sanitiser, which drops icon attributes.
 */
function messageHtml(message: AlertOptions['message'] | KitToastOptions['message']): string {
  expect(message).toBeInstanceOf(IonicSafeString);
  return (message as IonicSafeString).value;
}

const buttonsOf = (options: AlertOptions) => (options.buttons ?? []) as AlertButton[];

describe('AlertService', () => {
  const output = captureConsole();
  it('shows one "Ok" button by default and resolves with the role it closed with', async () => {
    // Not awaited here, because `show` settles only after the alert closes and the test has to
    // close it first.
    const result = TestBed.inject(AlertService).show(undefined, 'Saved');
    await flushPromises();
    // An undefined header reaches the kit as an empty string.
    expect(alerts.last.options.header).toBe('');
    expect(buttonsOf(alerts.last.options)).toEqual([
      { text: 'Ok', role: 'cancel', cssClass: 'alertButton' },
    ]);
    await alerts.last.dismiss(undefined, 'cancel');
    await expect(result).resolves.toEqual({ data: undefined, role: 'cancel' });
  });

  it('puts Cancel before OK in a confirmation, and OK answers with role "ok"', async () => {
    const result = TestBed.inject(AlertService).showConfirm('Delete', 'Sure?');
    await flushPromises();
    expect(buttonsOf(alerts.last.options).map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'ok'],
    ]);
    await alerts.last.dismiss(undefined, 'ok');
    expect((await result).role).toBe('ok');
  });

  it('takes the labels of a confirmation from the caller', async () => {
    // The labels are passed with `ok` first, yet the buttons come out as No, Yes: the order is
    // fixed by the service, not by the caller's object.
    void TestBed.inject(AlertService).showConfirm('', 'Sure?', { ok: 'Yes', cancel: 'No' });
    await flushPromises();
    expect(buttonsOf(alerts.last.options).map((b) => b.text)).toEqual(['No', 'Yes']);
  });

  it('resolves showAlert without waiting for the alert to close', async () => {
    // Nothing dismisses this alert, so the await would hang if `showAlert` waited for closing as
    // `show` does.
    await TestBed.inject(AlertService).showAlert('Note', 'Hello');
    expect(alerts.last.presented).toBe(true);
  });

  it('turns markup into images and keeps user text inert', async () => {
    // Stands for a user's name with markup in it. `instant` puts it into the text unescaped, so
    // the later sanitising step has to remove the handler and the script.
    const name = '<img src=x onerror="alert(1)"><script>alert(2)</script>Ann';
    const translate = TestBed.inject(TranslateService);
    void TestBed.inject(AlertService).show(
      '',
      `${translate.instant('GREETING', { name })} [[anchor|Anchor|small]]`,
    );
    await flushPromises();
    const html = messageHtml(alerts.last.options.message);
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    expect(body.querySelector('script')).toBeNull();
    expect(html).not.toContain('onerror');
    // Angular's sanitiser logs this warning in development mode when it drops something.
    expect(output.warn).toHaveBeenCalledWith(
      expect.stringContaining('sanitizing HTML stripped some content'),
    );
    const icon = body.querySelector('img.smallIcon');
    expect(icon?.getAttribute('src')).toBe('assets/icons/anchor.png');
    expect(icon?.getAttribute('alt')).toBe('Anchor');
    expect(icon?.getAttribute('title')).toBe('Anchor');
    // The script's own text must go as well: a leftover `alert(2)` would stand between the
    // greeting and "Ann" and break this match.
    expect(body.textContent).toContain('Welcome aboard, Ann');
  });
});

describe('ToastService', () => {
  it('shows a light notice for 3000 ms with one "Ok" button by default', async () => {
    void TestBed.inject(ToastService).show(undefined, 'Copied', {});
    await flushPromises();
    const { color, duration, buttons, header } = toasts.last.options;
    expect({ color, duration, header }).toEqual({ color: 'light', duration: 3000, header: '' });
    expect(buttons).toEqual([{ text: 'Ok', role: 'cancel', cssClass: 'toastButton' }]);
  });

  it('treats a duration of 0 as the default and takes the other options as given', async () => {
    const undo = { text: 'Undo', role: 'cancel' };
    void TestBed.inject(ToastService).showToast('Deleted', 'Force deleted', {
      color: 'danger',
      duration: 0,
      buttons: [undo],
    });
    await flushPromises();
    // The service falls back with `||`, so 0 counts as not given and becomes 3000, while 8000
    // below passes through. Given buttons replace the default one rather than joining it.
    expect(toasts.last.options).toMatchObject({ color: 'danger', duration: 3000, buttons: [undo] });
    void TestBed.inject(ToastService).show('', 'x', { duration: 8000 });
    await flushPromises();
    expect(toasts.last.options.duration).toBe(8000);
  });

  it('sizes icons on the images themselves, since the toast draws its message out of reach of the global styles', async () => {
    void TestBed.inject(ToastService).show(
      '',
      'Saved [[dice|small]] [[flag|auto]] <img class="largeIcon" height="5">',
      {},
    );
    await flushPromises();
    const body = new DOMParser().parseFromString(
      messageHtml(toasts.last.options.message),
      'text/html',
    ).body;
    // One image per rule: the small icon gets 16, the auto size gets no height, and the large icon
    // keeps its own 5 because an existing attribute is not overwritten.
    expect([...body.querySelectorAll('img')].map((image) => image.getAttribute('height'))).toEqual([
      '16',
      null,
      '5',
    ]);
  });

  // The default button and an undo button both carry the role "cancel", so callers with an undo
  // must pass their own button to tell the two apart.
  it('resolves with the role of the closing button, which undo callers rely on', async () => {
    const result = TestBed.inject(ToastService).show('', 'Deleted', {});
    await flushPromises();
    await toasts.last.dismiss(undefined, 'cancel');
    expect((await result).role).toBe('cancel');
  });
});

describe('InputAlertService', () => {
  function okHandler(): (data: { value: string }) => boolean | void {
    // Takes the first alert created, not the last, because a refused answer opens a warning on top
    // of the prompt. The handler is called directly, as the kit would on a click.
    const ok = buttonsOf(alerts.created[0].options).find((b) => b.text === 'Ok');
    return ok?.handler as (data: { value: string }) => boolean | void;
  }

  it('opens a prompt with one prefilled field and Cancel before Ok', async () => {
    void TestBed.inject(InputAlertService).show('Rename', 'New name', 'Old', 'text');
    await flushPromises();
    const options = alerts.last.options;
    // The field is named after the prompt for screen readers.
    expect(options.inputs).toEqual([
      { name: 'value', type: 'text', value: 'Old', attributes: { 'aria-label': 'Rename' } },
    ]);
    expect(buttonsOf(options).map((b) => [b.text, b.role, b.cssClass])).toEqual([
      ['Cancel', 'cancel', 'alertButton'],
      ['Ok', undefined, 'alertButton'],
    ]);
  });

  it.each<[string | null, string, Record<string, unknown>]>([
    ['', 'The <b>new</b> name', { attributes: { 'aria-label': 'The new name' } }],
    [null, '', {}],
  ])(
    'without a header, names the field after the message (%j, %j)',
    async (header, message, label) => {
      void TestBed.inject(InputAlertService).show(header, message, '');
      await flushPromises();
      expect(alerts.last.options.inputs).toEqual([
        { name: 'value', type: 'text', value: '', ...label },
      ]);
    },
  );

  it('refuses an empty answer while required, keeping the prompt open', async () => {
    const answered = vi.fn();
    void TestBed.inject(InputAlertService).show('Rename', '', '').then(answered);
    await flushPromises();
    // Returning false from a button handler tells Ionic to leave the alert open.
    expect(okHandler()({ value: '' })).toBe(false);
    await flushPromises();
    // The second alert is the warning. Its message is a plain constant that skips the sanitising
    // wrapper, so it can be compared directly.
    expect(alerts.created).toHaveLength(2);
    expect(alerts.last.options.message).toBe(BLANK_VALUE_MESSAGE);
    expect(answered).not.toHaveBeenCalled();
  });

  // Only the exact empty string is refused: three spaces pass as they are, untrimmed, even when
  // required, and an empty answer passes once `required` is false.
  it.each([
    ['   ', true, '   '],
    ['', false, ''],
    ['Tiger', true, 'Tiger'],
  ])('answers %j when required is %s', async (value, required, expected) => {
    const answer = TestBed.inject(InputAlertService).show('Rename', '', 'x', 'text', required);
    await flushPromises();
    expect(okHandler()({ value })).toBe(true);
    await expect(answer).resolves.toBe(expected);
  });

  // The prompt's promise is resolved only by the "Ok" handler, so dismissal leaves it pending.
  // Awaiting it here would hang, hence the spy in `then`.
  it('never answers a cancelled prompt', async () => {
    const answered = vi.fn();
    void TestBed.inject(InputAlertService).show('Rename', '', 'x').then(answered);
    await flushPromises();
    await alerts.last.dismiss(undefined, 'cancel');
    // Lets pending promise callbacks run first, so that a wrongly resolved prompt would have
    // reached the spy by the time it is checked.
    await flushPromises(20);
    expect(answered).not.toHaveBeenCalled();
  });
});
