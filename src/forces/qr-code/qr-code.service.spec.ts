/*
 * Exercises sharing a force as a QR code in both directions: drawing its compact text, and
 * scanning such text back into a force. The drawing kit, scanner, alerts, debug log and template
 * library are fakes, while the overlay is checked in the real test document. The same text
 * constant serves as the expected output of drawing and the input of scanning, so a change to the
 * format shows up on both sides.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../core/ui/ionic/kit/alert-controller';
import { BehaviorSubject, firstValueFrom, toArray } from 'rxjs';
import { DebugService } from '../../core/debug/debug.service';
import { DataLibrary } from '../../core/library/data-library';
import { NativeBridge } from '../../core/platform/native-bridge';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { FakeOverlayController, flushPromises } from '../../testing/fake-overlay-controller';
import { Force, UnitTemplate } from '../models/force.model';
import { QRCodeService } from './qr-code.service';
import { QR_DRAWING_KIT, QRDrawingKit } from './qr-drawing-kit';

/**
 * The short id 7 is what the code text carries; reading the text back needs this list to find
 * "tpl-7" again.
 */
const templates = [{ _id: 'tpl-7', shortId: 7, gameId: 'test-game', name: 'Foot' } as UnitTemplate];

const force: Force = {
  id: '17672256000001',
  name: 'Iron Wall',
  gameId: 'test-game',
  faction: 'north',
  units: [
    {
      id: '1',
      unitTemplateId: 'tpl-7',
      unitTemplate: templates[0],
      selectedOptions: [],
      platoonId: 0,
    },
  ],
};
/**
 * Compared as an exact string, so key order matters too. The force's own id is not part of it, and
 * a scanned force comes back without one.
 */
const TEXT = '{"n":"Iron Wall","u":[[7,[],-1,0,-1]],"f":"north","g":"test-game"}';

describe('QRCodeService', () => {
  let bridge: FakeNativeBridge;
  let alerts: FakeOverlayController;
  let kit: { toCanvas: ReturnType<typeof vi.fn>; toDataURL: ReturnType<typeof vi.fn> };
  let logged: string[];
  let templates$: BehaviorSubject<UnitTemplate[]>;
  let service: QRCodeService;

  beforeEach(() => {
    bridge = new FakeNativeBridge();
    alerts = new FakeOverlayController();
    // Fresh spies that succeed by default; the tests about an oversized text swap in a rejection.
    kit = {
      toCanvas: vi.fn(async () => undefined),
      toDataURL: vi.fn(async () => 'data:image/png;base64,AA'),
    };
    logged = [];
    templates$ = new BehaviorSubject(templates);
    TestBed.configureTestingModule({
      providers: [
        QRCodeService,
        { provide: NativeBridge, useValue: bridge },
        { provide: AlertController, useValue: alerts },
        { provide: DataLibrary, useValue: { unitTemplates$: templates$ } },
        {
          provide: QR_DRAWING_KIT,
          // The token provides a function returning a promise of the kit, not the kit itself.
          useValue: () => Promise.resolve(kit as unknown as QRDrawingKit),
        },
        {
          provide: DebugService,
          useValue: {
            // Joins the prefix and arguments into one line. `String` turns an Error into its name
            // and message, so logged failures can be compared as plain text.
            getInstance: (prefix: string) => ({
              log: (...args: unknown[]) => logged.push([prefix, ...args].map(String).join(' ')),
            }),
          },
        },
      ],
    });
    service = TestBed.inject(QRCodeService);
  });

  // The overlay lives in the document that these tests share, so one left open would leak into the
  // next test. Calling this without an overlay is harmless.
  afterEach(() => service.showApp());

  // A function, not a constant: it queries the document at each call, so the state before and
  // after a step can be compared.
  const overlay = () => ({
    helper: document.getElementById('qrHelper'),
    dismiss: document.getElementById('qrDismiss') as HTMLButtonElement | null,
    camera: document.body.classList.contains('camera'),
  });

  describe('drawing', () => {
    it('draws the compact text with the kit defaults and logs under its prefix', async () => {
      const canvas = document.createElement('canvas');
      await service.generate(canvas, force);
      // Matches the whole argument list, so passing an options object to the kit as well would
      // fail here.
      expect(kit.toCanvas).toHaveBeenCalledWith(canvas, TEXT);
      expect(logged[0]).toBe('[QRCodeService] Generating shareable force.');
      expect(await service.generateDataUrl(force)).toBe('data:image/png;base64,AA');
      expect(kit.toDataURL).toHaveBeenCalledWith(TEXT);
    });

    // The two methods treat the same refusal differently: `generate` resolves without a result,
    // whereas `generateDataUrl` passes the rejection on to its caller.
    it('leaves the canvas alone when the kit refuses a text too long for one code', async () => {
      kit.toCanvas.mockRejectedValue(new Error('The amount of data is too big'));
      await expect(
        service.generate(document.createElement('canvas'), force),
      ).resolves.toBeUndefined();
      kit.toDataURL.mockRejectedValue(new Error('The amount of data is too big'));
      await expect(service.generateDataUrl(force)).rejects.toThrow('too big');
    });
  });

  describe('the scanning overlay', () => {
    it('hides the app behind a help line and Cancel, and showApp takes it away', () => {
      // Stands in for the application's root element, and is removed at the end so that later
      // tests do not find it.
      const root = document.body.appendChild(document.createElement('app-root'));
      service.hideApp();
      expect(root.hidden).toBe(true);
      expect(overlay()).toMatchObject({ camera: true });
      expect(overlay().helper?.textContent).toBe(
        'Share a force from another Corvane app and scan it here.',
      );
      expect(overlay().dismiss?.textContent).toBe('Cancel');

      overlay().dismiss!.click();
      expect(root.hidden).toBe(false);
      expect(overlay()).toEqual({ helper: null, dismiss: null, camera: false });
      root.remove();
    });

    it('showApp does nothing once the overlay is gone', () => {
      service.hideApp();
      service.showApp();
      // The number of log lines is the evidence: a second call that did any work would log its
      // removal again.
      const lines = logged.length;
      service.showApp();
      expect(logged).toHaveLength(lines);
    });
  });

  describe('scan', () => {
    it('reads the scanned text into a force and shows the app again', async () => {
      bridge.scanResult = TEXT;
      // `toArray` emits only on completion, so this also proves that a scan yields exactly one
      // force and then ends, although the template stream behind it stays open.
      const scanned = await firstValueFrom(service.scan().pipe(toArray()));
      expect(scanned).toEqual([
        {
          name: 'Iron Wall',
          faction: 'north',
          gameId: 'test-game',
          units: [
            {
              unitTemplateId: 'tpl-7',
              selectedOptions: [],
              variantId: null,
              platoonId: 0,
              customName: '',
            },
          ],
        },
      ]);
      expect(overlay().helper).toBeNull();
    });

    // A failing scanner arrives as a null value, not as a stream error, which would make
    // `firstValueFrom` reject.
    it('yields null and shows the app when the scanner fails', async () => {
      bridge.scanBarcode = () => Promise.reject(new Error('camera refused'));
      expect(await firstValueFrom(service.scan())).toBeNull();
      expect(overlay().camera).toBe(false);
      expect(logged).toContain('[QRCodeService] Error Error: camera refused');
    });

    it('keeps the app shown when Cancel came before the scanner returned', async () => {
      let answer!: (text: string) => void;
      // Keeps the scanner pending until the test calls `answer`, which leaves room to press Cancel
      // in between.
      bridge.scanBarcode = () => new Promise((resolve) => (answer = resolve));
      const result = firstValueFrom(service.scan());
      // Gives the scan time to start the scanner and set `answer`, and to put up the overlay whose
      // button is clicked next.
      await flushPromises();
      overlay().dismiss!.click();
      expect(overlay().helper).toBeNull();

      // Cancel takes the overlay down but does not discard the scan: a text arriving later is
      // still read into a force.
      answer(TEXT);
      expect((await result)?.name).toBe('Iron Wall');
      expect(overlay()).toEqual({ helper: null, dismiss: null, camera: false });
      // One line, although Cancel and the returning scan both lead to `showApp`: the second finds
      // no overlay and does nothing.
      expect(logged.filter((line) => line.includes('Removing QR Code Preview.'))).toHaveLength(1);
    });
  });

  describe('parseDataFromResult', () => {
    // Two ways to be refused: text that does not parse, and valid JSON that lacks the unit list.
    it.each([
      ['not JSON', 'not a force'],
      ['JSON without u', '{"n":"x","f":"north","g":"test-game"}'],
    ])('alerts and yields null for %s', async (_, text) => {
      expect(await firstValueFrom(service.parseDataFromResult(text))).toBeNull();
      // The null can arrive before the alert is up, so pending promises are flushed before looking
      // at it.
      await flushPromises();
      expect(alerts.last.options).toEqual({
        header: 'Error loading data.',
        message: "This doesn't look like a Corvane QR Code.",
        buttons: ['Close'],
      });
      expect(alerts.last.presented).toBe(true);
    });

    // Unlike a scan, this stream stays open. The first value resolves short id 7 to one unit;
    // after the list is emptied the id matches nothing and the unit is dropped, hence 1 and then
    // 0.
    it('reads against every value of the unit templates', async () => {
      const values: (number | undefined)[] = [];
      const subscription = service
        .parseDataFromResult(TEXT)
        .subscribe((scanned) => values.push(scanned?.units.length));
      templates$.next([]);
      subscription.unsubscribe();
      expect(values).toEqual([1, 0]);
    });
  });
});
