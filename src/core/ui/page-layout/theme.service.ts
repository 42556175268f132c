import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The theme of the page being opened; empty until a page frame has chosen one. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly theme = new BehaviorSubject<string>('');
  readonly theme$: Observable<string> = this.theme.asObservable();

  selectTheme(name: string): void {
    this.theme.next(name);
  }
}
