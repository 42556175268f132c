/*
 * Tests the PDF export service against a fake bridge, a fake PDF library and a fake toast service.
 * Before each test these are made anew, and the checks read what they recorded: downloads, written
 * and opened files, toasts and console lines. The fake library looks at buildFails and pdf when
 * createPdf is called, so a test can still change them after the setup, as long as it does so
 * before the export starts.
 */
import { TestBed } from '@angular/core/testing';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { ToastService } from '../../../core/ui/dialogs/toast.service';
import { FakeNativeBridge } from '../../../testing/fake-native-bridge';
import { SkirmarkForceUtils } from '../forces/skirmark-force-utils';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { setSkirmarkTranslator } from '../rules/skirmark-translator';
import {
  clearPdfLibrary,
  fakeConverter,
  fillPdfLibrary,
  pdfForce,
  pdfTranslator,
} from './army-list-fixtures';
import { CreatedPdf, PdfLibraries, PdfLibraryLoader } from './pdf-libraries';
import { EXPORT_FAILED_KEY, SkirmarkPdfGeneratorService } from './skirmark-pdf-generator.service';

/**
 * Stands in for a made document and can be told to reject its download. A file name is recorded on
 * success alone, so an empty list means that no download went through.
 */
class FakePdf implements CreatedPdf {
  downloads: string[] = [];
  constructor(readonly failure: 'none' | 'download' = 'none') {}
  getBase64 = () => Promise.resolve('JVBERi0xLjc=');
  download = (fileName: string) => {
    if (this.failure === 'download') return Promise.reject(new Error('blocked'));
    this.downloads.push(fileName);
    return Promise.resolve();
  };
}

describe('SkirmarkPdfGeneratorService', () => {
  let bridge: FakeNativeBridge;
  let pdf: FakePdf;
  let created: { definition: TDocumentDefinitions; layouts: string[] }[];
  let toasts: string[];
  let buildFails: boolean;
  let logs: unknown[][];

  beforeEach(() => {
    // Library data and translator are set outside TestBed, which does not reset them; afterEach
    // has to undo both.
    fillPdfLibrary();
    setSkirmarkTranslator(pdfTranslator);
    bridge = new FakeNativeBridge();
    pdf = new FakePdf();
    created = [];
    toasts = [];
    buildFails = false;
    logs = [];
    for (const level of ['log', 'error'] as const) {
      // Both console levels go into one list, which keeps their order relative to each other and
      // the test output quiet.
      vi.spyOn(console, level).mockImplementation((...args) => logs.push(args));
    }
    const libraries: PdfLibraries = {
      createPdf: (definition, layouts) => {
        // Thrown synchronously and before the definition is recorded, so a failed build leaves
        // created empty.
        if (buildFails) throw new Error('font missing');
        created.push({ definition, layouts: Object.keys(layouts) });
        return pdf;
      },
      convertHtml: fakeConverter,
    };
    TestBed.configureTestingModule({
      providers: [
        SkirmarkPdfGeneratorService,
        { provide: NativeBridge, useValue: bridge },
        { provide: PdfLibraryLoader, useValue: { load: () => Promise.resolve(libraries) } },
        {
          provide: ToastService,
          useValue: {
            // push returns the new length, which is at least 1 here, so the expression goes on to
            // the resolved promise.
            show: (_h: unknown, message: string) => toasts.push(message) && Promise.resolve(),
          },
        },
        { provide: SkirmarkForceUtils, useValue: {} },
        { provide: SkirmarkDataLibrary, useValue: {} },
      ],
    });
  });

  afterEach(() => {
    clearPdfLibrary();
    setSkirmarkTranslator(undefined);
    vi.restoreAllMocks();
  });

  const generate = (name = '../War/plans', config = {}) =>
    TestBed.inject(SkirmarkPdfGeneratorService).generatePDF(pdfForce({ name }), config);

  it('downloads the army list in a browser under a safe file name', async () => {
    await generate('../War/plans', { specialRules: 'NONE' });
    expect(pdf.downloads).toEqual(['War plans.pdf']);
    expect(created[0].layouts).toEqual(['skirmarkTableLayout']);
    // An empty file map shows that the browser path did not write through the bridge.
    expect(bridge.files.size).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('lays the given options over the defaults', async () => {
    const service = TestBed.inject(SkirmarkPdfGeneratorService);
    await service.generatePDF(pdfForce(), { includeWeaponData: false });
    // Compares the whole config: the one option passed is changed and the other three keep their
    // defaults.
    expect(service.config).toEqual({
      includeUnitData: true,
      specialRules: 'SUMMARY',
      includeWeaponData: false,
      selectedOptions: true,
    });
  });

  it('on a device writes the Base64 text and opens it as "application/pdf"', async () => {
    bridge.platform = 'android';
    await generate('Dover Guard');
    expect(bridge.files.get('Dover Guard.pdf')).toBe('JVBERi0xLjc=');
    expect(bridge.openedFiles).toEqual([
      { uri: 'file:///library/Dover Guard.pdf', mimeType: 'application/pdf' },
    ]);
    expect(pdf.downloads).toEqual([]);
    // The exact list also proves that no further line was logged, in particular no error.
    expect(logs).toEqual([
      ['writeFile success => ', 'file:///library/Dover Guard.pdf'],
      ['File is opened'],
    ]);
    expect(toasts).toEqual([]);
  });

  // Each row gives a label, the switches for the bridge, the expected start of the log line and
  // the failure of the fake document. The build switch is meant for buildFails, not for the
  // bridge.
  it.each([
    ['writing fails', { writeFileFails: true }, 'writeFile error => ', 'none'],
    ['opening fails', { openFileFails: true }, 'Error opening file', 'none'],
    ['building fails', { build: true }, 'PDF build error => ', 'none'],
    ['the download fails', {}, 'PDF download error => ', 'download'],
  ] as const)('tells the user when %s', async (_case, failures, line, pdfFailure) => {
    // Downloading belongs to the browser path, so that row runs as web; the other rows run as a
    // device, where writing and opening take place.
    bridge.platform = pdfFailure === 'download' ? 'web' : 'ios';
    Object.assign(bridge, failures);
    buildFails = 'build' in failures;
    pdf = new FakePdf(pdfFailure);
    await generate();
    expect(toasts).toEqual([EXPORT_FAILED_KEY]);
    // Looks for one matching line among the others, because a failed opening comes after a write
    // that has already logged its success.
    expect(logs.some((args) => args[0] === line)).toBe(true);
  });
});
