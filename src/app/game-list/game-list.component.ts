import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The row of game banners with the ways into each game. */
@Component({
  selector: 'cv-game-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout title="Games">
      <div class="game-list"></div>
    </qmk-page-layout>
  `,
})
export class GameListComponent {}
