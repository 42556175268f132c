import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicComponentsModule } from '../../../core/ui/ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { ListModule } from '../../../core/ui/list/list.module';
import { PlainPageLayoutModule } from '../../../core/ui/page-layout/page-layout.module';
import { ForcePagesModule } from '../../../forces/pages/force-pages.module';
import { PdfGeneratorService } from '../../../forces/pdf/pdf-generator.service';
import { PdfSettingsModule } from '../../../forces/pdf/pdf-settings.module';
import { ForcePipesModule } from '../../../forces/pipes/force-pipes.module';
import { SkirmarkPdfGeneratorService } from '../pdf/skirmark-pdf-generator.service';
import { SkirmarkForceStandInPage } from './skirmark-force-stand-in.page';
import { SKIRMARK_FORCE_ROUTES } from './skirmark-force-routes';

/** The Skirmark force screens, loaded on the first visit of /skirmark-3e/forces. */
@NgModule({
  declarations: [SkirmarkForceStandInPage],
  imports: [
    RouterModule.forChild(SKIRMARK_FORCE_ROUTES),
    ForcePagesModule,
    IonicComponentsModule,
    TranslateModule,
    PlainPageLayoutModule,
    ListModule,
    ForcePipesModule,
    PdfSettingsModule,
  ],
  // The PDF options of the force pages export the Skirmark army list.
  providers: [{ provide: PdfGeneratorService, useExisting: SkirmarkPdfGeneratorService }],
})
export class ForceModule {}
