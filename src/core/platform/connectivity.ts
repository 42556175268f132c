import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, fromEvent, map } from 'rxjs';

/** When the browser or web view gets its network back; injected so that tests decide. */
@Injectable({ providedIn: 'root' })
export class ConnectivitySource {
  private readonly window = inject(DOCUMENT).defaultView;

  /** One value each time the device goes from offline to online. */
  readonly online$: Observable<void> = this.window
    ? fromEvent(this.window, 'online').pipe(map((): void => undefined))
    : EMPTY;
}
