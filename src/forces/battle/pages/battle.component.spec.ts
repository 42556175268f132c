/*
 * Tests the battle page's class without rendering its template, against a stub battle service. The
 * stub's units come from a subject the tests can push to, and its methods log their calls as
 * strings in one shared list. That log, the subject and the navigate mock are rebuilt before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { BattleUnit } from '../battle.model';
import { BattleService } from '../battle.service';
import { BattleComponent } from './battle.component';

/**
 * The outer id and the inner unit id differ ('1' and 'u1'), so a page that passed on the wrong one
 * would fail.
 */
const unit = (id: string) =>
  ({
    id,
    unit: { id: `u${id}`, unitTemplateId: 't', selectedOptions: [] },
    forceId: 'f1',
    forceName: 'Home Fleet',
    status: {},
    modifiers: [],
  }) as BattleUnit;

describe('BattleComponent', () => {
  let calls: string[];
  let units: BehaviorSubject<BattleUnit[]>;
  let navigate: ReturnType<typeof vi.fn>;
  const route = {} as ActivatedRoute;

  beforeEach(() => {
    calls = [];
    units = new BehaviorSubject([unit('1'), unit('2')]);
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: BattleService,
          useValue: {
            units$: units,
            round$: new BehaviorSubject(3),
            // One log for the three methods keeps their order, which separate mocks would not show
            // directly.
            delete: (id: string) => calls.push(`delete ${id}`),
            resetBattle: () => calls.push('resetBattle'),
            nextRound: () => calls.push('nextRound'),
          },
        },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      BATTLE: { HEADERS: { BATTLE_ROUND: 'Round {{round}} ({{units}})' } },
    });
    TestBed.inject(TranslateService).use('en');
  });

  // The fields call inject, so `new` needs an injection context. No fixture exists, so a test
  // calls ngOnDestroy by hand.
  const page = () => TestBed.runInInjectionContext(() => new BattleComponent());

  it('resets by removing the shown units one by one, then the battle', () => {
    const battle = page();
    // Sent after construction, so reset has to use the latest list.
    units.next([unit('1'), unit('2'), unit('3')]);
    battle.reset();
    expect(calls).toEqual(['delete 1', 'delete 2', 'delete 3', 'resetBattle']);
  });

  it('opens a unit below the battle page, deletes one, goes to the next round', () => {
    const battle = page();
    battle.itemSelected(unit('2'));
    expect(navigate).toHaveBeenCalledWith(['2'], { relativeTo: route });
    battle.deleteUnit(unit('1'));
    battle.nextRound();
    expect(calls).toEqual(['delete 1', 'nextRound']);
  });

  it('titles the page with the round and the number of units', async () => {
    expect(await firstValueFrom(page().title$)).toBe('Round 3 (2)');
  });

  it('stops following the units when the page ends', () => {
    const battle = page();
    battle.ngOnDestroy();
    // The page has unsubscribed and still holds units 1 and 2, which reset then deletes.
    units.next([unit('9')]);
    battle.reset();
    expect(calls).toEqual(['delete 1', 'delete 2', 'resetBattle']);
  });
});
