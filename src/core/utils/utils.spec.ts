/*
 * Exercises the small helpers for dates, streams, records, e-mail, HTML, ids, forms and lists,
 * mostly on values where a looser check would go wrong: 0, null, an empty text or a missing value.
 * Random numbers and the clock are passed in as arguments where an id depends on them, so the
 * expected ids are exact. Each test builds its own input, and no state passes from one test to the
 * next.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { EMPTY, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { deepDiff } from './deep-diff';
import { isValidEmail } from './email';
import { markAllAsTouched } from './forms';
import { stripHtml } from './html';
import { deviceRecordId, newUnitId, randomId } from './ids';
import { ListRequestError, itemsOrEmpty, withFirstValue } from './streams';
import { formatTimestamp } from './time';
import { intersects, isEmptyValue } from './values';

describe('formatTimestamp', () => {
  it('pads every part in local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March and comes out as 03. The
    // milliseconds are padded to three digits, 45 to 045.
    expect(formatTimestamp(new Date(2024, 2, 5, 7, 8, 9, 45))).toBe('2024-03-05 07:08:09.045');
  });
});

describe('withFirstValue', () => {
  it('runs once with the first value that is not missing, null included', () => {
    const source = new Subject<number | null | undefined>();
    const seen: (number | null)[] = [];
    withFirstValue(source, (value) => seen.push(value));
    source.next(undefined);
    source.next(null);
    source.next(0);
    // The undefined is filtered out before take(1) counts, so null is the first value; the stream
    // then completes and the 0 is not delivered.
    expect(seen).toEqual([null]);
  });

  it('runs with 0 after a missing value', () => {
    const seen: number[] = [];
    withFirstValue(of(undefined, 0, 1), (value) => seen.push(value as number));
    expect(seen).toEqual([0]);
  });
});

describe('deepDiff', () => {
  it('reports changed, nested and added fields by path', () => {
    // The path b.c comes from the recursive call, whose inner path c gets the prefix b. The field
    // d is found by the second pass, over the keys that only the right record has.
    expect(deepDiff({ a: 1, b: { c: true } }, { a: 2, b: { c: false }, d: 'x' })).toEqual({
      equal: false,
      changedFields: {
        a: { old: 1, new: 2 },
        'b.c': { old: true, new: false },
        d: { old: undefined, new: 'x' },
      },
    });
  });

  it.each([
    [{ a: null }, { a: '' }],
    [{ a: 0 }, {}],
    [{ list: [] }, { list: [0, ''] }],
    [{}, { added: '' }],
    [{ a: { b: 1 } }, { a: { b: 1 } }],
  ])('%j and %j are equal', (first, second) => {
    // The first four pairs return early because both records are empty as a whole, which is why 0
    // may equal a missing field there. Just the last pair is compared field by field.
    expect(deepDiff(first, second).equal).toBe(true);
  });

  it('reports a number that became missing when other fields make the record non-empty', () => {
    // Here b keeps both records from being empty, so a is compared alone, and a 0 standing alone
    // is not empty.
    expect(deepDiff({ a: 0, b: 1 }, { b: 1 }).changedFields).toEqual({
      a: { old: 0, new: undefined },
    });
  });

  it('compares lists position by position', () => {
    // A list's keys are its positions, so the differing second element is reported under index 1.
    expect(deepDiff({ ids: [1, 2] }, { ids: [1, 3] }).changedFields).toEqual({
      'ids.1': { old: 2, new: 3 },
    });
  });
});

describe('isValidEmail', () => {
  it.each([
    ['pat+army@corvane.io', true],
    ['Pat.Player@Example.COM', true],
    ['"odd name"@example.org', true],
    ['pat@[192.168.0.1]', true],
    ['pat@localhost', false],
    ['pat@@example.org', false],
    ['pat..player@example.org', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (value, expected) => {
    // The pattern accepts lower-case letters only in a domain name, so the mixed-case address
    // passes because it is lower-cased first. Null becomes an empty text, not the word null.
    expect(isValidEmail(value)).toBe(expected);
  });
});

describe('stripHtml', () => {
  it('joins the text of all nodes and never runs the markup', () => {
    const text = stripHtml('<p>Hold <b>the</b> line</p><img src=x onerror="window.__hit = true">');
    expect(text).toBe('Hold the line');
    expect((window as unknown as { __hit?: boolean }).__hit).toBeUndefined();
  });
});

describe('ids', () => {
  it('randomId stays within 1 to 100000', () => {
    expect(randomId(() => 0)).toBe(1);
    // Rounding up makes 99999.9999 into 100000, while a draw of exactly 0 would round to 0 and is
    // replaced by 1.
    expect(randomId(() => 0.999999999)).toBe(100000);
    expect(randomId(() => 0.5)).toBe(50000);
  });

  it('newUnitId draws again until the id is free in the force', () => {
    // The draws give 1, 2 and 3, and the first two are taken. Supply enough draws to reach a free
    // id: an exhausted list yields undefined, which randomId turns into 1, and the loop would not
    // end.
    const draws = [0.00001, 0.00002, 0.00003];
    const random = () => draws.shift()!;
    const force = { units: [{ id: '1' }, { id: '2' }] };
    expect(newUnitId(force, random)).toBe('3');
  });

  it('device record ids are the clock followed by 0 to 999 without leading zeros', () => {
    expect(deviceRecordId(1700000000000, () => 0.042)).toBe('170000000000042');
    expect(deviceRecordId(1700000000000, () => 0.9999)).toBe('1700000000000999');
  });
});

describe('values', () => {
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [0, false],
    [false, false],
    [' ', false],
  ])('isEmptyValue(%j) is %s', (value, expected) => {
    expect(isEmptyValue(value)).toBe(expected);
  });

  it('intersects is false when a list is missing', () => {
    expect(intersects(undefined, [1])).toBe(false);
    expect(intersects([1, 2], [3, 2])).toBe(true);
    expect(intersects([1], [3])).toBe(false);
  });
});

describe('markAllAsTouched', () => {
  it('reaches controls of nested groups and lists', () => {
    // This control sits in a list inside a group, so reaching it takes the recursion through both
    // container types.
    const deep = new FormControl('');
    const form = new FormGroup({
      a: new FormControl(''),
      nested: new FormGroup({ list: new FormArray([deep]) }),
    });
    markAllAsTouched(form);
    expect(deep.touched).toBe(true);
    expect(form.get('a')!.touched).toBe(true);
  });
});

describe('itemsOrEmpty', () => {
  it('takes the items of an answer', async () => {
    expect(await firstValueFrom(of({ items: [1, 2] }).pipe(itemsOrEmpty<number>()))).toEqual([
      1, 2,
    ]);
  });

  it('turns a failure into an empty list unless failures are passed on', async () => {
    const failing = throwError(() => new Error('offline'));
    expect(await firstValueFrom(failing.pipe(itemsOrEmpty()))).toEqual([]);
    await expect(firstValueFrom(failing.pipe(itemsOrEmpty(false)))).rejects.toBeInstanceOf(
      ListRequestError,
    );
  });

  it('yields an empty list for a source that ends without answering, and replays it', async () => {
    const stream = EMPTY.pipe(itemsOrEmpty());
    // firstValueFrom rejects when a stream ends without a value, so both awaits depend on the
    // empty list being supplied; the second subscriber gets it from the replay.
    expect(await firstValueFrom(stream)).toEqual([]);
    expect(await firstValueFrom(stream)).toEqual([]);
  });
});
