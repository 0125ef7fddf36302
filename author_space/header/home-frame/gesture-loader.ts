import { shallowRef, type ShallowRef } from 'vue';
import { withinDeadline } from '@libs/utils';
import { spaceSettings } from '@space/shell';

export interface GestureHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  /** Without an event, the touch ends as if no finger were left. */
  onTouchEnd: (event?: TouchEvent) => void;
}

export interface GestureLoader<T> {
  /** The gesture's handlers, once their code has come. */
  ready: ShallowRef<T | null>;
  /** Fetches the code, unless it is here or on its way. */
  load: () => void;
  /** A touch start: handed to the handlers, or held while their code comes. */
  onTouchStart: (event: TouchEvent) => void;
  /** A move: handed on, or held (the first and the latest of a run) while the code comes. */
  onTouchMove: (event: TouchEvent) => void;
  /** A touch end: handed on, or held after the gesture's moves while the code comes, with its event (fingers may remain). */
  onTouchEnd: (event?: TouchEvent) => void;
  dispose: () => void;
}

type HeldTouch = { kind: 'start' | 'move'; event: TouchEvent } | { kind: 'end'; event?: TouchEvent };

// Two whole held gestures at most; a run of moves is held as its first and its latest.
const HELD_LIMIT = 8;
const isMove = (touch: HeldTouch | undefined): boolean => touch?.kind === 'move';

/**
 * A gesture whose code the first screen does not run: it is fetched in idle time once the default tab has drawn
 * (`load`), or by a touch that comes before then, under the page chunks' deadline. What touches do while the code is
 * on its way is handed on in order once it comes: each start, the first move after it (where the handlers decide the
 * direction and a pull from rest begins), the latest move and each end. A failed fetch lets it all go, and the next
 * touch tries again.
 */
export function gestureLoader<M, T extends GestureHandlers>(fetch: () => Promise<M>, make: (module: M) => T, name: string): GestureLoader<T> {
  const ready: ShallowRef<T | null> = shallowRef(null);
  let held: HeldTouch[] = [];
  let loading = false;
  let disposed = false;

  function hold(touch: HeldTouch): void {
    if (touch.kind !== 'start' && !held.length) return;
    if (isMove(touch) && isMove(held.at(-1)) && isMove(held.at(-2))) held[held.length - 1] = touch;
    else held.push(touch);
    // Past the bound the oldest gesture goes, whole.
    if (held.length <= HELD_LIMIT) return;
    while (held.length > HELD_LIMIT) {
      held.shift();
      while (held.length && held[0]?.kind !== 'start') held.shift();
    }
    console.warn(`[${name}] gesture: dropped the oldest gesture made while its code came`);
  }

  function replay(handlers: T, touches: HeldTouch[]): void {
    for (const touch of touches) {
      if (touch.kind === 'start') handlers.onTouchStart(touch.event);
      else if (touch.kind === 'move') handlers.onTouchMove(touch.event);
      else handlers.onTouchEnd(touch.event);
    }
  }

  function load(): void {
    if (ready.value || loading || disposed) return;
    loading = true;
    withinDeadline(fetch(), spaceSettings.partChunkTimeoutMs, () => Promise.reject(new Error(`no code within ${spaceSettings.partChunkTimeoutMs} ms`))).then(
      (module) => {
        loading = false;
        if (disposed) return;
        const handlers = make(module);
        ready.value = handlers;
        const touches = held;
        held = [];
        replay(handlers, touches);
      },
      (error: unknown) => {
        loading = false;
        held = [];
        console.warn(`[${name}] gesture:`, error instanceof Error ? error.message : String(error));
      },
    );
  }

  return {
    ready,
    load,
    onTouchStart(event) {
      if (ready.value) return ready.value.onTouchStart(event);
      if (disposed) return;
      hold({ kind: 'start', event });
      load();
    },
    onTouchMove(event) {
      if (ready.value) return ready.value.onTouchMove(event);
      if (!disposed) hold({ kind: 'move', event });
    },
    onTouchEnd(event) {
      if (ready.value) return ready.value.onTouchEnd(event);
      if (!disposed) hold({ kind: 'end', event });
    },
    dispose() {
      disposed = true;
      held = [];
    },
  };
}
