import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, map } from 'rxjs';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { captureConsole } from '../../testing/console-capture';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { fakePlatform } from '../../testing/fake-platform';
import { NativeBridge } from '../../core/platform/native-bridge';
import { HomeModule } from '../home/home.module';
import { ContentPageComponent } from './content-page.component';
import { ContentPage } from './content-page.model';
import { PageRead, PageService } from './page.service';

const FAQ: ContentPage = {
  _id: 'page-faq',
  gameId: 'global',
  url: 'faq',
  name: { en: 'Frequently Asked Questions' },
  content: {
    en:
      '<h3 onclick="steal()">Offline?</h3><script>steal()</script>' +
      '<p>See <a class="inside" href="/pages/known-issues?from=faq">known issues</a>, ' +
      '<a class="outside" href="https://rules.example/errata">the errata</a> or ' +
      '<a class="mail" href="mailto:help@corvane.example">write</a>.</p>',
  },
};

describe('ContentPageComponent', () => {
  const output = captureConsole();
  function setUp(initial: ContentPage | null, initialRead?: PageRead) {
    const page$ = new BehaviorSubject<ContentPage | null>(initial);
    const read$ = new BehaviorSubject<PageRead | null>(initialRead ?? null);
    const pageRead$ = page$.pipe(
      map((page) => (page ? ({ state: 'shown', page } as PageRead) : null)),
    );
    const retry = vi.fn();
    const nativeBridge = new FakeNativeBridge();
    TestBed.configureTestingModule({
      imports: [IonicComponentsModule, HomeModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        {
          provide: PageService,
          useValue: { page$, pageRead$: initialRead ? read$ : pageRead$, retry },
        },
        { provide: NativeBridge, useValue: nativeBridge },
        { provide: Platform, useValue: fakePlatform() },
      ],
    });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ContentPageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, page$, read$, retry, nativeBridge, router };
  }

  it('shows nothing while there is no page, then the page in its frame', () => {
    const { fixture, element, page$ } = setUp(null);
    expect(element.innerHTML.replace(/<!--[^>]*-->/g, '').trim()).toBe('');

    page$.next(FAQ);
    fixture.detectChanges();
    expect(element.querySelector('.qmk-page-title-text')?.textContent).toBe(
      'Frequently Asked Questions',
    );
    expect(element.querySelector('.content h3')?.textContent).toBe('Offline?');
  });

  it('renders the content as sanitised HTML', () => {
    const { element } = setUp(FAQ);
    const content = element.querySelector('.content') as HTMLElement;
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('[onclick]')).toBeNull();
    expect(output.warn).toHaveBeenCalledWith(
      expect.stringContaining('sanitizing HTML stripped some content'),
    );
    expect(content.textContent).not.toContain('steal()');
  });

  it('opens the app’s own links inside the app and other sites in the in-app browser', () => {
    const { element, nativeBridge, router } = setUp(FAQ);
    const click = (selector: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      element.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click('a.inside')).toBe(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/pages/known-issues?from=faq');
    expect(click('a.outside')).toBe(true);
    expect(nativeBridge.opened).toEqual(['https://rules.example/errata']);
    expect(click('a.mail')).toBe(false);
  });

  it('keeps the frame with a message and a retry when the read failed', () => {
    const { fixture, element, retry } = setUp(null, { state: 'failed' });
    expect(element.querySelector('qmk-page-layout .qmk-back-button')).not.toBeNull();
    expect(element.querySelector('qmk-page-layout .qmk-menu-button')).not.toBeNull();
    expect(element.querySelector('.page-read-failed')?.getAttribute('role')).toBe('alert');
    (element.querySelector('.page-retry') as HTMLElement).click();
    fixture.detectChanges();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a page that does not exist', () => {
    const { element } = setUp(null, { state: 'missing' });
    expect(element.querySelector('qmk-page-layout')).toBeNull();
  });
});
