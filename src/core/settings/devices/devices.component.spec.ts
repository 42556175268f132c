/*
 * Tests the device list through its rendered rows and the HTTP requests it sends. The settings
 * module, the API layer and the translations are real, while the dialogs, the clock, the login
 * state and the error handler are replaced. Creating the component sends the first read, so a test
 * starts by answering it with showList, then clicks, lets the promises settle and answers the
 * requests that follow. What a dialog returns must be set before the click that opens it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { flushPromises } from '../../../testing/fake-overlay-controller';
import { TEST_API, testAppConfig } from '../../../testing/test-config';
import { testDeviceIdentity } from '../../../testing/test-device-identity';
import { AppConfig } from '../../config/app-config';
import { LoginState, initialLoginState } from '../../login/login.model';
import { Clock } from '../../platform/clock';
import { AlertService, DialogButton } from '../../ui/dialogs/alert.service';
import { InputAlertService } from '../../ui/dialogs/input-alert.service';
import { SettingsModule } from '../settings.module';
import { SettingsService } from '../settings.service';
import { DevicesComponent } from './devices.component';
import { UserDevice } from './devices.view';

const DEVICES_URL = `${TEST_API}/user/devices`;
/**
 * The fixed present for the relative dates: the last activity of THIS lies 2 minutes before it,
 * that of PHONE exactly 3 days.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const THIS: UserDevice = {
  id: 'd-this',
  friendlyName: 'Chrome',
  lastActivity: '2026-03-10T11:58:00Z',
};
const PHONE: UserDevice = {
  id: 'd-phone',
  friendlyName: 'Pixel',
  lastActivity: '2026-03-07T12:00:00Z',
};
/**
 * Both empty strings matter: the empty name makes the row fall back to its id, and the empty
 * activity must render as no text at all.
 */
const NAMELESS: UserDevice = { id: 'd-nameless', friendlyName: '', lastActivity: '' };
/**
 * The default state of the login stream, so that requests with the login requirement can go out at
 * once unless a test takes the user away.
 */
const LOGGED_IN: LoginState = {
  ...initialLoginState,
  user: { accessToken: 't', id: 'u', roles: ['app_user'] },
  checked: true,
};

describe('DevicesComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<DevicesComponent>;
  let login: BehaviorSubject<LoginState>;
  let prompt: ReturnType<typeof vi.fn>;
  let alertShow: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  // Mocks are made anew for each test, so call counts such as that of handleError start at zero.
  beforeEach(() => {
    login = new BehaviorSubject(LOGGED_IN);
    prompt = vi.fn();
    alertShow = vi.fn();
    handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), SettingsModule, TranslateModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SettingsService, useValue: { login$: login } },
        {
          provide: AppConfig,
          useValue: testAppConfig(
            testDeviceIdentity({ id: THIS.id, friendlyName: 'Chrome' }).device$,
          ),
        },
        { provide: InputAlertService, useValue: { show: prompt } },
        { provide: AlertService, useValue: { show: alertShow } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: Clock, useValue: { now: () => NOW } },
      ],
    });
    // The texts are in place before the component is created, so its first rendering already shows
    // them. LOGOUT_DEVICE takes the row's label as its name parameter.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      GLOBAL: {
        YES: 'Yes',
        NO: 'No',
        SETTINGS: {
          DEVICES: {
            DESCRIPTION: 'Your devices',
            CLEAR_DEVICES: 'Log out all',
            THIS_DEVICE: 'this device',
            LOGOUT_DEVICE: 'Log out {{name}}',
            DEVICE_NAME: { TITLE: 'Rename', DESCRIPTION: 'Pick a name' },
            LOGOUT_WARNING: { TITLE: 'Log out?', DESCRIPTION: 'It must sign in again' },
            CLEAR: { TITLE: 'Log out all?', DESCRIPTION: 'All must sign in again' },
          },
        },
      },
    });
    translate.use('en');
    http = TestBed.inject(HttpTestingController);
    // The constructor calls fetch, so from here on one GET is pending in every test.
    fixture = TestBed.createComponent(DevicesComponent);
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered. This also catches a request nobody expected,
  // such as a second read of the list after a failed rename.
  afterEach(() => http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  // The template puts the name and the marker on separate lines; collapsing the whitespace gives
  // 'Chrome (this device)'.
  const names = () =>
    [...element().querySelectorAll('.device-name')].map((name) =>
      name.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // Matches a part of the name, so 'Chrome' also finds the row that carries the marker. With no
  // match the result is undefined and the click on it throws.
  const rowOf = (label: string) =>
    [...element().querySelectorAll<HTMLElement>('ion-item')].find((item) =>
      item.querySelector('.device-name')?.textContent?.includes(label),
    )!;
  // The handlers await texts, then a dialog, before they send anything, so the pending promises
  // must run first. The explicit change detection then renders what they changed.
  async function settle() {
    await flushPromises(10);
    fixture.detectChanges();
  }
  // expectOne throws unless exactly one such GET is pending, so calling this after an action also
  // proves that the action read the list again.
  async function showList(devices: UserDevice[]) {
    http.expectOne({ method: 'GET', url: DEVICES_URL }).flush(devices);
    await settle();
  }

  // The description and the button are checked before the list is answered: they do not wait for
  // the devices.
  it('lists the devices: this one marked, a nameless one under its id, with the last activity', async () => {
    expect(element().querySelector('.devices-description')?.textContent).toBe('Your devices');
    expect(element().querySelector('.clear-devices')?.textContent?.trim()).toBe('Log out all');
    await showList([THIS, PHONE, NAMELESS]);
    expect(names()).toEqual(['Chrome (this device)', 'Pixel', 'd-nameless']);
    expect(element().querySelectorAll('.this-device')).toHaveLength(1);
    const activity = [...element().querySelectorAll('.device-activity')].map((p) =>
      p.textContent?.trim(),
    );
    expect(activity).toEqual(['2 minutes ago', '3 days ago', '']);
  });

  // The icon is hidden from assistive technology, so the label alone must tell the buttons apart;
  // the nameless device is called by its id there too.
  it('names each log-out button after its device, its icon left to the name', async () => {
    await showList([THIS, PHONE, NAMELESS]);
    const buttons = [...element().querySelectorAll<HTMLElement>('.device-logout')];
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Log out Chrome',
      'Log out Pixel',
      'Log out d-nameless',
    ]);
    expect(
      buttons.map((button) => button.querySelector('ion-icon')?.getAttribute('aria-hidden')),
    ).toEqual(['true', 'true', 'true']);
  });

  it('keeps the shown list when an answer is empty or a request fails', async () => {
    await showList([THIS, PHONE]);
    fixture.componentInstance.fetch();
    // An empty array is a successful answer, but fetch passes on only arrays with at least one
    // device.
    await showList([]);
    expect(names()).toEqual(['Chrome (this device)', 'Pixel']);

    fixture.componentInstance.fetch();
    http.expectOne(DEVICES_URL).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    // One call in total: the 500 was reported, the empty answer before it was not.
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Chrome (this device)', 'Pixel']);
  });

  describe('rename', () => {
    it('prompts with the current name, saves the answer and reads the list again', async () => {
      await showList([THIS, PHONE]);
      prompt.mockResolvedValue('Kitchen tablet');
      rowOf('Pixel').click();
      await settle();
      // The third argument is the device's stored name, offered for editing.
      expect(prompt).toHaveBeenCalledWith('Rename', 'Pick a name', 'Pixel', 'text', true);
      const put = http.expectOne({ method: 'PUT', url: `${DEVICES_URL}/d-phone` });
      expect(put.request.body).toEqual({ friendlyName: 'Kitchen tablet' });
      // The answer to the PUT only triggers the next read. The new name reaches the screen through
      // the GET answered below, not through this body.
      put.flush({ ...PHONE, friendlyName: 'Kitchen tablet' });
      await showList([THIS, { ...PHONE, friendlyName: 'Kitchen tablet' }]);
      expect(names()).toEqual(['Chrome (this device)', 'Kitchen tablet']);
    });

    it('sends nothing when the prompt is cancelled', async () => {
      await showList([THIS, PHONE]);
      // A cancelled prompt never answers.
      prompt.mockReturnValue(new Promise(() => undefined));
      rowOf('Pixel').click();
      await settle();
      http.expectNone(`${DEVICES_URL}/d-phone`);
    });

    // The refused PUT must not cause another read; a GET sent here would stay open and fail the
    // check after the test.
    it('reports a refused name and leaves the list as it is', async () => {
      await showList([THIS, PHONE]);
      prompt.mockResolvedValue('Pixel 9');
      rowOf('Pixel').click();
      await settle();
      http
        .expectOne(`${DEVICES_URL}/d-phone`)
        .flush('no', { status: 404, statusText: 'Not Found' });
      await settle();
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['Chrome (this device)', 'Pixel']);
    });
  });

  describe('log out', () => {
    // The buttons are the third argument of the alert, after title and message.
    const buttonsOfLastAlert = () => alertShow.mock.lastCall![2] as DialogButton[];

    it('asks before logging a device out, without opening the rename', async () => {
      await showList([THIS, PHONE]);
      alertShow.mockResolvedValue({ role: 'confirm' });
      // The button lies inside the clickable row. If its click bubbled up to the row, the rename
      // prompt would open as well, which the next check rules out.
      rowOf('Pixel').querySelector<HTMLElement>('.device-logout')!.click();
      await settle();
      expect(prompt).not.toHaveBeenCalled();
      expect(alertShow).toHaveBeenCalledWith('Log out?', 'It must sign in again', [
        { text: 'No', role: 'cancel', cssClass: 'alertButton' },
        { text: 'Yes', role: 'confirm', cssClass: 'alertButton' },
      ]);
      http.expectOne({ method: 'DELETE', url: `${DEVICES_URL}/d-phone` }).flush({ ok: true });
      await showList([THIS]);
      expect(names()).toEqual(['Chrome (this device)']);
    });

    // The row of this installation gets no special treatment: the same question, the same DELETE
    // with its own id, and a new read.
    it('logs this device out like any other', async () => {
      await showList([THIS, PHONE]);
      alertShow.mockResolvedValue({ role: 'confirm' });
      rowOf('Chrome').querySelector<HTMLElement>('.device-logout')!.click();
      await settle();
      http.expectOne({ method: 'DELETE', url: `${DEVICES_URL}/d-this` }).flush({ ok: true });
      await showList([PHONE]);
    });

    // Only the role 'confirm' counts as consent, so a tap beside the alert has the same effect as
    // its No button.
    it.each(['cancel', 'backdrop'])(
      'sends nothing when the alert closes with "%s"',
      async (role) => {
        await showList([THIS, PHONE]);
        alertShow.mockResolvedValue({ role });
        rowOf('Pixel').querySelector<HTMLElement>('.device-logout')!.click();
        await settle();
        http.expectNone(`${DEVICES_URL}/d-phone`);
      },
    );

    it('logs every device out once confirmed, waiting for a login, then reads the list again', async () => {
      await showList([THIS, PHONE]);
      alertShow.mockResolvedValue({ role: 'confirm' });
      // The user is taken away after the list was read, so the confirmed request has something to
      // wait for.
      login.next(initialLoginState);
      element().querySelector<HTMLElement>('.clear-devices')!.click();
      await settle();
      expect(alertShow.mock.lastCall!.slice(0, 2)).toEqual([
        'Log out all?',
        'All must sign in again',
      ]);
      expect(buttonsOfLastAlert().map(({ role }) => role)).toEqual(['cancel', 'confirm']);
      // Confirmed but not logged in: the DELETE is held back, not dropped.
      http.expectNone({ method: 'DELETE', url: DEVICES_URL });
      // The login stream emits synchronously, so the held request is out by the next line without
      // settling first.
      login.next(LOGGED_IN);
      http.expectOne({ method: 'DELETE', url: DEVICES_URL }).flush({ ok: true, loggedOut: 2 });
      await settle();
      // The session of this device ended with the others, so the new read is refused. It is the
      // single error reported; the DELETE itself succeeded.
      http
        .expectOne({ method: 'GET', url: DEVICES_URL })
        .flush('gone', { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(handleError).toHaveBeenCalledTimes(1);
    });
  });
});
