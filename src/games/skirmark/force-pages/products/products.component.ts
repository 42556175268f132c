/*
 * Loads the shop item for a unit's first SKU and opens its store page on request. ngOnInit builds
 * the stream product$, and buy later takes one item from that same stream. Without a usable SKU,
 * or after a failed request, the stream completes with no item, so buy then opens nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  InjectionToken,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { EMPTY, Observable, catchError, take } from 'rxjs';
import { reportTo } from '../../../../core/debug/effects-error-handler';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { appEnvironment } from '../../../../environments/environment';
import { ProductService } from './product.service';
import { ShopItem, firstSku, pictureText, storeLink } from './shop-item';

/** The number the web store credits the app's sales to. */
export const AFFILIATE_ID = new InjectionToken<number>('affiliate-id', {
  providedIn: 'root',
  factory: () => appEnvironment.affiliateId,
});

/** The picture of a unit's miniatures and a button to buy them in the web store. */
@Component({
  selector: 'cv-products',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './products.component.html',
  styleUrl: './products.component.scss',
})
export class ProductsComponent implements OnInit {
  @Input() productIds: readonly unknown[] | null | undefined;

  readonly productService = inject(ProductService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly affiliateId = inject(AFFILIATE_ID);

  product$: Observable<ShopItem> = EMPTY;

  /**
   * The ids are read once, here: changing the input later does not load another item.
   */
  ngOnInit(): void {
    const sku = firstSku(this.productIds);
    if (!sku) return;
    this.product$ = this.productService.getProductBySKU(sku).pipe(
      catchError((error: unknown) => {
        // The error is reported and ends here, since buy subscribes without an error handler of
        // its own.
        reportTo(this.errorHandler, error);
        return EMPTY;
      }),
    );
  }

  pictureText(item: ShopItem): string {
    return pictureText(item);
  }

  /**
   * Applies the same rule as buy, so the two agree on whether an item can be bought.
   */
  hasStoreLink(item: ShopItem): boolean {
    return storeLink(item.onlineStoreUrl, this.affiliateId) !== undefined;
  }

  /**
   * take(1) ends the subscription after the first item, so one tap opens at most one page.
   */
  buy(): void {
    this.product$.pipe(take(1)).subscribe((item) => {
      const link = storeLink(item.onlineStoreUrl, this.affiliateId);
      if (link) this.openLink(link);
    });
  }

  /** In the app the system's in-app browser; in a browser a new window. */
  openLink(url: string): void {
    void this.nativeBridge.openInAppBrowser(url);
  }
}
