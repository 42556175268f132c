import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { LocalisedText } from '../../localisation/localised-text';
import { ExperienceSelectModule } from './experience-select.component';
import { FlagFaction, FlagModule } from './flag.component';
import { NumSelectorChange, NumSelectorModule } from './num-selector.component';
import { provideTestGames } from '../../../testing/test-games';

@Component({
  imports: [NumSelectorModule],
  template: `<qmk-num-selector
    [value]="value"
    [min]="min"
    [max]="max"
    [defaultValue]="defaultValue"
    (change)="events.push(['change', $event.value])"
    (increment)="events.push(['increment'])"
    (decrement)="events.push(['decrement'])"
  ></qmk-num-selector>`,
})
class NumHostComponent {
  value: number | null | undefined = 1;
  min: number | null | undefined;
  max: number | null | undefined;
  defaultValue: number | null | undefined;
  events: unknown[][] = [];
}

function numSelector(props: Partial<NumHostComponent>): ComponentFixture<NumHostComponent> {
  TestBed.configureTestingModule({ imports: [IonicComponentsModule.forRoot()] });
  const fixture = TestBed.createComponent(NumHostComponent);
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  return fixture;
}

const press = (fixture: ComponentFixture<unknown>, selector: string) => {
  (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
  fixture.detectChanges();
};

describe('qmk-num-selector', () => {
  it.each([
    [{ value: undefined, defaultValue: 3 }, '3'],
    [{ value: undefined }, '0'],
    [{ value: Number.NaN, defaultValue: 0 }, '0'],
    [{ value: 7, defaultValue: 3 }, '7'],
  ])('shows %j as %s', (props, shown) => {
    const fixture = numSelector(props);
    expect(fixture.nativeElement.querySelector('.value').textContent).toBe(shown);
  });

  it.each<[Partial<NumHostComponent>, string, unknown[][]]>([
    [{ value: 5, max: 5 }, '.plus', []],
    [{ value: 4, max: 5 }, '.plus', [['change', 5], ['increment']]],
    [{ value: 999, max: null }, '.plus', [['change', 1000], ['increment']]],
    [{ value: 0, min: 0 }, '.minus', []],
    [{ value: 0, min: undefined }, '.minus', [['change', -1], ['decrement']]],
    [{ value: undefined, defaultValue: 2, min: 0 }, '.minus', [['change', 1], ['decrement']]],
  ])('with %j a tap on %s emits %j', (props, button, expected) => {
    const fixture = numSelector(props);
    press(fixture, button);
    expect(fixture.componentInstance.events).toEqual(expected);
  });

  it('keeps showing its value until the caller passes the new one', () => {
    const fixture = numSelector({ value: 2 });
    press(fixture, '.plus');
    expect(fixture.nativeElement.querySelector('.value').textContent).toBe('2');
    fixture.componentInstance.value = 3;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.value').textContent).toBe('3');
  });

  it('reports the event with the wanted value', () => {
    TestBed.configureTestingModule({
      imports: [IonicComponentsModule.forRoot(), NumSelectorModule],
    });
    const fixture = TestBed.createComponent(NumHostComponent);
    fixture.detectChanges();
    const changes: NumSelectorChange[] = [];
    const selector = fixture.debugElement.children[0].componentInstance;
    selector.change.subscribe((change: NumSelectorChange) => changes.push(change));
    press(fixture, '.plus');
    expect(changes[0].event).toBeInstanceOf(Event);
  });
});

@Component({
  imports: [FlagModule],
  template: `<cv-flag [faction]="faction" [gameId]="gameId" [format]="format"></cv-flag>`,
})
class FlagHostComponent {
  faction: FlagFaction | string | null = null;
  gameId = 'skirmark-3e';
  format = 'svg';
}

describe('cv-flag', () => {
  function flag(props: Partial<FlagHostComponent>): HTMLImageElement | null {
    TestBed.configureTestingModule({ providers: [provideTestGames()] });
    const fixture = TestBed.createComponent(FlagHostComponent);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('img.flag');
  }

  it.each<[Partial<FlagHostComponent>, string, string]>([
    [
      { faction: 'GER', gameId: 'skirmark-3e' },
      '/assets/skirmark/images/flags/GER.svg',
      'GER flag',
    ],
    [
      { faction: { key: 'ALB', name: 'Albion' }, gameId: 'gallowtide', format: 'png' },
      '/assets/gallowtide/images/flags/ALB.png',
      'Albion flag',
    ],
    [
      {
        faction: { key: 'FR', name: { en: 'France', de: 'Frankreich' } as LocalisedText },
        gameId: 'vapourwing',
      },
      '/assets/vapourwing/images/flags/FR.svg',
      'France flag',
    ],
    [
      { faction: { key: 'A/../B' }, gameId: 'gallowtide' },
      '/assets/gallowtide/images/flags/A%2F..%2FB.svg',
      'A/../B flag',
    ],
  ])('%j reads %s', (props, source, alt) => {
    const image = flag(props);
    expect(image?.getAttribute('src')).toBe(source);
    expect(image?.getAttribute('alt')).toBe(alt);
  });

  it('shows nothing without a faction', () => {
    expect(flag({ faction: null })).toBeNull();
  });
});

@Component({
  imports: [ExperienceSelectModule],
  template: `<cv-experience-select
    [experienceLevel]="level"
    (experienceChanged)="wanted.push($event)"
  ></cv-experience-select>`,
})
class ExperienceHostComponent {
  level = 0;
  wanted: number[] = [];
}

describe('cv-experience-select', () => {
  function stepper(level: number): ComponentFixture<ExperienceHostComponent> {
    TestBed.configureTestingModule({
      imports: [IonicComponentsModule.forRoot(), TranslateModule.forRoot()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      GLOBAL: {
        EXPERIENCE: { INEXPERIENCED: 'Green', REGULAR: 'Regular', EXPERIENCED: 'Veteran' },
      },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(ExperienceHostComponent);
    fixture.componentInstance.level = level;
    fixture.detectChanges();
    return fixture;
  }

  const disabled = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLIonButtonElement).disabled;

  it.each([
    [0, 'Green', true, false],
    [1, 'Regular', false, false],
    [2, 'Veteran', false, true],
  ])(
    'at level %i shows %s; "<" disabled %s, ">" disabled %s',
    (level, label, previousDisabled, nextDisabled) => {
      const fixture = stepper(level);
      expect(fixture.nativeElement.querySelector('.level').textContent).toBe(label);
      expect(disabled(fixture, '.previous')).toBe(previousDisabled);
      expect(disabled(fixture, '.next')).toBe(nextDisabled);
    },
  );

  it('asks for the neighbouring level and leaves the shown level to the caller', () => {
    const fixture = stepper(1);
    press(fixture, '.previous');
    press(fixture, '.next');
    expect(fixture.componentInstance.wanted).toEqual([0, 2]);
    expect(fixture.nativeElement.querySelector('.level').textContent).toBe('Regular');
  });
});
