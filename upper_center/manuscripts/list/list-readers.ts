/*
 * Turns loosely shaped server answers into the entries, state labels and page tip the list shows.
 * Every answer is taken as unknown, so a wrong shape gives an empty or default value instead of an
 * error.
 */
import { idTextOf, isRecord } from '@libs/utils';
import { pick, stateNumber } from '../records/arc-audit.ts';
import { listText, type ManuscriptListTextKey } from '../texts/manuscript-list-texts.ts';

/**
 * Marks the management entry, which `collectionStateLabel` recognises by this id alone.
 */
export const MANAGEMENT_ENTRY_ID = -999;

export interface StripEntry {
  id: number;
  title: string;
  state: number;
  stateName: string;
}

export const managementEntry = (): StripEntry => ({ id: MANAGEMENT_ENTRY_ID, title: listText('manuscriptCollection'), state: 0, stateName: '' });

/** The strip: the management entry, then the answer's collections (none when absent). */
export function readCollectionStrip(answer: unknown): StripEntry[] {
  // Without a usable `seasons` array the strip still holds the management entry.
  const seasons = isRecord(answer) && Array.isArray(answer.seasons) ? answer.seasons : [];
  const entries = seasons.filter(isRecord).map((s) => ({ id: stateNumber(s.id), title: idTextOf(s.title), state: stateNumber(s.state), stateName: idTextOf(pick(s, 'state_name', 'stateName')) }));
  return [managementEntry(), ...entries];
}

const STATE_LABELS: Readonly<Record<number, ManuscriptListTextKey>> = {
  [-1]: 'collectionStateAudit',
  [-6]: 'collectionStateRepair',
  [-10]: 'collectionStateDraft',
  [-2]: 'collectionStateReject',
  [-4]: 'collectionStateLock',
  [-100]: 'collectionStateDelete',
};

export function collectionStateLabel(entry: StripEntry): string {
  // State 0 gives no label, even when the entry carries a state name.
  if (entry.id === MANAGEMENT_ENTRY_ID || entry.state === 0) return '';
  // A name from the answer wins over the local text; a state without either gives an empty label.
  if (entry.stateName) return entry.stateName;
  const key = STATE_LABELS[entry.state];
  return key ? listText(key) : '';
}

export interface PageTip {
  id?: number | string;
  business: string;
  scene: number | string;
  content: string;
  highlight: string;
  skipUrl: string;
}

/** The first tip of the list answer, from whichever of its list fields holds one. */
export function readPageTip(answer: unknown): PageTip | undefined {
  if (!isRecord(answer)) return undefined;
  // The order sets the priority: an empty `list` is passed over, and the next non-empty field
  // supplies the tip.
  const lists = [answer.list, answer.pageTipItems, answer.page_tip_items].filter(Array.isArray);
  const first: unknown = lists.find((l) => l.length > 0)?.[0];
  if (!isRecord(first)) return undefined;
  const id = first.id;
  // `id` is left out altogether when it is neither a number nor a non-empty string.
  return {
    ...(typeof id === 'number' || (typeof id === 'string' && id !== '') ? { id } : {}),
    business: idTextOf(first.business),
    scene: typeof first.scene === 'number' || typeof first.scene === 'string' ? first.scene : 0,
    content: idTextOf(first.content),
    highlight: idTextOf(first.highlight),
    skipUrl: idTextOf(pick(first, 'skip_url', 'skipUrl')),
  };
}
