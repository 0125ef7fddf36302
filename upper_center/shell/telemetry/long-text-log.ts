import { createLogger } from '../logging/index.ts';

// The most UTF-8 bytes one console line carries: the host's log lines cut longer ones.
export const LONG_TEXT_PIECE_BYTES = 3500;

export type LongTextLevel = 'log' | 'error';

const utf8Bytes = (codePoint: number): number => (codePoint <= 0x7f ? 1 : codePoint <= 0x7ff ? 2 : codePoint <= 0xffff ? 3 : 4);

/** The text in pieces of at most `maxBytes` of UTF-8; a code point is never split. */
export function splitUtf8Pieces(text: string, maxBytes = LONG_TEXT_PIECE_BYTES): string[] {
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < text.length; ) {
    const codePoint = text.codePointAt(i) ?? 0;
    const width = codePoint > 0xffff ? 2 : 1;
    const size = utf8Bytes(codePoint);
    if (bytes + size > maxBytes && i > start) {
      pieces.push(text.slice(start, i));
      start = i;
      bytes = 0;
    }
    bytes += size;
    i += width;
  }
  if (start < text.length || pieces.length === 0) pieces.push(text.slice(start));
  return pieces;
}

/** Writes a long text to the console in labelled pieces ("[i/n]") that a host's log line can hold. */
export function logLongText(level: LongTextLevel | string, label: string, title: string, text: string): void {
  const write = createLogger(label, 'apart')[level === 'error' ? 'error' : 'log'];
  const pieces = splitUtf8Pieces(text);
  if (pieces.length <= 1) {
    write(title, text);
    return;
  }
  pieces.forEach((piece, i) => write(title, `[${i + 1}/${pieces.length}]`, piece));
}
