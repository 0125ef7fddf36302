export interface SequenceMark {
  sn: number;
  /** ms time at which the number was taken. */
  time: number;
}

/** Numbers a reporter's events from 1; its tech reporter shares it, so the series covers both. */
export class Sequencer {
  private count = 0;

  get(): SequenceMark {
    this.count += 1;
    return { sn: this.count, time: Date.now() };
  }
}
