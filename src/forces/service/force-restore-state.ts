import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, take } from 'rxjs';

/**
 * What the app run knows of the restore of the device copies "forces" and
 * "EntityChangeSelector", shared by every section's force service. Their writers start only
 * once the restore has read both, or an empty list would replace the device copy; a read that
 * gave up leaves them off for the run, so the copy stays for the next one.
 */
@Injectable({ providedIn: 'root' })
export class ForceRestoreState {
  private readonly result = new ReplaySubject<boolean>(1);
  private readonly started = new Set<string>();
  private done = false;

  /** True once the restore has read the device copies, false when the read gave up. */
  readonly readResult$: Observable<boolean> = this.result.pipe(take(1));

  finish(read: boolean): void {
    this.done = true;
    this.result.next(read);
  }

  /**
   * Whether a restore has run in this app run. Until then the store's force list is not the
   * device's: forces kept on the device are missing from it.
   */
  get finished(): boolean {
    return this.done;
  }

  /** True the first time a writer of `key` asks in this run; one writer per key serves all sections. */
  claimWriter(key: string): boolean {
    if (this.started.has(key)) return false;
    this.started.add(key);
    return true;
  }
}
