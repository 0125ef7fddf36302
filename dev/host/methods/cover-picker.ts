import { listChannels, pushChannel } from '../bridge/index.ts';
import { recordHost } from '../log.ts';
import { setSpaceItem } from './storage.ts';

// The host's native cover picker: opened by its app link, it hands the edited picture back later by the event
// channel, by the public storage slot (with a window message that tells the page to read it), or all of these.
const PICKER_LINK = 'vexalo://uper/cover_select';
const EVENT_ID = 'COVER_EDIT_EVENT';
const SLOT = { namespace: 'upper_cover', key: 'cover_edit_result', publicDomain: true };
const PLAN_STORE = 'vexa_sim_cover_picker';
const AFTER_RELOAD_STORE = 'vexa_sim_cover_picker_after_reload';

export type CoverRoad = 'channel' | 'storage' | 'message';

/** What the picker does when it is next opened. */
export interface CoverPickPlan {
  /** The picture handed back (raw base64 or a data URL); none makes the picker hand back nothing. */
  picture?: string;
  roads?: CoverRoad[];
  /** How long the user spends in the picker. */
  delayMs?: number;
  /** The result's time: `now` (ms, the default), `seconds`, a fixed value, or none. */
  ts?: 'now' | 'seconds' | number | null;
  /** The draft session sent back: the link's (default), another one, or none. */
  session?: 'echo' | string | null;
  /** The web view while the picker is on top: stays, is hidden and shown again, or is reloaded. */
  container?: 'stay' | 'hide' | 'reload';
  /** The picker's result is wrapped as older hosts send it: a JSON text inside `data`. */
  wrapped?: boolean;
}

const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';
const DEFAULT_PLAN: Required<Omit<CoverPickPlan, 'ts' | 'session'>> & Pick<CoverPickPlan, 'ts' | 'session'> = {
  picture: PICTURE,
  roads: ['channel', 'storage'],
  delayMs: 50,
  ts: 'now',
  session: 'echo',
  container: 'stay',
  wrapped: false,
};

function recall<T>(key: string): T | undefined {
  try {
    const text = sessionStorage.getItem(key);
    return text ? (JSON.parse(text) as T) : undefined;
  } catch {
    return undefined;
  }
}

function keep(key: string, value: unknown): void {
  try {
    if (value === undefined) sessionStorage.removeItem(key);
    else sessionStorage.setItem(key, JSON.stringify(value));
  } catch {
    // The plan lasts this load only.
  }
}

/** The picker's next pick, per test; it is kept for the tab, so a reload in the middle keeps it. */
export const coverPickerControls = {
  plan: (plan: CoverPickPlan | null): void => keep(PLAN_STORE, plan ?? undefined),
  /** The default test picture, a 1x1 PNG. */
  picture: PICTURE,
};

function resultOf(plan: typeof DEFAULT_PLAN, link: string): unknown {
  const linkSession = new URL(link.replace(/^vexalo:/, 'https:')).searchParams.get('cover_draft_session');
  const session = plan.session === 'echo' ? linkSession : plan.session;
  const now = Date.now();
  const ts = plan.ts === 'now' ? now : plan.ts === 'seconds' ? Math.floor(now / 1000) : plan.ts;
  const result = { base64: plan.picture, ...(ts === null || ts === undefined ? {} : { ts }), ...(session ? { cover_draft_session: session } : {}) };
  return plan.wrapped ? { data: JSON.stringify(result) } : result;
}

function deliver(roads: CoverRoad[], result: unknown): void {
  if (roads.includes('storage')) setSpaceItem(SLOT.namespace, SLOT.key, SLOT.publicDomain, JSON.stringify(result));
  if (roads.includes('channel')) pushChannel('ability.subscribe', { eventId: EVENT_ID, data: result });
  if (roads.includes('message')) window.postMessage({ type: EVENT_ID }, location.origin);
  recordHost({ kind: 'note', method: 'coverPicker.deliver', data: { roads } });
}

function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

export const isCoverPickerLink = (link: string): boolean => link === PICKER_LINK || link.startsWith(`${PICKER_LINK}?`);

/** Opens the picker for a page's link; what it hands back and when follow the test's plan. */
export function openCoverPicker(link: string): void {
  const plan = { ...DEFAULT_PLAN, ...recall<CoverPickPlan>(PLAN_STORE) };
  const result = plan.picture ? resultOf(plan, link) : {};
  if (plan.container === 'hide') setVisibility('hidden');
  if (plan.container === 'reload') {
    // The picker's result is stored before the web view comes back; the other roads reach the new page.
    if (plan.roads.includes('storage')) deliver(['storage'], result);
    keep(AFTER_RELOAD_STORE, { roads: plan.roads.filter((road) => road !== 'storage'), result });
    setTimeout(() => location.reload(), plan.delayMs);
    return;
  }
  setTimeout(() => {
    deliver(plan.roads, result);
    if (plan.container === 'hide') setVisibility('visible');
  }, plan.delayMs);
}

/** After a reload in the picker: the channel and message roads wait until the new page listens. */
export function resumeCoverPicker(): void {
  const after = recall<{ roads: CoverRoad[]; result: unknown }>(AFTER_RELOAD_STORE);
  if (!after) return;
  keep(AFTER_RELOAD_STORE, undefined);
  let tries = 0;
  const timer = setInterval(() => {
    tries += 1;
    const listening = !after.roads.includes('channel') || listChannels().some((sub) => sub.key === 'ability.subscribe');
    if ((document.readyState === 'complete' && listening) || tries > 100) {
      clearInterval(timer);
      deliver(after.roads, after.result);
    }
  }, 50);
}
