import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { PageLayoutComponent } from './page-layout.component';
import { ThemedPageLayoutComponent } from './themed-page-layout.component';

/** The themed page frame with what its pages need around it. */
@NgModule({
  declarations: [ThemedPageLayoutComponent],
  imports: [CommonModule, IonicComponentsModule],
  exports: [ThemedPageLayoutComponent, CommonModule, IonicComponentsModule],
})
export class PageLayoutModule {}

/**
 * The plain page frame, for the base pages of the force framework and the staff pages. It
 * shares the selector of the themed frame, so a module imports one of the two, never both.
 */
@NgModule({
  declarations: [PageLayoutComponent],
  imports: [CommonModule, IonicComponentsModule],
  exports: [PageLayoutComponent, CommonModule, IonicComponentsModule],
})
export class PlainPageLayoutModule {}
