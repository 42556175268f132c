import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { StylesheetLoader } from '../../core/ui/page-layout/stylesheet-loader';
import { ActivatedRoute } from '@angular/router';
import { GAMES } from './games';

/**
 * The three game banners with their buttons into each game. The home screen embeds the list;
 * the route "games" shows it as a page of its own, in the page frame.
 */
@Component({
  selector: 'cv-game-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-list.component.html',
  styleUrl: './game-list.component.scss',
})
export class GameListComponent {
  /** Each banner's button row wears its game's theme. */
  readonly banners = GAMES.map((game) => ({ ...game.banner, theme: game.folder }));

  constructor() {
    const stylesheets = inject(StylesheetLoader);
    for (const game of GAMES) if (game.stylesheet) void stylesheets.load(game.stylesheet);
  }

  /** Opened by its own route rather than placed inside another screen. */
  readonly isPage = inject(ActivatedRoute, { optional: true })?.component === GameListComponent;
}
