import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Data } from '@angular/router';
import { GAME_DESCRIPTORS } from '../../config/game-descriptor';
import { PageLayoutComponent } from './page-layout.component';
import { themedThemeName } from './theme-name';

/** The frame of the app's own pages and the game sections: room for floating buttons below. */
@Component({
  selector: 'qmk-page-layout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './page-layout.component.html',
  styleUrl: './page-layout.component.scss',
})
export class ThemedPageLayoutComponent extends PageLayoutComponent {
  override readonly themed = true;
  private readonly games = inject(GAME_DESCRIPTORS);

  protected override themeNameOf(data: Data): string {
    return themedThemeName(data, this.games);
  }
}
