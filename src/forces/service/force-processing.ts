import { Observable, catchError, defer, forkJoin, of, switchMap, take, tap } from 'rxjs';
import { ForceUtils } from '../force-utils/force-utils';
import { Force, UnitTemplate } from '../models/force.model';

/** The processed result of one stored force record. */
export interface ProcessedEntry<F extends Force = Force> {
  /** The stored record the result was made from, compared by identity. */
  stored: F;
  processed: F;
}

/**
 * The results of the game's `processForce` per game and force id. A result is reused while the
 * force's stored record is the very same object: every write of the store (an edit, a
 * download, a restore) makes a new record, whatever change state it leaves. Library data and
 * settings are not part of the record, so a change of them empties the game's results.
 */
export class ProcessedForceCache<F extends Force = Force> {
  private readonly games = new Map<string, Map<string, ProcessedEntry<F>>>();

  of(gameId: string): Map<string, ProcessedEntry<F>> {
    let entries = this.games.get(gameId);
    if (!entries) {
      entries = new Map();
      this.games.set(gameId, entries);
    }
    return entries;
  }

  clearGame(gameId: string): void {
    this.games.delete(gameId);
  }
}

export interface ForceProcessingInput<F extends Force = Force> {
  /** Stored forces of the game, in store order. */
  forces: readonly F[];
  unitTemplates: readonly UnitTemplate[];
  selectedForceId: string | null | undefined;
}

function failed<F extends Force>(force: F, error: unknown): F {
  return { ...force, error: error instanceof Error ? error.message : String(error) };
}

/** The game's processing of one force; it never fails towards the caller. */
function processOne<F extends Force>(utils: ForceUtils<F>, preProcessed: F): Observable<F> {
  return defer(() => utils.processForce(preProcessed)).pipe(
    take(1),
    catchError((error: unknown) => of(failed(preProcessed, error))),
  );
}

/**
 * Processes the stored forces of one game: pre-processing, the game's rules (or the cached
 * result of the same record) and post-processing, which runs every time. Yields one list.
 */
export function processForces<F extends Force>(
  utils: ForceUtils<F>,
  input: ForceProcessingInput<F>,
  cache: Map<string, ProcessedEntry<F>>,
): Observable<F[]> {
  if (input.forces.length === 0) return of([]);
  const processed = input.forces.map((force) => {
    const selected = force.id === input.selectedForceId;
    const entry = cache.get(force.id);
    if (entry && entry.stored === force) return of({ ...entry.processed, selected });
    const preProcessed = utils.preProcessForce(force, input.unitTemplates, input.selectedForceId);
    return processOne(utils, preProcessed).pipe(
      tap((result) => cache.set(force.id, { stored: force, processed: result })),
    );
  });
  return forkJoin(processed).pipe(
    switchMap((forces) =>
      forkJoin(
        forces.map((force) =>
          defer(() => utils.postProcessForce(force)).pipe(
            take(1),
            catchError((error: unknown) => of(failed(force, error))),
          ),
        ),
      ),
    ),
  );
}
