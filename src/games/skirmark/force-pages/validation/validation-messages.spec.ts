/*
 * Tests the path of validation messages from raw errors to cards on screen. One shared error list
 * is narrowed by platoon and rule, then the grouping into cards is tested without Angular. The
 * last test renders the component with real translations and reads keys, texts and colours from
 * the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ValidationError } from '../../../../forces/models/validation-error.model';
import { ForceValidationComponent } from './force-validation.component';
import { errorCards, forceValidationMessages } from './validation-messages';

const error = (messageKey: string, extra: Partial<ValidationError> = {}): ValidationError => ({
  type: 'Error',
  messageKey,
  ...extra,
});

/**
 * The first two become the same key once prefixed, so they count as duplicates. The last has no
 * platoonId, so it shows up only when no platoon is asked for.
 */
const errors = [
  error('MAX', { platoonId: 0, validationRuleId: '1', data: { n: 1 } }),
  error('FORCES.ERRORS.MAX', { platoonId: 0, validationRuleId: '1', data: { n: 2 } }),
  error('XP', { platoonId: 1, validationRuleId: '1' }),
  error('TYPE', { platoonId: 0, validationRuleId: '2', type: 'Warning' }),
  error('NO_RIFLE_PLATOONS'),
];

describe('forceValidationMessages', () => {
  // Platoon 0 is a real id, not "no platoon": the filter tests for null and undefined, so 0 still
  // narrows five errors to three, and the duplicate key leaves MAX and TYPE.
  it.each<[string, number | null, string | null, string[]]>([
    ['the whole force', null, null, ['MAX', 'XP', 'TYPE', 'NO_RIFLE_PLATOONS']],
    ['one platoon', 0, null, ['MAX', 'TYPE']],
    ['one rule of a platoon', 0, '1', ['MAX']],
    ['a platoon without messages', 5, null, []],
  ])('%s', (_case, platoonId, ruleId, keys) => {
    const kept = forceValidationMessages(errors, platoonId, ruleId);
    expect(kept.map((kept) => kept.messageKey)).toEqual(keys.map((key) => `FORCES.ERRORS.${key}`));
  });

  it('keeps the first message of a key, prefixing a key only once', () => {
    // Both MAX errors match platoon 0 and rule 1. The one with n 1 stands earlier, so its data
    // survives and n 2 is dropped.
    const [first] = forceValidationMessages(errors, 0, '1');
    expect(first.data).toEqual({ n: 1 });
    expect(forceValidationMessages([errors[1]], null)[0].messageKey).toBe('FORCES.ERRORS.MAX');
  });
});

describe('errorCards', () => {
  const wrapper = 'FORCES.ERRORS.OUT_OF_THEATRE_SELECTION';

  it('gives one card per message, coloured by its type', () => {
    expect(errorCards([error('A'), error('B', { type: 'Warning' })], null)).toEqual([
      { error: error('A'), color: 'danger', inner: [] },
      { error: error('B', { type: 'Warning' }), color: 'warning', inner: [] },
    ]);
  });

  // The colour comes from the wrapper alone: the first one is a warning, so the card is a warning
  // card although A and B are errors. The wrapper for u2 is neither a card nor an inner message.
  it('wraps the other messages in the first wrapper message, dropping later ones', () => {
    const first = error(wrapper, { type: 'Warning', unitId: 'u1' });
    const cards = errorCards(
      [error('A'), first, error(wrapper, { unitId: 'u2' }), error('B')],
      wrapper,
    );
    expect(cards).toEqual([{ error: first, color: 'warning', inner: [error('A'), error('B')] }]);
  });
});

describe('ForceValidationComponent', () => {
  it('shows each message as text with its key in the data attribute and its record as parameters', async () => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), ForceValidationComponent],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      FORCES: { ERRORS: { MAX: 'Too many: {{data.n}}', NO_RIFLE_PLATOONS: '<b>No</b> rifles' } },
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(ForceValidationComponent);
    // setInput makes Angular call ngOnChanges; a plain assignment would leave errors$ at its empty
    // start value. platoonId$ keeps its null default, so the whole force is shown.
    fixture.componentRef.setInput('force$', of({ validationErrors: errors }));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const messages = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.message')];
    expect(messages.map((element) => element.getAttribute('data'))).toEqual([
      'FORCES.ERRORS.MAX',
      'FORCES.ERRORS.XP',
      'FORCES.ERRORS.TYPE',
      'FORCES.ERRORS.NO_RIFLE_PLATOONS',
    ]);
    // The n 1 comes through the translate parameters, which also confirms that the first duplicate
    // was the one rendered.
    expect(messages[0].textContent?.trim()).toBe('Too many: 1');
    // Message texts are never read as markup.
    expect(messages[3].querySelector('b')).toBeNull();
    // Without a wrapper key each kept message has its own card; TYPE, third in order, is the only
    // warning.
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-card');
    expect([...cards].map((card) => (card as HTMLIonCardElement).color)).toEqual([
      'danger',
      'danger',
      'warning',
      'danger',
    ]);
  });
});
