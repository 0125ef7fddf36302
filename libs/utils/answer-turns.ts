/**
 * The turns of an ask whose answers may come back late or out of order: a new turn makes the answers of the earlier
 * ones stale, and `drop` makes every turn in flight stale (the asker went away or stopped).
 */
export interface AnswerTurns {
  /** Starts a turn; the check tells whether its answer is still wanted. */
  next(): () => boolean;
  /** Joins the turn under way without starting one: the check turns false once a later turn starts. */
  current(): () => boolean;
  drop(): void;
}

export function createAnswerTurns(): AnswerTurns {
  let turn = 0;
  return {
    next() {
      const mine = (turn += 1);
      return () => mine === turn;
    },
    current() {
      const mine = turn;
      return () => mine === turn;
    },
    drop() {
      turn += 1;
    },
  };
}
