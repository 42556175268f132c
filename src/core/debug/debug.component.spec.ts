/*
 * Renders the debug view with a real store and real translations, and replaces only the clipboard
 * and the toasts. Tests put lines into the log by dispatching `appendLogMessage`, run change
 * detection so that they reach the text area, then click the copy button and look at what the two
 * replacements recorded. Change detection has to come before the click, because the button copies
 * the text area's value and not the store's.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService, TranslationObject } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { NativeBridge } from '../platform/native-bridge';
import { ToastService } from '../ui/dialogs/toast.service';
import { appendLogMessage } from './debug.actions';
import { DebugComponent } from './debug.component';
import { DebugModule } from './debug.module';

const TEXTS = {
  GLOBAL: {
    SETTINGS: {
      DEBUG: {
        TITLE: 'Debug log',
        DESCRIPTION: 'Paste it into a <strong>support ticket</strong>.',
        COPY_LOG: 'Copy log',
        COPY_SUCCESS: 'Copied',
        COPY_ERROR: 'Not copied',
      },
    },
  },
};

describe('DebugComponent', () => {
  // Builds a fresh component and store for each call, so logs, toasts and clipboard contents don't
  // carry over between tests. The texts are a parameter for the test that needs a different
  // description.
  function setUp(texts: TranslationObject = TEXTS) {
    const bridge = new FakeNativeBridge();
    const toasts: Record<string, unknown>[] = [];
    // Flattens header, message and options into one record, so that a test can compare a whole
    // notice at once. The returned role only completes the promise; the component ignores it.
    const present = vi.fn(async (header: string, message: string, options: object) => {
      toasts.push({ header, message, ...options });
      return { role: 'cancel' };
    });
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), DebugModule, TranslateModule.forRoot()],
      providers: [
        { provide: NativeBridge, useValue: bridge },
        { provide: ToastService, useValue: { show: present } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', texts);
    translate.use('en');
    const store = TestBed.inject(Store);
    const fixture = TestBed.createComponent(DebugComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const textarea = () => element.querySelector('textarea') as HTMLTextAreaElement;
    // The click handler goes on after the click returns, since the clipboard write is
    // asynchronous. Await this helper before reading `toasts`, or the notice may not have been
    // recorded yet.
    const copy = async () => {
      element.querySelector<HTMLElement>('.debug-copy')!.click();
      await fixture.whenStable();
    };
    return { fixture, element, store, bridge, toasts, present, textarea, copy };
  }

  it('shows the title, the description as HTML, the button and a read-only log', () => {
    const { element, textarea } = setUp();
    expect(element.querySelector('h2')?.textContent).toBe('Debug log');
    expect(element.querySelector('.debug-description strong')?.textContent).toBe('support ticket');
    expect(element.querySelector('.debug-copy')?.textContent?.trim()).toBe('Copy log');
    expect(textarea().readOnly).toBe(true);
    // An empty list joins to the empty text, so the area shows no placeholder such as "null".
    expect(textarea().value).toBe('');
    expect(textarea().getAttribute('aria-label')).toBe('Debug log');
  });

  it('strips script and event handlers from the description', () => {
    // Angular logs a warning in development mode when it strips HTML; the spy keeps that expected
    // warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A deep copy, because the next line changes a nested text and `TEXTS` is shared with the
    // other tests.
    const hostile = structuredClone(TEXTS);
    hostile.GLOBAL.SETTINGS.DEBUG.DESCRIPTION =
      '<em>ok</em><img src="x" onerror="window.pwned = 1"><script>window.pwned = 2</script>';
    const { element } = setUp(hostile);
    const description = element.querySelector('.debug-description')!;
    expect(description.querySelector('em')?.textContent).toBe('ok');
    expect(description.querySelector('script')).toBeNull();
    // Also proves that the image itself stays: with no `img` the optional call gives undefined,
    // which `toBeNull` rejects.
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
    warn.mockRestore();
  });

  it('follows the log as lines are added', () => {
    const { fixture, store, textarea } = setUp();
    store.dispatch(appendLogMessage({ message: 'first' }));
    store.dispatch(appendLogMessage({ message: 'second\n    spanning' }));
    fixture.detectChanges();
    // Two entries give three visible lines: entries are joined by one line break, and breaks
    // inside an entry are kept with their indent.
    expect(textarea().value).toBe('first\nsecond\n    spanning');
  });

  it('copies the log and confirms with a success notice', async () => {
    const { fixture, store, bridge, toasts, present, copy } = setUp();
    store.dispatch(appendLogMessage({ message: 'line' }));
    // Without this the text area would still be empty and the copy would hold no text.
    fixture.detectChanges();
    await copy();
    expect(bridge.clipboard).toEqual(['line']);
    // Exact equality shows that `color` is the only option passed, which leaves the duration and
    // buttons to the toast service.
    expect(toasts).toEqual([{ header: '', message: 'Copied', color: 'success' }]);
    expect(present).toHaveBeenCalled();
  });

  it('copies an empty log as the empty text', async () => {
    const { bridge, toasts, copy } = setUp();
    await copy();
    expect(bridge.clipboard).toEqual(['']);
    expect(toasts[0]).toMatchObject({ color: 'success' });
  });

  it('shows the error notice when the clipboard refuses, leaving the log as it was', async () => {
    const { fixture, store, bridge, toasts, textarea, copy } = setUp();
    store.dispatch(appendLogMessage({ message: 'kept' }));
    fixture.detectChanges();
    bridge.clipboardFails = true;
    await copy();
    // The list has exactly one notice, so a refused copy must not go on to report success as well.
    expect(toasts).toEqual([expect.objectContaining({ message: 'Not copied', color: 'danger' })]);
    fixture.detectChanges();
    expect(textarea().value).toBe('kept');
  });
});
