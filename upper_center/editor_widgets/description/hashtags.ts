// Hashtags in an overseas description: "#" and its content up to the next space or "#", as the page reads them
// into the tag list.
export const HASHTAG_MAX = 30;

export interface HashtagSpan {
  /** Offsets of the content, after the "#". */
  start: number;
  end: number;
}

export function findHashtags(text: string): HashtagSpan[] {
  return [...text.matchAll(/#([^\s#]*)/g)].map((m) => ({ start: (m.index ?? 0) + 1, end: (m.index ?? 0) + m[0].length }));
}

/** The hashtag whose content holds the caret, ends included. */
export const hashtagAt = (text: string, caret: number): HashtagSpan | null => findHashtags(text).find((h) => h.start <= caret && caret <= h.end) ?? null;

/** Whether the caret stands in a hashtag being typed, where the tag suggestions show. */
export const inHashtag = (text: string, caret: number): boolean => /#[^\s#]*$/.test(text.slice(0, Math.max(0, Math.min(caret, text.length))));

/** Every hashtag's content cut to its first `max` code units. */
export function cutLongHashtags(text: string, max = HASHTAG_MAX): string {
  let out = text;
  for (;;) {
    const long = findHashtags(out).find((h) => h.end - h.start > max);
    if (!long) return out;
    out = out.slice(0, long.start + max) + out.slice(long.end);
  }
}

/** The content length of the hashtag the caret would stand in after an insertion replacing start..end. */
export function hashtagLengthAfterInsert(text: string, start: number, end: number, inserted: string): number {
  const next = text.slice(0, start) + inserted + text.slice(end);
  const tag = hashtagAt(next, start + inserted.length);
  return tag ? tag.end - tag.start : 0;
}
