/*
 * Pins how both version comparisons decide, including unequal lengths and parts that are not
 * numbers.
 */
import { versionAtLeast, versionCheck } from './version';

describe('versionAtLeast', () => {
  it.each([
    ['1.10.0', '1.9.5', true],
    ['v1.10.0', 'v1.9.5', true],
    ['1.2.3', '1.3.0', false],
    ['1.2', '1.2.1', true],
    [undefined, '0.0.1', false],
    ['2.0.0', '2.0.0', true],
    ['1.x.0', '1.5.0', true],
  ])('%s is at least %s: %s', (first, second, expected) => {
    // For 1.2 against 1.2.1 the walk ends after two equal parts, so the extra 1 is not looked at.
    expect(versionAtLeast(first, second)).toBe(expected);
  });
});

describe('versionCheck', () => {
  it.each([
    ['2.9.9', '3.0.0', false],
    ['3.0', '3.0.1', true],
    ['3.1.0', '3.1.0', true],
    ['3.2', '3.1.0', true],
    ['3.0.9', '3.1.0', false],
    ['3.10', '3.9', true],
  ])('%s is not older than %s: %s', (first, second, expected) => {
    expect(versionCheck(first, second)).toBe(expected);
  });
});
