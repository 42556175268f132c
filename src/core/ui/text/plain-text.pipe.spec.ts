import { describe, expect, it } from 'vitest';
import { PlainTextPipe } from './plain-text.pipe';

describe('PlainTextPipe', () => {
  const pipe = new PlainTextPipe();

  it.each([
    ['<p>Rifle <b>Squad</b>.</p>', 'Rifle Squad.'],
    ['Plain words', 'Plain words'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['<img src=x onerror="alert(1)">Ready', 'Ready'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (input, expected) => {
    expect(pipe.transform(input)).toBe(expected);
  });
});
