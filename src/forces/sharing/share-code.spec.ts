/*
 * Checks the conversion between decimal force ids and base 36 share codes in both directions, and
 * the input each direction refuses.
 */
import { describe, expect, it } from 'vitest';
import { forceIdOfShareCode, shareCodeOf } from './share-code';

describe('share codes', () => {
  // The lengths follow from powers of 36: 17672256000007 lies between 36^8 and 36^9 and needs 9
  // characters, while the two longer ids lie between 36^9 and 36^10 and need 10.
  it.each([
    // The clock's 13 digits followed by a random part of one, two or three digits.
    ['14 digits', '17672256000007', 9],
    ['15 digits', '176722560000042', 10],
    ['16 digits', '1767225600000999', 10],
  ])('%s round-trip with no digit lost', (_, id, length) => {
    const code = shareCodeOf(id);
    expect(code).toMatch(/^[0-9A-Z]+$/);
    expect(code).toHaveLength(length);
    expect(forceIdOfShareCode(code)).toBe(id);
    expect(forceIdOfShareCode(code.toLowerCase())).toBe(id);
  });

  it('writes a known id in upper-case base 36', () => {
    expect(shareCodeOf('1767225600000123')).toBe('HEFG8DTS3F');
    expect(forceIdOfShareCode('hefg8dts3f')).toBe('1767225600000123');
    // The highest code the form accepts, 36^10 - 1.
    expect(forceIdOfShareCode('ZZZZZZZZZZ')).toBe('3656158440062975');
  });

  it.each([
    ['7 characters', '1234567'],
    ['11 characters', '12345678901'],
    ['a blank inside', 'ABCD EFGH'],
    ['a blank around', ' ABCDEFGH'],
    ['a dash', 'ABCD-EFGH'],
    ['an empty field', ''],
    ['a letter outside the alphabet', 'ABCDÉFGH'],
  ])('refuses %s', (_, code) => {
    expect(forceIdOfShareCode(code)).toBeUndefined();
  });

  // Without the digit check, BigInt would turn the empty text into 0 and throw on the mixed one.
  it('gives no code for an id that is not decimal digits', () => {
    expect(shareCodeOf('')).toBe('');
    expect(shareCodeOf('12ab')).toBe('');
  });
});
