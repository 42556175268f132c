/*
 * Renders the row of indicators in a small host through the real module, then checks the DOM and
 * the events that taps send back. The host collects those events in `changes` but does not feed
 * them into `values`, so the indicators keep their starting values throughout a test.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConfig } from '../../../core/config/app-config';
import { StatusEffect } from '../battle.model';
import { StatusIndicatorsModule } from './status-indicators.module';

/**
 * The order matters: the tests address the buttons by position, 'hit' first.
 */
const EFFECTS: StatusEffect[] = [
  { key: 'hit', defaultValue: false },
  { key: 'ammo', allowedValues: ['round', 'chain'], defaultValue: 'round' },
];

@Component({
  standalone: false,
  template: `<qmk-status-indicators
    [effects]="effects"
    [values]="values"
    [readOnly]="readOnly"
    (change)="changes.push($event)"
  ></qmk-status-indicators>`,
})
class HostComponent {
  effects = EFFECTS;
  /**
   * 'hit' is left out so that its indicator has to fall back to the default, false.
   */
  values: Record<string, unknown> = { ammo: 'chain' };
  readOnly = false;
  changes: Record<string, unknown>[] = [];
}

@NgModule({
  declarations: [HostComponent],
  imports: [StatusIndicatorsModule],
})
class HostModule {}

describe('StatusIndicatorsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: AppConfig, useValue: { paths: { statusEffectIcons: 'i/' } } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  const buttons = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')] as HTMLButtonElement[];

  it('shows one indicator per effect, the default for a missing value, dimmed while falsy', () => {
    const [hit, ammo] = buttons();
    expect(hit.querySelector('img')?.getAttribute('src')).toBe('i/hit.png');
    expect(hit.classList.contains('active')).toBe(false);
    expect(ammo.querySelector('img')?.getAttribute('src')).toBe('i/chain.png');
    expect(ammo.classList.contains('active')).toBe(true);
  });

  it('reports only the tapped effect with its next value, and nothing when read-only', () => {
    // 'hit' goes from false to true. 'ammo' stands at 'chain', index 1 of 2, so (1 + 1) % 2 = 0
    // gives 'round'.
    buttons()[0].click();
    buttons()[1].click();
    expect(fixture.componentInstance.changes).toEqual([{ hit: true }, { ammo: 'round' }]);
    fixture.componentInstance.readOnly = true;
    // Without this the buttons would still be enabled and the next click would be reported.
    fixture.detectChanges();
    buttons()[0].click();
    expect(fixture.componentInstance.changes).toHaveLength(2);
  });
});
