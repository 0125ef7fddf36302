// A stand-in for the hosting platform's live player script (`window.MPlayer`): it draws a coloured box for the room
// and sends "FirstFrame" after a timer (so page.clock drives it). It counts what the page asks of it in
// `window.__MPLAYER_FAKE__`; a test sets `firstFrameMs` there before the script loads (a negative value: only when
// the test calls `firstFrame()` of that record).

interface LiveFakeRecord {
  firstFrameMs: number;
  created: number;
  destroyed: number;
  alive: number;
  options: Record<string, unknown>[];
  mutes: boolean[];
  firstFrame: () => void;
}

type Listener = (...args: unknown[]) => void;

const host = window as unknown as { MPlayer?: unknown; __MPLAYER_FAKE__?: Partial<LiveFakeRecord> };
const players = new Set<MPlayer>();
const record: LiveFakeRecord = {
  firstFrameMs: 400,
  created: 0,
  destroyed: 0,
  alive: 0,
  options: [],
  mutes: [],
  ...host.__MPLAYER_FAKE__,
  firstFrame: () => players.forEach((player) => player.emit('FirstFrame')),
};
host.__MPLAYER_FAKE__ = record;

class MPlayer {
  private listeners = new Map<string, Set<Listener>>();
  private box: HTMLElement | null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(element: HTMLElement, options: Record<string, unknown>) {
    if (!(element instanceof HTMLElement)) throw new Error('MPlayer needs an element');
    record.created += 1;
    record.alive += 1;
    record.options.push({ ...options });
    this.box = document.createElement('div');
    this.box.className = 'mplayer-fake';
    this.box.dataset.room = String(options.roomId);
    this.box.style.cssText = 'position:absolute;inset:0;background:linear-gradient(135deg,#523,#a46)';
    element.append(this.box);
    players.add(this);
    if (record.firstFrameMs >= 0) this.timer = setTimeout(() => this.emit('FirstFrame'), record.firstFrameMs);
  }

  on(event: string, listener: Listener): void {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
  }

  mute(muted: boolean): void {
    record.mutes.push(muted);
  }

  destroy(): void {
    if (!this.box) return;
    clearTimeout(this.timer);
    record.destroyed += 1;
    record.alive -= 1;
    this.box.remove();
    this.box = null;
    this.listeners.clear();
    players.delete(this);
  }

  emit(event: string): void {
    for (const listener of this.listeners.get(event) ?? []) listener();
  }
}

host.MPlayer ??= MPlayer;

export {};
