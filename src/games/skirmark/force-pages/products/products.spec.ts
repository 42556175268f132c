/*
 * Covers the products feature from its pure rules up to the rendered card. The rule tests call the
 * functions directly, and the service test checks the address and cache key handed to a stubbed
 * REST service. The component tests go through render, which stubs the service, the bridge and the
 * error handler and records what reaches them.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppConfig } from '../../../../core/config/app-config';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { RestDataService } from '../../../../core/rest/rest-data.service';
import { ProductService } from './product.service';
import { AFFILIATE_ID, ProductsComponent } from './products.component';
import { ProductsModule } from './products.module';
import { ShopItem, firstSku, pictureText, storeLink } from './shop-item';

/**
 * The empty altText makes the picture fall back to the title in the rendered card.
 */
const ITEM: ShopItem = {
  image: 'https://api.example/shop/pictures/tractor.svg',
  altText: '',
  title: 'Gun tractor',
  onlineStoreUrl: 'https://shop.example/products/tractor',
};

describe('shop item rules', () => {
  it.each([
    ['a link without a query', 'https://shop.example/p/1', 'https://shop.example/p/1?aff=40'],
    [
      'a link with a query',
      'https://shop.example/p/1?variant=2',
      'https://shop.example/p/1?variant=2&aff=40',
    ],
    ['a plain http link', 'http://shop.example/p/1', 'http://shop.example/p/1?aff=40'],
    ['script', 'javascript:alert(1)', undefined],
    ['another app', 'intent://shop#Intent;end', undefined],
    ['a relative path', '/p/1', undefined],
    ['no link', undefined, undefined],
  ])('store link of %s', (_case, url, link) => {
    expect(storeLink(url, 40)).toBe(link);
  });

  // Just the first entry counts: a blank one gives nothing, even with "SK-2" behind it.
  it.each([
    ['the first, trimmed', [' SK-1 ', 'SK-2'], 'SK-1'],
    ['blanks only', ['   ', 'SK-2'], undefined],
    ['an empty first', ['', 'SK-2'], undefined],
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
  ])('SKU of %s', (_case, ids, sku) => {
    expect(firstSku(ids)).toBe(sku);
  });

  // An empty text has to fall through to the title, which `||` does and `??` would not.
  it('names the picture by its text, else by the title', () => {
    expect(pictureText({ altText: 'A halftrack', title: 'Tractor' })).toBe('A halftrack');
    expect(pictureText({ altText: '', title: 'Tractor' })).toBe('Tractor');
  });
});

describe('ProductService', () => {
  it('reads one encoded path segment, cached under "SKU-" and the SKU itself', () => {
    const get = vi.fn(() => of(ITEM));
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { apiBaseUrl: 'https://api.example/api' } },
        { provide: RestDataService, useValue: { get } },
      ],
    });
    // The slash and the space would change the path if sent raw. Encoded, they become %2F and %20
    // and the SKU stays one segment, while the cache key keeps it unencoded.
    TestBed.inject(ProductService).getProductBySKU('SK/../user 1').subscribe();
    expect(get).toHaveBeenCalledWith('https://api.example/api/shop/items/SK%2F..%2Fuser%201', {
      cacheKey: 'SKU-SK/../user 1',
    });
  });
});

describe('ProductsComponent', () => {
  let opened: string[];
  let reported: unknown[];
  let requested: string[];

  // Must run before the recorded lists are read, as it starts them afresh. The default answer
  // emits at once, so the cases can assert without waiting.
  function render(productIds: unknown[] | undefined, answer: Observable<ShopItem> = of(ITEM)) {
    opened = [];
    reported = [];
    requested = [];
    TestBed.configureTestingModule({
      imports: [ProductsModule, TranslateModule.forRoot()],
      providers: [
        {
          provide: ProductService,
          useValue: {
            // Records the SKU and gives the same answer whatever it is.
            getProductBySKU: (sku: string) => {
              requested.push(sku);
              return answer;
            },
          },
        },
        {
          provide: NativeBridge,
          useValue: { openInAppBrowser: async (url: string) => opened.push(url) },
        },
        {
          provide: ErrorHandler,
          useValue: {
            report: (error: unknown) => reported.push(error),
            handleError: () => undefined,
          },
        },
        { provide: AFFILIATE_ID, useValue: 40 },
      ],
    });
    const fixture = TestBed.createComponent(ProductsComponent);
    // Set before the first detectChanges, which runs ngOnInit: ids set afterwards would not be
    // requested.
    fixture.componentInstance.productIds = productIds;
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the first item with its picture and opens the store link with the affiliate id', () => {
    const { fixture, element } = render([' SK-1 ', 'SK-2']);
    // One request, for the trimmed first SKU; the second is not asked for.
    expect(requested).toEqual(['SK-1']);
    const picture = element.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(ITEM.image);
    expect(picture.getAttribute('alt')).toBe('Gun tractor');
    fixture.componentInstance.buy();
    expect(opened).toEqual(['https://shop.example/products/tractor?aff=40']);
  });

  it('asks nothing for a blank SKU and stays empty', () => {
    const { element } = render(['  ']);
    expect(requested).toEqual([]);
    // product$ keeps its initial EMPTY, so the template has no item to draw.
    expect(element.querySelector('.product')).toBeNull();
  });

  it('offers no buy button for a link that is not a web address', () => {
    const { fixture, element } = render(
      ['SK-1'],
      of({ ...ITEM, onlineStoreUrl: 'javascript:alert(1)' }),
    );
    expect(element.querySelector('img')).not.toBeNull();
    expect(element.querySelector('.product-buy')).toBeNull();
    // Called directly, past the hidden button, to show that buy checks the link itself.
    fixture.componentInstance.buy();
    expect(opened).toEqual([]);
  });

  it('stays empty and logs the failure when the item cannot be read', () => {
    const failure = new Error('offline');
    const { element } = render(
      ['SK-1'],
      throwError(() => failure),
    );
    expect(element.querySelector('.product')).toBeNull();
    // catchError runs once per subscription, so the single entry also shows that rendering
    // subscribes to product$ just once.
    expect(reported).toEqual([failure]);
  });
});
