/*
 * Gives templates the weapon lookup by key; being a pure pipe, it looks again only when the key
 * changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { SkirmarkWeapon } from '../library/weapon.model';
import { getWeaponByKey } from '../rules/weapon-names';

/** The library weapon of a key. */
@Pipe({ name: 'weaponFromKey', standalone: false })
export class WeaponFromKeyPipe implements PipeTransform {
  transform(key: string | null | undefined): SkirmarkWeapon | undefined {
    return getWeaponByKey(key);
  }
}
