import { CollectionFlag, FLAG_EXPIRY_MS, readFlag, readTime } from '../flags/collection-flags.ts';

export const TITLE_MAX = 50;
export const INTRO_MAX = 500;

/** At most `max` UTF-16 units, never ending in the high half of a surrogate pair. */
export function limitCollectionText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** A title is one line: every run of line breaks goes. */
export const stripLineBreaks = (text: string): string => text.replace(/[\r\n]+/g, '');

export interface CollectionFormState {
  isEdit: boolean;
  collectionId: number;
  title: string;
  coverUrl: string;
  changed: boolean;
  submitting: boolean;
  uploading: boolean;
}

/** A title, a cover picture (a theme or text alone is not one), an edit with an id and a change, and nothing running. */
export function canSubmitCollection(form: CollectionFormState): boolean {
  if (!form.title.trim() || !form.coverUrl.trim()) return false;
  if (form.isEdit && (form.collectionId <= 0 || !form.changed)) return false;
  return !form.submitting && !form.uploading;
}

/** The `collection_id` query value as a positive whole number, else 0. */
export function readCollectionId(value: string | null): number {
  const id = Number(value ?? '');
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/** Opened by the manuscript editor: its query says so, or its pending mark is at most 30 minutes old. */
export function isFromManuscriptEdit(fromQuery: string | null, now = Date.now()): boolean {
  if (fromQuery === '1') return true;
  const pending = readTime(readFlag(CollectionFlag.createPending, '[CollectionCreate] read collection create pending failed'), now);
  return pending > 0 && now - pending <= FLAG_EXPIRY_MS;
}
