/** A media position as the bar shows it: m:ss, or h:mm:ss from an hour on; nothing known reads 0:00. */
export function formatMediaTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** Where a key press on the progress slider moves to, clamped to the media; null for any other key. */
export function seekTargetOfKey(key: string, current: number, duration: number, step: number, pageShare: number): number | null {
  if (!(duration > 0)) return null;
  const page = duration * pageShare;
  const moves: Record<string, number> = {
    ArrowRight: current + step,
    ArrowUp: current + step,
    ArrowLeft: current - step,
    ArrowDown: current - step,
    PageUp: current + page,
    PageDown: current - page,
    Home: 0,
    End: duration,
  };
  const target = moves[key];
  return target === undefined ? null : Math.min(Math.max(target, 0), duration);
}

/** The media position under a pointer at `clientX` over a track spanning `left` to `left + width`. */
export function seekTargetOfPointer(clientX: number, left: number, width: number, duration: number): number {
  if (!(width > 0) || !(duration > 0)) return 0;
  return Math.min(Math.max((clientX - left) / width, 0), 1) * duration;
}
