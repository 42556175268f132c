import { Routes } from '@angular/router';
import { SkirmarkLibraryListComponent } from './menu/skirmark-library-list.component';
import { SkirmarkPlatoonSelectorListComponent } from './platoon-selectors/skirmark-platoon-selector-list.component';
import { SkirmarkSpecialRulesListComponent } from './special-rules/skirmark-special-rules-list.component';
import { SkirmarkUnitListComponent } from './units/skirmark-unit-list.component';

/** The library pages under /skirmark-3e/library; plain reading, so no tracking ids. */
export const SKIRMARK_LIBRARY_ROUTES: Routes = [
  { path: '', pathMatch: 'full', component: SkirmarkLibraryListComponent },
  { path: 'special-rules', component: SkirmarkSpecialRulesListComponent },
  { path: 'units', component: SkirmarkUnitListComponent },
  { path: 'platoon-selectors', component: SkirmarkPlatoonSelectorListComponent },
];
