import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The debug log as a page of its own, in the app's frame so the way back is always there. */
@Component({
  selector: 'qmk-debug-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout [title]="'GLOBAL.SETTINGS.DEBUG.TITLE' | translate">
      <qmk-debug></qmk-debug>
    </qmk-page-layout>
  `,
})
export class DebugPageComponent {}
