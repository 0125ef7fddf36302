import { isRecord } from '@libs/utils';

/** One manuscript entry of the list and search answers; the card reads its fields through the readers below. */
export type ArcAudit = Record<string, unknown>;

/** The manuscript record of an entry (`archive`, or `Archive`), or null. */
export function archiveOf(entry: unknown): Record<string, unknown> | null {
  if (!isRecord(entry)) return null;
  const record = entry.archive ?? entry.Archive;
  return isRecord(record) ? record : null;
}

/** The entry's manuscript id as a number, or null without a record. */
export function archiveIdOf(entry: unknown): number | null {
  const archive = archiveOf(entry);
  if (!archive) return null;
  const aid = Number(archive.aid);
  return Number.isFinite(aid) ? aid : null;
}
