/** How long a GIF plays when its file cannot be read or names no delay. */
export const DEFAULT_GIF_MS = 3000;
/** Larger files are not read: they play for the default time. */
export const GIF_READ_LIMIT = 2 * 1024 * 1024;

const tableSize = (packed: number): number => (packed & 0x80 ? 3 * 2 ** ((packed & 7) + 1) : 0);

/** Skips data sub-blocks from `at`: length bytes up to a 0 byte; the index after it. */
function skipSubBlocks(bytes: Uint8Array, at: number): number {
  let i = at;
  while (i < bytes.length) {
    const size = bytes[i];
    i += 1;
    if (size === 0) return i;
    i += size;
  }
  return i;
}

/** The sum of a GIF's frame delays in ms, walking its blocks; 0 when the walk finds none. Never reads past the end. */
export function gifDurationMs(bytes: Uint8Array): number {
  if (bytes.length < 13) return 0;
  let i = 13 + tableSize(bytes[10]);
  let total = 0;
  while (i < bytes.length) {
    const block = bytes[i];
    if (block === 0x3b) break;
    if (block === 0x2c) {
      if (i + 10 > bytes.length) break;
      const packed = bytes[i + 9];
      i = skipSubBlocks(bytes, i + 10 + tableSize(packed) + 1);
    } else if (block === 0x21 && bytes[i + 1] === 0xf9) {
      if (i + 6 > bytes.length) break;
      total += (bytes[i + 4] | (bytes[i + 5] << 8)) * 10;
      i += 8;
    } else if (block === 0x21) {
      i = skipSubBlocks(bytes, i + 2);
    } else {
      i += 1;
    }
  }
  return total;
}

/** Reads a GIF's length from its file: the default for a file that fails, is too large or names no delay. */
export async function readGifDuration(url: string, fetcher: typeof fetch = fetch, limit = GIF_READ_LIMIT): Promise<number> {
  try {
    const answer = await fetcher(url, { credentials: 'omit' });
    if (!answer.ok || Number(answer.headers.get('content-length') ?? 0) > limit) return DEFAULT_GIF_MS;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length > limit) return DEFAULT_GIF_MS;
    return gifDurationMs(bytes) || DEFAULT_GIF_MS;
  } catch {
    return DEFAULT_GIF_MS;
  }
}
