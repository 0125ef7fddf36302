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

/**
 * How a screen answers: both roads, one of them, twice, for another request, not at all, or into the slot while the
 * web view reloads (the page then finds it at start).
 */
export type NativeScreenMode = 'both' | 'slot' | 'event' | 'duplicate' | 'other-request' | 'none' | 'after-reload';
export const NATIVE_SCREEN_MODES: readonly NativeScreenMode[] = ['both', 'slot', 'event', 'duplicate', 'other-request', 'none', 'after-reload'];

interface OpenedScreen {
  name: NativeScreenName;
  query: Record<string, string>;
  at: number;
}

const OPENED_STORE = 'vexa_sim_native_screens';
const MODE_STORE = 'vexa_sim_native_screen_mode';

// The mode is kept for the tab, so a reload keeps it as the launcher's other choices are kept.
function readMode(): NativeScreenMode {
  const held = sessionStorage.getItem(MODE_STORE) as NativeScreenMode | null;
  return held && NATIVE_SCREEN_MODES.includes(held) ? held : 'both';
}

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
  goods: {},
  topic: { topic_id: 9301, topic_name: '骑行日记', mission_id: 0, topic_desc: '', topic_user_tips: '', is_created_topic: false },
  dynamic: { status: 'selected' },
};

/** What each mode of the post tool picks, for a "selected" answer. */
export const DYNAMIC_TOOL_PICKS: Record<string, Record<string, unknown>> = {
  at_user: { mid: 7002, name: 'Ann 安' },
  location: { title: '西湖', poi_info: { show_title: '西湖', poi: '120.15,30.25', type: 1 } },
  vote: { voteInfo: JSON.stringify({ vote_id: 5501, title: 'Best ride?', options: ['A', 'B'] }) },
  lottery: { lottery_cfg: { prize: 'Helmet', winners: 1 } },
};

/** Ready answers per screen, as the launcher's panel offers them; `status` applies to the post tool. */
export const NATIVE_SCREEN_PRESETS: Record<NativeScreenName, Record<string, Record<string, unknown>>> = {
  brisca: { order: { orderId: '+042' }, 'order past 64 bits': { orderId: '9223372036854775808' } },
  goods: {
    bulk: { bulk: { goodType: 1, adorder_bulk_good_info: [{ placeType: 12, goodsInfos: [{ itemId: '31', title: 'Bike light' }] }] } },
    legacy: { legacy: { goodType: 1, itemId: '32', title: 'Bottle' } },
    deleted: { deleted: true },
  },
  topic: { found: { is_created_topic: false }, created: { topic_id: 9302, topic_name: '新话题', is_created_topic: true } },
  dynamic: { selected: { status: 'selected' }, cleared: { status: 'cleared' }, cancelled: { status: 'cancelled' }, failed: { status: 'failed', error_code: '500' } },
};

/** The last opened screen answers, as its mode says; the answer is the screen's default with `fields` over it. */
function answer(fields: Record<string, unknown> = {}, name?: NativeScreenName): Record<string, unknown> | null {
  const opened = readOpened().filter((o) => !name || o.name === name).at(-1);
  if (!opened) return null;
  const screen = Object.values(SCREENS).find((s) => s.name === opened.name)!;
  const mode = readMode();
  const picked = opened.name === 'dynamic' && (fields.status ?? 'selected') === 'selected' && !('data' in fields) ? { data: DYNAMIC_TOOL_PICKS[opened.query.tool ?? ''] ?? {} } : {};
  // A goods answer is exactly one kind: a plain bulk answer unless the fields give one.
  const goodsKind = opened.name === 'goods' && !['bulk', 'legacy', 'deleted'].some((k) => k in fields) ? { bulk: { goodType: 0 } } : {};
  const payload = { ...DEFAULT_ANSWERS[opened.name], ...goodsKind, ...picked, ts: Date.now(), ...echoOf(opened, mode === 'other-request'), ...fields };
  recordHost({ kind: 'note', method: 'nativeScreen.answer', data: { name: opened.name, mode, payload } });
  if (mode === 'none') return payload;
  if (mode !== 'event') setSpaceItem(screen.namespace, screen.key, true, JSON.stringify(payload));
  if (mode === 'after-reload') {
    setTimeout(() => location.reload(), 0);
    return payload;
  }
  if (mode !== 'slot') {
    pushChannel('ability.subscribe', { eventId: screen.eventId, data: payload });
    if (mode === 'duplicate') pushChannel('ability.subscribe', { eventId: screen.eventId, data: payload });
  }
  return payload;
}

/** The native screens, per test: what was opened, and their answers. */
export const nativeScreenControls = {
  opened: (): OpenedScreen[] => readOpened(),
  mode: (): NativeScreenMode => readMode(),
  setMode: (next: NativeScreenMode): void => sessionStorage.setItem(MODE_STORE, next),
  answer,
  presets: NATIVE_SCREEN_PRESETS,
  reset: (): void => {
    sessionStorage.removeItem(OPENED_STORE);
    sessionStorage.removeItem(MODE_STORE);
  },
};
