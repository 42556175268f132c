import { Injectable } from '@angular/core';

/**
 * The start-up read of the change tracking replaces the whole slice. It is asked for first, so
 * a force section's restore waits here until it has landed (or given up): landing later, it
 * would wipe the states the restore relies on.
 */
@Injectable({ providedIn: 'root' })
export class StartupChangeRead {
  private begun = false;
  private finish!: (read: boolean) => void;
  private readonly finished = new Promise<boolean>((resolve) => (this.finish = resolve));

  /** Called when the start-up read is asked for. */
  begin(): void {
    this.begun = true;
  }

  /** Called once its result is in the store (`read` true), or the read gave up. */
  settle(read: boolean): void {
    this.finish(read);
  }

  /**
   * Whether the start-up read got the device copies into the store; undefined at once when
   * none was asked for in this run.
   */
  settled(): Promise<boolean | undefined> {
    return this.begun ? this.finished : Promise.resolve(undefined);
  }

  /** True once the start-up read was asked for: it also restores "EntityChangeSelector". */
  get started(): boolean {
    return this.begun;
  }
}
