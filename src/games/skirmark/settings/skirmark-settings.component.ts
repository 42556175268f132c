import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SKIRMARK_3E_ID } from '../skirmark.game';

/** The Skirmark settings: the rows of the game's settings schema. */
@Component({
  selector: 'sk-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout title="Settings">
      <qmk-settings [gameId]="gameId"></qmk-settings>
    </qmk-page-layout>
  `,
})
export class SkirmarkSettingsComponent {
  readonly gameId = SKIRMARK_3E_ID;
}
