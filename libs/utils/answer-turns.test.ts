import { describe, expect, it } from 'vitest';
import { createAnswerTurns } from './answer-turns.ts';

describe('createAnswerTurns', () => {
  it('keeps only the newest turn, and none once dropped', () => {
    const turns = createAnswerTurns();
    const first = turns.next();
    expect(first()).toBe(true);
    const second = turns.next();
    expect([first(), second()]).toEqual([false, true]);
    turns.drop();
    expect(second()).toBe(false);
    // A turn started after the drop counts again.
    expect(turns.next()()).toBe(true);
  });

  it('joins the turn under way without ending it, until a later turn starts', () => {
    const turns = createAnswerTurns();
    const load = turns.next();
    const look = turns.current();
    expect([load(), look()]).toEqual([true, true]);
    turns.next();
    expect([load(), look()]).toEqual([false, false]);
  });

  it('keeps the turns of two askers apart', () => {
    const [a, b] = [createAnswerTurns(), createAnswerTurns()];
    const mine = a.next();
    b.next();
    b.drop();
    expect(mine()).toBe(true);
  });
});
