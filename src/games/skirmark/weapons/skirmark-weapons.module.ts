import { NgModule } from '@angular/core';
import { WeaponFromKeyPipe } from './weapon-from-key.pipe';
import { WeaponNamePipe } from './weapon-name.pipe';

/** The weapon pipes of the Skirmark screens. */
@NgModule({
  declarations: [WeaponNamePipe, WeaponFromKeyPipe],
  exports: [WeaponNamePipe, WeaponFromKeyPipe],
})
export class SkirmarkWeaponsModule {}
