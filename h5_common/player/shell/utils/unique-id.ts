const COUNTER = '__ZINTO_UNIQUE_IDENTIFIER__';

/** The next id of a counter kept on the document, so every bundle of the page shares it; the first is 1. */
export function uniqueId(): number {
  const holder = document as unknown as Record<string, unknown>;
  const current = holder[COUNTER];
  const next = (typeof current === 'number' && Number.isFinite(current) ? current : 0) + 1;
  holder[COUNTER] = next;
  return next;
}
