/*
 * Pins down when RecordMemo runs its compute callback and when it answers from what it holds. The
 * callbacks count their runs, so the returned number tells which run produced it.
 */
import { refillSkirmarkList, skirmarkLists } from '../library/skirmark-library-lists';
import { RecordMemo } from './record-memo';

describe('RecordMemo', () => {
  const first = { id: 'a' };
  // Equal in content to the first record but a separate object, which tells identity from equality
  // below.
  const second = { id: 'a' };

  it('works a result out once per record and key, and again for another record or key', () => {
    const memo = new RecordMemo<object, number>();
    let runs = 0;
    const count = () => ++runs;
    expect([memo.get(first, 'x', count), memo.get(first, 'x', count)]).toEqual([1, 1]);
    // An equal record is another record: a changed record comes as a new object.
    expect(memo.get(second, 'x', count)).toBe(2);
    expect(memo.get(first, 'y', count)).toBe(3);
  });

  it('keeps an undefined result as a result', () => {
    const memo = new RecordMemo<object, undefined>();
    let runs = 0;
    memo.get(first, 'x', () => void runs++);
    // A lookup that tested the stored value for undefined, instead of asking whether the key is
    // there, would run this second callback.
    memo.get(first, 'x', () => void runs++);
    expect(runs).toBe(1);
  });

  it('starts afresh when a library list is refilled, and when cleared', () => {
    const memo = new RecordMemo<object, number>();
    let runs = 0;
    const count = () => ++runs;
    memo.get(first, 'x', count);
    refillSkirmarkList(skirmarkLists.weapons, []);
    expect(memo.get(first, 'x', count)).toBe(2);
    memo.clear();
    expect(memo.get(first, 'x', count)).toBe(3);
  });
});
