/*
 * Bundles the library's menu page and its three list pages with the child routes that open them.
 * The pages are not standalone, so they are declared here, and what their templates use has to
 * come from the modules and the standalone component imported below. Creating the module also
 * registers the icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListModule } from '../../../core/ui/list/list.module';
import { MenuModule } from '../../../core/ui/menu/menu.module';
import { ModalModule } from '../../../core/ui/modal/modal.module';
import { PageLayoutModule } from '../../../core/ui/page-layout/page-layout.module';
import { FlagModule } from '../../../core/ui/widgets/flag.component';
import { TheatreGroupComponent } from '../force-pages/rule-groups/theatre-group.component';
import { addSkirmarkLibraryIcons } from './library-icons';
import { SKIRMARK_LIBRARY_ROUTES } from './library-routes';
import { SkirmarkLibraryListComponent } from './menu/skirmark-library-list.component';
import { SkirmarkPlatoonSelectorListComponent } from './platoon-selectors/skirmark-platoon-selector-list.component';
import { SkirmarkSpecialRulesListComponent } from './special-rules/skirmark-special-rules-list.component';
import { SkirmarkUnitListComponent } from './units/skirmark-unit-list.component';
import { UnitSearchModule } from '../unit-search/unit-search.module';
import { UnitSummaryModule } from '../unit-summary/unit-summary.module';

/**
 * The Skirmark library, loaded on the first visit of /skirmark-3e/library. Its texts come
 * from the section's own translation scope, which every page below the section shares.
 */
@NgModule({
  declarations: [
    SkirmarkLibraryListComponent,
    SkirmarkSpecialRulesListComponent,
    SkirmarkUnitListComponent,
    SkirmarkPlatoonSelectorListComponent,
  ],
  imports: [
    RouterModule.forChild(SKIRMARK_LIBRARY_ROUTES),
    PageLayoutModule,
    ListModule,
    MenuModule,
    ModalModule,
    FlagModule,
    TheatreGroupComponent,
    UnitSearchModule,
    UnitSummaryModule,
  ],
})
export class LibraryListModule {
  /**
   * Icons are looked up by name when a template renders, so they are registered before a page of
   * this module can show. The menu rows, for example, ask for 'open-outline'.
   */
  constructor() {
    addSkirmarkLibraryIcons();
  }
}
