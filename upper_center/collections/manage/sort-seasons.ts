import { normalizeTime } from '../api/collection-readers.ts';
import type { Season } from '../api/collection-types.ts';

/** The list in the chosen order, on a copy: custom keeps the server's order, the others newest first (stable). */
export function sortSeasons(seasons: readonly Season[], mode: string): Season[] {
  if (mode !== 'mtime' && mode !== 'ctime') return [...seasons];
  const keyed = seasons.map((season, index) => ({ season, index, time: normalizeTime(mode === 'ctime' ? season.ctime : season.mtime) }));
  keyed.sort((a, b) => b.time - a.time || a.index - b.index);
  return keyed.map((k) => k.season);
}
