/*
 * Drives the import form through its rendered page: a code is put into the field, the submit
 * button is clicked, and the outcome is read from the DOM and from one list of events. The
 * redirect output and the router spy write to that same list, so the order of the two can be
 * checked as well as their presence. The route is a plain object that holds only the URL segments
 * the component builds its link from. `open` has to come before `submit`, as it creates the
 * fixture and a new event list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';
import { QRCodeService } from '../qr-code/qr-code.service';
import { ImportForceComponent } from './import-force.component';

/** The page that holds the form: /test-game/forces/shared/17672256000007. */
const hostRoute = {
  snapshot: {
    pathFromRoot: [
      { url: [] },
      { url: [{ path: 'test-game' }] },
      { url: [{ path: 'forces' }, { path: 'shared' }, { path: '17672256000007' }] },
    ],
  },
};

describe('qmk-import-force', () => {
  let fixture: ComponentFixture<ImportForceComponent>;
  let events: string[];

  function open(inputs: Partial<ImportForceComponent> = {}, providers: unknown[] = []) {
    events = [];
    TestBed.configureTestingModule({
      imports: [ImportForceComponent, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: hostRoute },
        ...providers,
      ],
    });
    const router = TestBed.inject(Router);
    // Nothing really navigates: the spy turns the URL tree into its text form and records it, so a
    // test can compare a readable path.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      events.push(`navigate ${router.serializeUrl(url as never)}`);
      return true;
    });
    fixture = TestBed.createComponent(ImportForceComponent);
    // The inputs are set before the first change detection. The component is OnPush, so a field
    // assigned directly after that would not mark the view for a new render.
    Object.assign(fixture.componentInstance, inputs);
    fixture.componentInstance.redirect.subscribe(() => events.push('redirect'));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const submit = (code: string) => {
    fixture.componentInstance.codeField.setValue(code);
    // A real click is used because its listener marks the OnPush view dirty, and the next
    // detectChanges then renders the error state.
    (fixture.nativeElement.querySelector('.import-submit') as HTMLElement).click();
    fixture.detectChanges();
  };
  const errorShown = () => !!fixture.nativeElement.querySelector('.import-error');

  // Keeps the output quiet and doubles as the recorder for the tests that check what was logged.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['upper case', 'HEFG8DTS3F'],
    ['lower case', 'hefg8dts3f'],
  ])('opens the force of a code in %s, after emitting redirect', (_, code) => {
    // The `..` takes the last segment off the page's path, and the decoded id takes its place:
    // 17672256000007 gives way to 1767225600000123.
    open({ redirectPrefix: ['..'] });
    submit(code);
    expect(events).toEqual(['redirect', 'navigate /test-game/forces/shared/1767225600000123']);
    expect(errorShown()).toBe(false);
  });

  it('appends the prefix to the path of the page that holds it', () => {
    // Here the form sits on the page one level up, so `shared` and the id are added to
    // /test-game/forces. The route object is shared by the tests, which is why its segments are
    // put back at the end.
    hostRoute.snapshot.pathFromRoot[2].url = [{ path: 'forces' }];
    open({ redirectPrefix: ['shared'] });
    submit('4djiygmia');
    expect(events).toEqual(['redirect', 'navigate /test-game/forces/shared/12345678901234']);
    hostRoute.snapshot.pathFromRoot[2].url = [
      { path: 'forces' },
      { path: 'shared' },
      { path: '17672256000007' },
    ];
  });

  // Lengths 7 and 11 lie just outside the accepted 8 to 10. The codes with a blank or a dash have
  // 10 characters, so they fail on the character and not on the length.
  it.each([
    ['7 characters', '1234567'],
    ['11 characters', '12345678901'],
    ['a blank', 'HEFG8 DTS3'],
    ['a dash', 'HEFG8-DTS3'],
    ['an empty field', ''],
  ])('refuses %s with the inline error and no navigation', (_, code) => {
    open();
    submit(code);
    // An empty list means that redirect was not emitted either, so a hosting modal gets no signal
    // to close over a mistyped code.
    expect(events).toEqual([]);
    expect(errorShown()).toBe(true);
    expect(console.log).toHaveBeenCalledWith('Invalid code: ' + code);
  });

  it('takes the error away on the next good code', () => {
    open();
    submit('nope');
    submit('HEFG8DTS3F');
    expect(errorShown()).toBe(false);
  });

  describe('QR import', () => {
    // No QRCodeService is provided here. The component injects it as optional, so it is created
    // with null instead of failing.
    it('renders without any force section and shows no QR button by default', () => {
      open();
      expect(fixture.nativeElement.querySelector('.import-code-input')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('.import-qr')).toBeNull();
    });

    it('scans where it is switched on and only logs the scanned force', () => {
      const scanned = { name: 'Sky', faction: 'RAF', gameId: 'vapourwing', units: [] };
      // `of` emits during subscribe, so the log entry is there as soon as the click returns.
      const scan = vi.fn(() => of(scanned));
      open({ enableQRCode: true }, [{ provide: QRCodeService, useValue: { scan } }]);
      (fixture.nativeElement.querySelector('.import-qr') as HTMLElement).click();
      expect(scan).toHaveBeenCalledTimes(1);
      expect(console.log).toHaveBeenCalledWith('Scanned force', scanned);
      expect(events).toEqual([]);
    });
  });
});
