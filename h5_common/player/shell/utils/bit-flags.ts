/**
 * Keeps a set of bits in one number and tests masks against it.
 */
export class BitFlags {
  flag = 0;

  constructor(initial?: number) {
    if (typeof initial === 'number') this.flag = initial;
  }

  get(): number {
    return this.flag;
  }

  set(value?: number): void {
    if (typeof value === 'number') this.flag = value;
  }

  enable(value?: number): void {
    if (typeof value === 'number') this.flag |= value;
  }

  disable(value?: number): void {
    if (typeof value === 'number') this.flag &= ~value;
  }

  /**
   * Needs every bit of the mask: a flag of 6 allows 2 and 6 but not 3.
   */
  isAllow(value: number): boolean {
    return (this.flag & value) === value;
  }

  isOnlyAllow(value: number): boolean {
    return this.flag === value;
  }

  /**
   * Not the opposite of isAllow(): a flag of 6 with mask 3 shares one bit, so both return false.
   */
  isNotAllow(value: number): boolean {
    return (this.flag & value) === 0;
  }
}
