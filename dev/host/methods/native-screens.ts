import { pushChannel } from '../bridge/index.ts';
import { recordHost } from '../log.ts';
import { setSpaceItem } from './storage.ts';

/** The native screens the edit page opens by link, and where each answers: its event and its public slot. */
const SCREENS = {
  'vexalo://uper/publish/brisca': { name: 'brisca', eventId: 'BRISCA_EDIT_EVENT', namespace: 'upper_brisca', key: 'brisca_edit_result' },
  'vexalo://uper/publish/add_goods_v2': { name: 'goods', eventId: 'GOODS_EDIT_EVENT', namespace: 'upper_goods', key: 'goods_edit_result' },
  'vexalo://uper/topic_search': { name: 'topic', eventId: 'TOPIC_SEARCH_RESULT', namespace: 'upper_topic', key: 'topic_search_result' },
  'vexalo://uper/publish/dynamic_tool': { name: 'dynamic', eventId: 'UPPER_DYNAMIC_TOOL_RESULT', namespace: 'upper_dynamic_tool', key: 'dynamic_tool_result' },
} as const;

type Screen = (typeof SCREENS)[keyof typeof SCREENS];
export type NativeScreenName = Screen['name'];

/** How a screen answers: both roads, one of them, twice, for another request, or not at all. */
export type NativeScreenMode = 'both' | 'slot' | 'event' | 'duplicate' | 'other-request' | 'none';

interface OpenedScreen {
  name: NativeScreenName;
  query: Record<string, string>;
  at: number;
}

const OPENED_STORE = 'vexa_sim_native_screens';
let mode: NativeScreenMode = 'both';

// The screens opened outlive a reload of the page, as the host's own screens stay on top of a reloaded web view.
function readOpened(): OpenedScreen[] {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(OPENED_STORE) ?? '[]');
    return Array.isArray(value) ? (value as OpenedScreen[]) : [];
  } catch {
    return [];
  }
}

const screenOf = (link: string): Screen | undefined => SCREENS[link.split('?')[0] as keyof typeof SCREENS];

export const isNativeScreenLink = (link: string): boolean => !!screenOf(link);

export function openNativeScreen(link: string): void {
  const screen = screenOf(link);
  if (!screen) return;
  const query = Object.fromEntries(new URLSearchParams(link.split('?')[1] ?? ''));
  const opened = [...readOpened(), { name: screen.name, query, at: Date.now() }];
  sessionStorage.setItem(OPENED_STORE, JSON.stringify(opened));
  recordHost({ kind: 'note', method: 'nativeScreen.open', data: { name: screen.name, query } });
}

/** What a screen echoes of the link it was opened with. */
function echoOf(opened: OpenedScreen, otherRequest: boolean): Record<string, unknown> {
  const mark = (value: string | undefined): string => (otherRequest ? `${value ?? ''}-other` : (value ?? ''));
  if (opened.name === 'topic') return { topic_session_id: mark(opened.query.topic_session_id) };
  if (opened.name === 'dynamic') return { request_id: mark(opened.query.request_id), tool: opened.query.tool ?? '' };
  return { request_id: mark(opened.query.request_id), source_type: opened.query.source_type ?? '', source_id: opened.query.source_id ?? '' };
}

const DEFAULT_ANSWERS: Record<NativeScreenName, Record<string, unknown>> = {
  brisca: { orderId: '+042' },
  goods: { bulk: { goodType: 0 } },
  topic: { topic_id: 9301, topic_name: '骑行日记', mission_id: 0, topic_desc: '', topic_user_tips: '', is_created_topic: false },
  dynamic: { status: 'selected' },
};

/** The last opened screen answers, as its mode says; the answer is the screen's default with `fields` over it. */
function answer(fields: Record<string, unknown> = {}, name?: NativeScreenName): Record<string, unknown> | null {
  const opened = readOpened().filter((o) => !name || o.name === name).at(-1);
  if (!opened) return null;
  const screen = Object.values(SCREENS).find((s) => s.name === opened.name)!;
  const payload = { ...DEFAULT_ANSWERS[opened.name], ts: Date.now(), ...echoOf(opened, mode === 'other-request'), ...fields };
  recordHost({ kind: 'note', method: 'nativeScreen.answer', data: { name: opened.name, mode, payload } });
  if (mode === 'none') return payload;
  if (mode !== 'event') setSpaceItem(screen.namespace, screen.key, true, JSON.stringify(payload));
  if (mode !== 'slot') {
    pushChannel('ability.subscribe', { eventId: screen.eventId, data: payload });
    if (mode === 'duplicate') pushChannel('ability.subscribe', { eventId: screen.eventId, data: payload });
  }
  return payload;
}

/** The native screens, per test: what was opened, and their answers. */
export const nativeScreenControls = {
  opened: (): OpenedScreen[] => readOpened(),
  setMode: (next: NativeScreenMode): void => {
    mode = next;
  },
  answer,
  reset: (): void => {
    sessionStorage.removeItem(OPENED_STORE);
    mode = 'both';
  },
};
