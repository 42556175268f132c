import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { BehaviorSubject } from 'rxjs';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { fakePlatform } from '../../testing/fake-platform';
import { NativeBridge } from '../../core/platform/native-bridge';
import { HomeModule } from '../home/home.module';
import { ContentPageComponent } from './content-page.component';
import { ContentPage } from './content-page.model';
import { PageService } from './page.service';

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
  function setUp(initial: ContentPage | null) {
    const page$ = new BehaviorSubject<ContentPage | null>(initial);
    const nativeBridge = new FakeNativeBridge();
    TestBed.configureTestingModule({
      imports: [IonicComponentsModule, HomeModule],
      providers: [
        provideRouter([]),
        { provide: PageService, useValue: { page$ } },
        { provide: NativeBridge, useValue: nativeBridge },
        { provide: Platform, useValue: fakePlatform() },
      ],
    });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ContentPageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, page$, nativeBridge, router };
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
});
