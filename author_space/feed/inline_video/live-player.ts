import { idTextOf, readRecord } from '@libs/utils';
import { loadLibScript, spaceSettings } from '@space/shell';

/** Console lines of the live cards. */
export const LiveLogs = {
  scriptFailed: '直播依赖脚本加载失败:',
  createFailed: 'Error loading live player:',
  visibilityFailed: '处理页面可见性变化失败:',
} as const;

/** The event the live player sends once the stream's first frame shows. */
export const LIVE_FIRST_FRAME = 'FirstFrame';

/** What the feed uses of a live player. */
export interface LivePlayer {
  on(event: string, listener: (...args: unknown[]) => void): void;
  mute(muted: boolean): void;
  destroy(): void;
}

export interface LivePlayerConfig {
  roomId: string | number;
  isPortrait?: boolean;
  autoplay?: boolean;
  mute?: number | boolean;
}

type LivePlayerConstructor = new (element: HTMLElement, options: Record<string, unknown>) => LivePlayer;

/** Loads the live player's script once for the page; a failure is logged and the wait still ends. */
export async function loadLivePlayerScript(): Promise<void> {
  try {
    await loadLibScript(spaceSettings.livePlayerScript, { lib: 'MPlayer' });
  } catch (error) {
    console.error(LiveLogs.scriptFailed, error);
  }
}

/** A live player playing into the element, or nothing without the script's constructor. */
export async function createLivePlayer(element: HTMLElement, config: LivePlayerConfig): Promise<LivePlayer | undefined> {
  await loadLivePlayerScript();
  const MPlayer = (window as unknown as { MPlayer?: unknown }).MPlayer;
  if (typeof MPlayer !== 'function') return undefined;
  try {
    return new (MPlayer as LivePlayerConstructor)(element, {
      roomId: config.roomId,
      rnd: Date.now() / 1000,
      isPortrait: config.isPortrait ?? false,
      autoplay: config.autoplay ?? true,
      mute: config.mute,
    });
  } catch (error) {
    console.error(LiveLogs.createFailed, error);
    return undefined;
  }
}

/** The room a live recommendation shows, read from its JSON content. */
export interface LiveRoom {
  /** As the server gives it; empty without one. */
  roomId: string | number;
  cover: string;
  title: string;
  areaName: string;
  isLive: boolean;
  watchedText: string;
  isPortrait: boolean;
  link: string;
}

/** The room of a `dyn_live_rcmd` content (a JSON text), or nothing when the content is missing or unreadable. */
export function readLiveRoom(moduleDynData: unknown): LiveRoom | null {
  const content = readRecord(readRecord(readRecord(moduleDynData)?.dyn_live_rcmd)?.content);
  if (!content) return null;
  const info = readRecord(content.live_play_info) ?? {};
  return {
    roomId: typeof info.room_id === 'number' && Number.isFinite(info.room_id) ? info.room_id : idTextOf(info.room_id),
    cover: idTextOf(info.cover),
    title: idTextOf(info.title),
    areaName: idTextOf(info.area_name),
    isLive: Number(info.live_status) === 1,
    watchedText: idTextOf(readRecord(info.watched_show)?.text_large),
    isPortrait: Number(info.live_screen_type ?? 0) === 1,
    link: idTextOf(info.link),
  };
}
