import { idTextOf, isRecord } from '@libs/utils';
import { serviceScheme } from '@libs/settings';
import { frameSourceOf, upperSettings, type FrameSource } from '@upper/shell';

export const TASK_CENTER_PATH = '/tolvern/create-home-page/mission-center/';
export const TASK_CENTER_LOG = '[TaskCenter]';
export const TASK_LOAD_DEADLINE_MS = 10_000;
export const TASK_MAX_RETRIES = 3;
export const TASK_DEFAULT_HEIGHT = 200;
const BRIDGE_RELAY = new Set(['vexa_jsb_callNative', 'vexa_jsb_useNative']);
const LAYOUT_METHOD = 'uper.requestWebViewLayout';

/** The mission-centre page for this creator, checked as every framed page is; null when the host is not trusted. */
export function taskCenterSource(upType: unknown): FrameSource | null {
  const url = new URL(`${serviceScheme}//${upperSettings.taskCenterHost}${TASK_CENTER_PATH}`);
  url.searchParams.set('up_type', String(upType ?? 0));
  url.searchParams.set('platform', 'h5');
  return frameSourceOf(url.href);
}

/** A reported height: a finite number above 0, or a text of one; anything else is none. */
export function reportedHeightOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

export type TaskCenterMessage =
  | { kind: 'height'; height: number }
  | { kind: 'navigate'; url: string }
  | { kind: 'openDialog'; url: string }
  | { kind: 'report'; event: unknown; params: unknown }
  | { kind: 'unknown'; type: unknown }
  | { kind: 'ignored' };

/** Reads one message of the embedded page: an object or its JSON text. A text that is not JSON throws. */
export function readTaskCenterMessage(raw: unknown): TaskCenterMessage {
  const data: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  if (!isRecord(data)) return { kind: 'ignored' };
  if (typeof data.method === 'string' && BRIDGE_RELAY.has(data.method) && 'option' in data) {
    const option = isRecord(data.option) ? data.option : {};
    if (option.method !== LAYOUT_METHOD) return { kind: 'ignored' };
    const height = reportedHeightOf(isRecord(option.data) ? option.data.height : undefined);
    return height === null ? { kind: 'ignored' } : { kind: 'height', height };
  }
  switch (data.type) {
    case 'resize': {
      const height = reportedHeightOf(data.height);
      return height === null ? { kind: 'ignored' } : { kind: 'height', height };
    }
    case 'navigate':
    case 'openDialog': {
      const url = idTextOf(data.url).trim();
      return url ? { kind: data.type, url } : { kind: 'ignored' };
    }
    case 'report':
      return { kind: 'report', event: data.event, params: data.params };
    default:
      return { kind: 'unknown', type: data.type };
  }
}

/** The frame's height: the reported one, else 200 while loading, else the section's minimum (200 when none). */
export function frameHeightOf(reported: number, loading: boolean, minHeight: unknown): number {
  if (reported > 0) return reported;
  if (loading) return TASK_DEFAULT_HEIGHT;
  return reportedHeightOf(minHeight) ?? TASK_DEFAULT_HEIGHT;
}

export const readyMessage = (upType: unknown): string => JSON.stringify({ type: 'ready', upType: typeof upType === 'number' ? upType : Number(upType) || 0 });
