/*
 * Joins the configured icon folder with the file name that statusIconPath picks for the effect and
 * value.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { StatusEffect } from '../battle.model';
import { statusIconPath } from './status-effect.rules';

/** `{{ value | getIcon: effect }}`: the picture of a status effect's value. */
@Pipe({ name: 'getIcon', standalone: false })
export class GetIconPipe implements PipeTransform {
  private readonly config = inject(AppConfig);

  transform(value: unknown, effect: StatusEffect | null | undefined): string | undefined {
    // Checked before the effect, so a missing folder is reported even when there is no effect to
    // draw.
    const folder = this.config.paths?.statusEffectIcons;
    if (!folder) {
      console.error('Config not found: statusEffectIcons');
      return undefined;
    }
    if (!effect) return undefined;
    return statusIconPath(folder, effect, value);
  }
}
