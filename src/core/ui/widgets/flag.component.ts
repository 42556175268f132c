import { CommonModule } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  NgModule,
  OnChanges,
  inject,
} from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { GAME_DESCRIPTORS, GameDescriptor, gameFolder } from '../../config/game-descriptor';
import { LanguageModule } from '../../localisation/language.pipe';
import { LocalisedText, localise$ } from '../../localisation/localised-text';

export interface FlagFaction {
  key: string;
  name?: LocalisedText | null;
}

/** A faction's flag sits in the asset folder of its game, which need not be the game id. */
export function flagSource(
  games: readonly GameDescriptor[],
  gameId: string | null | undefined,
  faction: FlagFaction | string,
  format = 'svg',
): string {
  const key = typeof faction === 'string' ? faction : faction.key;
  const folder = gameFolder(games, gameId ?? '');
  return `/assets/${encodeURIComponent(folder)}/images/flags/${encodeURIComponent(key)}.${encodeURIComponent(format)}`;
}

/** The flag image of a faction of any game. */
@Component({
  selector: 'cv-flag',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (faction) {
      <img class="flag" [src]="source" [alt]="altText$ | async" />
    }
  `,
  styles: `
    .flag {
      width: 50px;
      height: auto;
      vertical-align: middle;
      border-radius: 2px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.35);
    }
  `,
})
export class FlagComponent implements OnChanges {
  private readonly games = inject(GAME_DESCRIPTORS);

  @Input() faction: FlagFaction | string | null | undefined;
  @Input() gameId: string | null | undefined;
  @Input() format = 'svg';

  source = '';
  altText$: Observable<string> = of('');

  ngOnChanges(): void {
    const faction = this.faction;
    if (!faction) {
      this.source = '';
      this.altText$ = of('');
      return;
    }
    this.source = flagSource(this.games, this.gameId, faction, this.format || 'svg');
    const fallback = typeof faction === 'string' ? faction : faction.key;
    const name = typeof faction === 'string' ? faction : (faction.name ?? faction.key);
    this.altText$ = localise$(name).pipe(map((text) => `${text || fallback} flag`));
  }
}

@NgModule({
  declarations: [FlagComponent],
  imports: [CommonModule, LanguageModule],
  exports: [FlagComponent, CommonModule, LanguageModule],
})
export class FlagModule {}
