/*
 * Makes both indicator components and the icon pipe usable in the templates of a module that
 * imports this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { GetIconPipe } from './get-icon.pipe';
import { StatusIndicatorComponent } from './status-indicator.component';
import { StatusIndicatorsComponent } from './status-indicators.component';

/**
 * Shared by declarations and exports, so a view added here is exported too.
 */
const VIEWS = [StatusIndicatorComponent, StatusIndicatorsComponent, GetIconPipe];

/** The status-effect indicators of battle units and their icon pipe. */
@NgModule({
  declarations: VIEWS,
  imports: [CommonModule],
  exports: VIEWS,
})
export class StatusIndicatorsModule {}
