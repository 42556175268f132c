import { CapitalisePipe, capitalise } from './capitalise';

describe('capitalise', () => {
  it.each([
    ['HELLO there', false, 'HelloThere'],
    ['HELLO there', true, 'Hello There'],
    ['a  b', true, 'A  B'],
    [' lead', true, ' Lead'],
    ['trail ', false, 'Trail'],
    ['éCLAIR', false, 'Éclair'],
    ['', true, ''],
  ])('%j (keep spaces %s) gives %j', (text, keepSpaces, expected) => {
    expect(capitalise(text, keepSpaces)).toBe(expected);
  });

  it.each([[42], [null], [undefined], [{ en: 'x' }]])('returns %j unchanged', (value) => {
    expect(capitalise(value)).toBe(value);
  });

  it('runs words together in the pipe', () => {
    expect(new CapitalisePipe().transform('special RULES')).toBe('SpecialRules');
  });
});
