import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../../../core/api/api-url';
import { AppConfig } from '../../../../core/config/app-config';
import { RestDataService } from '../../../../core/rest/rest-data.service';
import { ShopItem, shopItemCacheKey } from './shop-item';

/** Shop items of the miniatures that unit templates name, kept in the device cache. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly config = inject(AppConfig);
  private readonly restDataService = inject(RestDataService);

  /**
   * The SKU comes from library data and the request may carry the user's token, so it is
   * sent as one encoded path segment: it can never reach another route.
   */
  getProductBySKU(sku: string): Observable<ShopItem> {
    return this.restDataService.get<ShopItem>(
      apiUrl(this.config.apiBaseUrl, ['shop', 'items', sku]),
      {
        cacheKey: shopItemCacheKey(sku),
      },
    );
  }
}
