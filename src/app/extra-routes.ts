import { Routes } from '@angular/router';

/** Sections that only some builds carry; the app itself has none. */
export const EXTRA_ROUTES: Routes = [];
