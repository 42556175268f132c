import { NgModule } from '@angular/core';
import { SkirmarkSharedModule } from '../../shared/skirmark-shared.module';
import { ProductsComponent } from './products.component';

/** The product card of the unit page. */
@NgModule({
  declarations: [ProductsComponent],
  imports: [SkirmarkSharedModule],
  exports: [ProductsComponent],
})
export class ProductsModule {}
