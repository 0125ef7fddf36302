/**
 * Names the video quality numbers, tells premium ones from the rest and picks the best entry of a
 * list. A fixed table of frozen items is the base; numbers outside it still get an answer through
 * a threshold and a placeholder item. Older numbers are translated by `normalize` alone, so
 * callers with such input must run it first.
 */
export interface QualityItem {
  value: number;
  name: string;
  prime?: boolean;
  /** Made for a number the table does not know. */
  placeholder?: true;
}

const ITEMS: ReadonlyMap<number, Readonly<QualityItem>> = new Map(
  (
    [
      [0, '自动'],
      [15, '360P 流畅'],
      [16, '360P 流畅'],
      [32, '480P 清晰'],
      [48, '720P 高清'],
      [64, '720P 高清'],
      [74, '720P 高清'],
      [80, '1080P 高清'],
      [100, '智能修复', true],
      [112, '1080P 高码率', true],
      [116, '1080P 60帧', true],
      [120, '4K 超清', true],
      [122, 'SDR增强', true],
      [125, 'HDR 真彩', true],
      [126, '杜比视界', true],
      [127, '8K 超高清', true],
    ] as const
  ).map(([value, name, prime]) => [value, Object.freeze<QualityItem>(prime ? { value, name, prime } : { value, name })]),
);

const LEGACY: ReadonlyMap<number, number> = new Map([
  [1, 16],
  [2, 64],
  [3, 80],
  [4, 112],
  [48, 64],
]);

const DOLBY_VISION = 126;

/** The player's one source of video quality numbers (the server's `qn`). */
export class QualityTable {
  /**
   * Getters build a new object on each read, so a caller's change cannot reach other readers.
   */
  static get ge() {
    return { privilege: 100 };
  }

  static get gt() {
    return { login: 32, ugcLogin: 16, abrMin: 64, abrMax: 64, mseSupported: 64, bigWidth: 80, whiteEmbedded: 32, otherEmbedded: 16 };
  }

  static get alias() {
    return {
      Auto: 0,
      SD_32: 32,
      FHD_80: 80,
      AI_100: 100,
      FHD_112: 112,
      FHD_116: 116,
      UHD_4K: 120,
      SDR_122: 122,
      UHD_HDR: 125,
      UHD_DVision: 126,
      UHD_8K: 127,
      AQ_30216: 30216,
      AQ_30232: 30232,
      AQ_30280: 30280,
    };
  }

  /**
   * A table entry decides by its own flag; the threshold serves unknown numbers, so 101 is premium
   * and 99 is not.
   */
  static isSuperQuality(quality: number): boolean {
    const known = ITEMS.get(quality);
    return known ? known.prime === true : quality >= QualityTable.ge.privilege;
  }

  static item(quality: number): QualityItem {
    const known = ITEMS.get(quality);
    // Copied because the table's items are frozen and shared; the caller may rename its copy.
    if (known) return { ...known };
    return { value: quality, name: '默认', prime: QualityTable.isSuperQuality(quality), placeholder: true };
  }

  static isValidQuality(quality: number): boolean {
    return ITEMS.has(quality);
  }

  static normalize(quality: number | string): number {
    const value = Number(quality);
    // One lookup without chaining: 2 gives 64, and 48 gives 64 although the table has its own item
    // for 48. Text that is no number gives NaN.
    return LEGACY.get(value) ?? value;
  }

  /**
   * Works for a list in any order; an empty or all-premium list gives -Infinity, not undefined.
   */
  static getHighestAvailableUnSuperQuality(list: readonly number[]): number {
    return list.reduce((best, q) => (!QualityTable.isSuperQuality(q) && q > best ? q : best), -Infinity);
  }

  /**
   * Returns the first match, so the list must run from high to low. Dolby Vision is passed over:
   * `[126, 120, 116]` gives 120.
   */
  static getHighestAvailableSuperQuality(list: readonly number[]): number | undefined {
    return list.find((q) => QualityTable.isSuperQuality(q) && q !== DOLBY_VISION);
  }
}
