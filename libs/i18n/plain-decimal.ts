const PLAIN = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/** Decimal text of a number without exponent ("1e+21" and "1e-7" are written out). */
export function plainDecimal(n: number): string {
  const text = String(n);
  return text.includes('e') && Number.isFinite(n) ? PLAIN.format(n) : text;
}
