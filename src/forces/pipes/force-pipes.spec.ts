/*
 * Checks the cost pipes as injected services, calling `transform` directly instead of rendering a
 * template. One shared stub of the section's rules prices the unit at 35, and a mock store holds
 * the settings, so the expected texts depend only on the pipes' own choices. The item cost and
 * subtitle pipes return streams that are read through RxJS, while the unit cost pipe returns a
 * plain number.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { selectSettings } from '../../core/settings/settings.selectors';
import { SettingsState } from '../../core/settings/settings.model';
import { ForceUtils } from '../force-utils/force-utils';
import { Force, Unit } from '../models/force.model';
import { ItemCostPipe } from './item-cost.pipe';
import { UnitCostPipe } from './unit-cost.pipe';
import { UnitPageSubtitlePipe } from './unit-page-subtitle.pipe';

const unit: Unit = { id: 'u', unitTemplateId: 't', selectedOptions: [], platoonId: 0 };
const force: Force = { id: '1', name: 'F', gameId: 'g1', faction: 'x', units: [unit], cost: 120 };

/**
 * Shared by the tests of this file and not recreated in `beforeEach`, so its calls add up; assert
 * on the last call, not on a count.
 */
const forceUtils = {
  gameId: 'g1',
  getUnitCost: vi.fn((_unit: Unit, _force?: Force, _context?: unknown) => 35),
} as unknown as ForceUtils;

const settings = (show: boolean) =>
  ({ global: {}, g1: { show_force_cost_on_unit_page: show } }) as unknown as SettingsState;

describe('force pipes', () => {
  let store: MockStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ItemCostPipe,
        UnitCostPipe,
        UnitPageSubtitlePipe,
        provideTranslateService({ lang: 'en' }),
        provideMockStore({ selectors: [{ selector: selectSettings, value: settings(false) }] }),
        { provide: ForceUtils, useValue: forceUtils },
      ],
    });
    // Without these texts the translate stream would emit the key itself, and a cost of 1 would
    // read "1GLOBAL.PT".
    TestBed.inject(TranslateService).setTranslation('en', {
      GLOBAL: { PT: 'pt', PTS: 'pts', FREE: 'Free' },
    });
    store = TestBed.inject(MockStore);
  });

  // Only exactly 1 takes the singular, so -5 is plural; 0, null and undefined share the branch
  // that shows no number.
  it.each<[number | null | undefined, string]>([
    [1, '1pt'],
    [2, '2pts'],
    [-5, '-5pts'],
    [0, 'Free'],
    [null, 'Free'],
    [undefined, 'Free'],
  ])('"itemCost" of %s is %s', async (cost, text) => {
    expect(await firstValueFrom(TestBed.inject(ItemCostPipe).transform(cost))).toBe(text);
  });

  it('"unitCost" asks the section\'s rules, also without a force', () => {
    const pipe = TestBed.inject(UnitCostPipe);
    expect(pipe.transform(unit)).toBe(35);
    expect(pipe.transform(unit, force, { ctx: 1 })).toBe(35);
    expect(forceUtils.getUnitCost).toHaveBeenLastCalledWith(unit, force, { ctx: 1 });
  });

  it('"unitPageSubtitle" adds the force cost while the game\'s setting is on', () => {
    const seen: string[] = [];
    const subtitle$: Observable<string> = TestBed.inject(UnitPageSubtitlePipe).transform(
      unit,
      force,
    );
    const subscription = subtitle$.subscribe((text) => seen.push(text));

    // Overriding changes only the selector's result; `refreshState` makes the store emit so that
    // open subscriptions see it.
    store.overrideSelector(selectSettings, settings(true));
    store.refreshState();
    store.overrideSelector(selectSettings, settings(false));
    store.refreshState();
    subscription.unsubscribe();

    expect(seen).toEqual(['35pts', '35pts / 120pts', '35pts']);
  });
});
