import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { SkirmarkWeaponsComponent } from './skirmark-weapons.component';
import { WeaponCellPipe, WeaponPenPipe, WeaponRangePipe } from './weapon-stat.pipes';
import { WeaponFromKeyPipe } from './weapon-from-key.pipe';
import { WeaponNamePipe } from './weapon-name.pipe';

/** The weapons table of the Skirmark screens and its pipes. */
@NgModule({
  declarations: [
    SkirmarkWeaponsComponent,
    WeaponNamePipe,
    WeaponFromKeyPipe,
    WeaponPenPipe,
    WeaponRangePipe,
    WeaponCellPipe,
  ],
  imports: [CommonModule, TranslateModule],
  exports: [
    SkirmarkWeaponsComponent,
    WeaponNamePipe,
    WeaponFromKeyPipe,
    WeaponPenPipe,
    WeaponRangePipe,
    WeaponCellPipe,
  ],
})
export class SkirmarkWeaponsModule {}
