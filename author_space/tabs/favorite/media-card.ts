/*
 * Turns a raw favourites entry into the texts and flags a card draws, and picks the fields its
 * click log carries. The entry's kind and state are first reduced to two booleans, and the mark,
 * title, creator line and meta line are chosen from them. The click log reads the same two
 * booleans back from the finished view, so log and card agree on what was shown.
 */
import { formatCountText, stripCombiningMarks } from '@space/shell';
import type { TabText } from '../tab-texts.ts';
import { MediaAttrFlag, MediaListType, MediaState, type MediaEntry } from './media-enums.ts';

const NBSP = '\u00a0';

export interface MediaCardView {
  folder: boolean;
  disabled: boolean;
  /** The cover's corner: the folder icon, the collection word, or the warning with "expired". */
  mark: 'folder' | 'season' | 'expired';
  title: string;
  creatorLine: string;
  metaLine: string;
}

type Texts = { text: (name: TabText) => string; format: (name: TabText, ...values: (string | number)[]) => string };

const countOf = (value: unknown): string | number => formatCountText(typeof value === 'number' ? value : 0, '0');

/** What a favourites card shows, by kind and state. */
export function mediaCardView(entry: MediaEntry, { text, format }: Texts): MediaCardView {
  // An entry of an unknown or missing type is no folder and takes the collection texts.
  const folder = entry.type === MediaListType.CREATE_FAV || entry.type === MediaListType.COLLECTED_FAV;
  const disabled = entry.state === MediaState.DISABLED;
  // A bit test, not an equality: attr 3 (1 + 2) is private, attr 2 is not, and a missing attr
  // counts as 0, so public.
  const isPrivate = ((entry.attr ?? 0) & MediaAttrFlag.PRIVATE) !== 0;
  const count = `${format(folder ? 'contents' : 'videoCount', countOf(entry.media_count))}${NBSP}`;
  const dot = `·${NBSP}`;
  const upper = typeof entry.upper?.name === 'string' ? entry.upper.name : '';
  let metaLine: string;
  // A disabled folder keeps its meta line; a disabled collection gets an empty one.
  if (entry.type === MediaListType.CREATE_FAV) metaLine = `${count}${dot}${text(isPrivate ? 'private' : 'public')}`;
  else if (folder) metaLine = `${count}${dot}${upper}`;
  else metaLine = disabled ? '' : `${count}${dot}${countOf(entry.view_count)}${text('plays')}`;
  const title = disabled ? text(folder ? 'favoritesInvalid' : 'seriesInvalid') : stripCombiningMarks(typeof entry.title === 'string' ? entry.title : '');
  return {
    folder,
    disabled,
    mark: disabled ? 'expired' : folder ? 'folder' : 'season',
    title,
    creatorLine: !folder && !disabled ? `${text('creator')}：${upper}` : '',
    metaLine,
  };
}

/** The card's click log: ids, kind and counts of the entry, never its title, cover, names or link. */
export function mediaClickLog(entry: MediaEntry, view: Pick<MediaCardView, 'folder' | 'disabled'>): Record<string, unknown> {
  const { id, mid, type, state, attr, media_count, view_count } = entry;
  return { id, mid, type, state, attr, media_count, view_count, isFolderDisabled: view.disabled, isFavFolder: view.folder };
}
