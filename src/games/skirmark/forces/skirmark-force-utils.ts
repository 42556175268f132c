import { Injectable, inject } from '@angular/core';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  throwError,
} from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { apiUrl } from '../../../core/api/api-url';
import { AppConfig } from '../../../core/config/app-config';
import { SKIRMARK_3E_ID } from '../skirmark.game';
import { packageVersion } from '../../../core/config/package-version';
import { SettingsService } from '../../../core/settings/settings.service';
import { RouterService } from '../../../core/ui/router/router.service';
import {
  FactionRef,
  ForceUtils,
  UnitCreationContext,
} from '../../../forces/force-utils/force-utils';
import {
  DefaultForce,
  UnitTemplate,
  UnitTemplateOption,
  UnitUpgradeCheck,
  ValidationError,
} from '../../../forces/models/force.model';
import { Fortification, SkirmarkFaction } from '../library/faction.model';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../library/skirmark-force.model';
import { Theatre } from '../library/theatre.model';
import { SkirmarkUnitOption, SkirmarkUnitTemplate } from '../library/unit-template.model';
import { SkirmarkWeapon } from '../library/weapon.model';
import {
  SkirmarkCostSettings,
  attachSkirmarkForceCost,
  calculateForceCost,
} from '../rules/force-cost';
import { ProcessingLibrary, processSkirmarkForce } from '../rules/force-processing';
import { validateSkirmarkForce } from '../rules/force-validation';
import { OptionCheckResult, isOptionAllowed } from '../rules/option-check';
import { getSpecialRuleNames } from '../rules/special-rule-names';
import { UnitCostContext, getUnitCost } from '../rules/unit-cost';
import { UnitPlacementContext, createUnitFromTemplate } from '../rules/unit-creation';
import { getSelectedOptions } from '../rules/unit-info';
import { UnitWeapon, getUnitWeapons } from '../rules/unit-weapons';

/** The latest library lists the processing runs on. */
export interface SkirmarkMetadata extends ProcessingLibrary {
  weapons: readonly SkirmarkWeapon[];
  fortifications: readonly Fortification[];
}

export type SkirmarkDefaultForce = DefaultForce &
  Pick<SkirmarkForce, 'platoons' | 'selectedSupplements' | 'validationErrors' | 'appVersion'>;

/** Server force ids are decimal digits; anything else never reaches an address. */
const FORCE_ID = /^\d+$/;

interface ArrivedList<T> {
  list: T[];
  loadRound: number | undefined;
}

/**
 * Lists of one length are taken as the same data, so a reload of unchanged data does not
 * reprocess every force; the first list of a new load round (a refresh) is always new data.
 */
const sameData = <T>(a: ArrivedList<T>, b: ArrivedList<T>) =>
  a.list.length === b.list.length && a.loadRound === b.loadRound;

/**
 * The Skirmark rules engine as the shared force code sees it. The rules themselves are plain
 * functions over the force and the library's lists; this class feeds them the latest lists,
 * the route and the settings.
 */
@Injectable()
export class SkirmarkForceUtils extends ForceUtils<SkirmarkForce> {
  get gameId(): string {
    return SKIRMARK_3E_ID;
  }
  defaultTheatreKey = 'DEFAULT';
  /** Set by the section's subclass. */
  skirmarkDataLibrary!: SkirmarkDataLibrary;

  protected readonly httpClient = inject(ApiService);
  protected readonly config = inject(AppConfig);
  protected readonly routerService = inject(RouterService);
  protected readonly settingsService = inject(SettingsService);

  /** The latest "skirmark-3e" settings group; empty until one is known. */
  settings: SkirmarkCostSettings = {};

  private metadataStream?: Observable<SkirmarkMetadata>;

  constructor() {
    super();
    this.settingsService.settings$
      .pipe(map((settings) => (settings?.[SKIRMARK_3E_ID] ?? {}) as SkirmarkCostSettings))
      .subscribe((settings) => (this.settings = settings));
  }

  /**
   * Made on first use and kept: a list passes on when its length changes, or as the first list
   * of a new load round of the library.
   */
  get metadata$(): Observable<SkirmarkMetadata> {
    if (!this.metadataStream) {
      const library = this.skirmarkDataLibrary;
      const byLength = <T>(list$: Observable<T[]>) =>
        list$.pipe(
          map((list): ArrivedList<T> => ({ list, loadRound: library.loadRound })),
          distinctUntilChanged(sameData),
          map(({ list }) => list),
        );
      this.metadataStream = combineLatest([
        byLength<SkirmarkUnitTemplate>(library.unitTemplates$),
        byLength<Theatre>(library.theatres$),
        byLength<SkirmarkFaction>(library.factions$),
        byLength<SkirmarkWeapon>(library.weapons$),
        byLength<Fortification>(library.fortifications$),
      ]).pipe(
        map(([unitTemplates, theatres, factions, weapons, fortifications]) => ({
          unitTemplates,
          theatres,
          factions,
          weapons,
          fortifications,
        })),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    }
    return this.metadataStream;
  }

  /**
   * A force another user shared, with its templates attached; read again whenever the template
   * list changes.
   */
  override getForceFromServer(id: string): Observable<SkirmarkForce> {
    if (!FORCE_ID.test(String(id))) {
      return throwError(() => new Error('Not a force id'));
    }
    const url = apiUrl(this.config.apiBaseUrl, ['userData', 'forces', 'shared', this.gameId, id]);
    return this.skirmarkDataLibrary.unitTemplates$.pipe(
      switchMap((templates) =>
        this.httpClient.get<SkirmarkForce>(url).pipe(
          map((force) => {
            const attach = this.attachUnitTemplate(templates);
            return {
              ...force,
              units: (force.units ?? []).map(attach).filter((unit) => !!unit.unitTemplate),
            };
          }),
        ),
      ),
    );
  }

  override getForceCost(force: SkirmarkForce): Observable<number> {
    try {
      return of(calculateForceCost(force, this.settings));
    } catch {
      return of(0);
    }
  }

  /** A force that cannot be priced carries the failure rather than 0 points. */
  override attachCostToForce(force: SkirmarkForce): Observable<SkirmarkForce> {
    return of(attachSkirmarkForceCost(force, this.settings));
  }

  /** The processed force once a Skirmark page is open; a fresh pass per value, the latest replayed. */
  processForce(force: SkirmarkForce): Observable<SkirmarkForce> {
    return combineLatest([this.routerService.routeData$, this.metadata$]).pipe(
      filter(([data]) => data?.['gameId'] === SKIRMARK_3E_ID),
      map(([, metadata]) =>
        processSkirmarkForce(force, metadata, { defaultTheatreKey: this.defaultTheatreKey }),
      ),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  getUnitCost(unit: SkirmarkUnit, force?: SkirmarkForce, context?: unknown): number {
    return getUnitCost(unit, force, context as UnitCostContext | undefined);
  }

  getSelectedOptions(unit: SkirmarkUnit): SkirmarkUnitOption[] {
    return getSelectedOptions(unit);
  }

  createUnitFromTemplate(template: UnitTemplate, context: UnitCreationContext): SkirmarkUnit {
    return createUnitFromTemplate(
      template as SkirmarkUnitTemplate,
      context as UnitPlacementContext,
    );
  }

  override getDefaultForce(faction: FactionRef): SkirmarkDefaultForce {
    const key = faction.key ?? '';
    const platoon: SkirmarkPlatoon = {
      id: 0,
      name: '',
      theatreKey: this.defaultTheatreKeyFor(key),
      validationRules: [],
      validationErrors: [],
    };
    return {
      name: '',
      gameId: this.gameId,
      faction: key,
      units: [],
      platoons: [platoon],
      selectedSupplements: null,
      validationErrors: [],
      appVersion: packageVersion.appVersion,
      cost: 0,
    };
  }

  validateForce(force: SkirmarkForce): ValidationError[] {
    return validateSkirmarkForce(force, this.settings);
  }

  canUnitReceiveUpgrade(
    _unit: SkirmarkUnit,
    _force: SkirmarkForce,
    _option: UnitTemplateOption,
  ): UnitUpgradeCheck {
    throw new Error('Method not implemented.');
  }

  isOptionAllowed(
    option: SkirmarkUnitOption,
    unit: SkirmarkUnit,
    force: SkirmarkForce,
  ): Observable<OptionCheckResult> {
    return of(isOptionAllowed(option, unit, force));
  }

  getUnitWeapons(unit: SkirmarkUnit): UnitWeapon[] {
    return getUnitWeapons(unit);
  }

  getSpecialRulesTextFromKey(keys: readonly (string | null | undefined)[]): string[] {
    return getSpecialRuleNames(keys);
  }

  /** The first theatre open to the faction, the default one looked at first. */
  private defaultTheatreKeyFor(factionKey: string): string {
    const theatres = this.skirmarkDataLibrary?.theatres ?? [];
    const preferred = theatres.find((theatre) => theatre.key === this.defaultTheatreKey);
    const ordered = preferred ? [preferred, ...theatres.filter((t) => t !== preferred)] : theatres;
    const open = ordered.find((theatre) => (theatre.factions ?? []).includes(factionKey));
    return open?.key ?? this.defaultTheatreKey;
  }
}
