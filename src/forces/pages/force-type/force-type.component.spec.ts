/*
 * Checks the way from a picked faction to a named, stored force and the navigation to it, and that
 * an unanswered prompt leaves nothing behind. The stubs made in `create` record prompts, added
 * forces and navigations in shared arrays, which the tests then compare. A test sets `answer`
 * before it selects a faction, because the prompt stub reads that variable only when it is called.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary, FactionRecord } from '../../../core/library/data-library';
import { InputAlertService } from '../../../core/ui/dialogs/input-alert.service';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force } from '../../models/force.model';
import { ForceService } from '../../service/force.service';
import { ForceTypeComponent } from './force-type.component';

/**
 * The name is a map by language, so finding the plain English text in the prompt proves that it
 * was localised.
 */
const faction: FactionRecord = {
  _id: 'f1',
  gameId: 'g',
  key: 'NORTH',
  name: { en: 'Northern League' },
};

describe('ForceTypeComponent', () => {
  let answer: Promise<string>;
  let prompts: unknown[][];
  let added: Force[];
  let navigations: { link: string[]; extras: unknown }[];

  // Starts each test with empty recorders, so nothing carries over from the test before.
  function create(): ForceTypeComponent {
    prompts = [];
    added = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ForceService,
          useValue: {
            // Keeps an id that is passed in and gives a fixed one otherwise, so a default id that
            // was not removed would show up in the assertions.
            add: (force: Force) => {
              const withId = force.id ? force : { ...force, id: '17672256000001' };
              added.push(withId);
              return withId;
            },
          },
        },
        { provide: DataLibrary, useValue: { factions$: of([faction]) } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { pathFromRoot: [{ url: ['g', 'forces', 'new'].map((path) => ({ path })) }] },
          },
        },
        {
          provide: Router,
          useValue: {
            navigate: (link: string[], extras: unknown) => {
              navigations.push({ link, extras });
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: InputAlertService,
          useValue: { show: (...args: unknown[]) => (prompts.push(args), answer) },
        },
        { provide: AppConfig, useValue: {} },
        {
          provide: TranslateService,
          useValue: {
            // Echoes the key, with the name parameter in brackets, which makes the parameter
            // visible in the expected prompt.
            instant: (key: string, params?: { name?: string }) =>
              params ? `${key}(${params.name})` : key,
          },
        },
        {
          provide: ForceUtils,
          useValue: {
            // The id in this default force is the one the component has to drop before adding.
            getDefaultForce: (f: FactionRecord) => ({
              id: 'stale',
              faction: f.key,
              gameId: 'g',
              name: '',
              units: [],
              cost: 0,
            }),
          },
        },
      ],
    });
    // `inject` works only inside an injection context; the class is created directly, so no
    // template is rendered.
    return TestBed.runInInjectionContext(() => new ForceTypeComponent());
  }

  it('names the force after the localised faction, adds it and replaces the faction page', async () => {
    const page = create();
    answer = Promise.resolve('Iron Guard');
    // The returned promise resolves after the force is added and the navigation requested, so both
    // recorders are filled when the assertions run.
    await page.itemSelected(faction);
    expect(prompts[0]).toEqual([
      'FORCES.DIALOGS.NEW_FORCE.TITLE',
      'FORCES.DIALOGS.NEW_FORCE.MESSAGE',
      'FORCES.DIALOGS.NEW_FORCE.DEFAULT_FORCE_NAME(Northern League)',
    ]);
    expect(added).toEqual([
      expect.objectContaining({ name: 'Iron Guard', faction: 'NORTH', gameId: 'g' }),
    ]);
    expect(added[0].id).not.toBe('stale');
    // From /g/forces/new, ".." drops "new" and the id returned by `add` takes its place.
    expect(navigations).toEqual([
      { link: ['/', 'g', 'forces', '17672256000001'], extras: { replaceUrl: true } },
    ]);
  });

  it('makes nothing when the prompt is cancelled', async () => {
    const page = create();
    // A promise that never settles stands for the cancelled prompt. The call below is therefore
    // not awaited, as the test would hang.
    answer = new Promise<string>(() => undefined);
    void page.itemSelected(faction);
    await Promise.resolve();
    expect(prompts).toHaveLength(1);
    expect(added).toEqual([]);
    expect(navigations).toEqual([]);
  });
});
