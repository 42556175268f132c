import { Injectable } from '@angular/core';

/**
 * The start-up read of "entityChange" and the restore of "EntityChangeSelector" both replace
 * the whole change-tracking slice. The start-up read is asked for first, so the restore waits
 * here until it has landed (or given up): landing later, it would wipe the restored states.
 */
@Injectable({ providedIn: 'root' })
export class StartupChangeRead {
  private begun = false;
  private finish!: () => void;
  private readonly finished = new Promise<void>((resolve) => (this.finish = resolve));

  /** Called when the start-up read is asked for. */
  begin(): void {
    this.begun = true;
  }

  /** Called once its result is in the store, or the read gave up. */
  settle(): void {
    this.finish();
  }

  /** Resolves at once when no start-up read was asked for in this run. */
  settled(): Promise<void> {
    return this.begun ? this.finished : Promise.resolve();
  }
}
