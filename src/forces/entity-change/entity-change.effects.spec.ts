import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { StorageService } from '../../core/storage/storage.service';
import {
  entityChangeDataLoaded,
  entityChangeTimeoutCheck,
  loadEntityChangeDataFromCache,
  startEntitySync,
} from './entity-change.actions';
import { EntityChangeEffects } from './entity-change.effects';

describe('EntityChangeEffects', () => {
  let actions$: Subject<Action>;
  let effects: EntityChangeEffects;
  const storage = { getItem: vi.fn() };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        EntityChangeEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: StorageService, useValue: storage },
      ],
    });
    effects = TestBed.inject(EntityChangeEffects);
  });

  it('restores the start-up cache key into the slice', async () => {
    storage.getItem.mockResolvedValue({ forces: { 1: 'Dirty' } });
    const out: Action[] = [];
    effects.loadEntityChanges$.subscribe((action) => out.push(action));
    actions$.next(loadEntityChangeDataFromCache());
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.getItem).toHaveBeenCalledWith('entityChange', {});
    expect(out).toEqual([entityChangeDataLoaded({ forces: { 1: 'Dirty' } })]);
  });

  describe('sync time-out', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('checks each entity 10 s after its own last start', () => {
      const out: Action[] = [];
      effects.startSync$().subscribe((action: Action) => out.push(action));
      actions$.next(startEntitySync({ entityType: 'forces', entityId: 'a' }));
      vi.advanceTimersByTime(3000);
      actions$.next(startEntitySync({ entityType: 'forces', entityId: 'b' }));
      vi.advanceTimersByTime(6000);
      actions$.next(startEntitySync({ entityType: 'forces', entityId: 'a' })); // restarts a's wait only
      vi.advanceTimersByTime(3999);
      expect(out).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(out).toEqual([entityChangeTimeoutCheck({ entityType: 'forces', entityId: 'b' })]);
      vi.advanceTimersByTime(6000);
      expect(out).toEqual([
        entityChangeTimeoutCheck({ entityType: 'forces', entityId: 'b' }),
        entityChangeTimeoutCheck({ entityType: 'forces', entityId: 'a' }),
      ]);
    });
  });
});
