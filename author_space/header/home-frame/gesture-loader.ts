import { shallowRef, type ShallowRef } from 'vue';
import { withinDeadline } from '@libs/utils';
import { spaceSettings } from '@space/shell';

export interface GestureHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: () => void;
}

export interface GestureLoader<T> {
  /** The gesture's handlers, once their code has come. */
  ready: ShallowRef<T | null>;
  /** Fetches the code, unless it is here or on its way. */
  load: () => void;
  /** A touch start: handed to the handlers, or held while their code comes. */
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  /** A touch end: handed to the handlers, or the held start let go. */
  onTouchEnd: () => void;
  dispose: () => void;
}

/**
 * A gesture whose code the first screen does not run: it is fetched in idle time once the default tab has drawn
 * (`load`), or by a touch that comes before then, under the page chunks' deadline. A touch that starts while the code
 * is on its way is handed on when it comes, if the finger is still down; a failed fetch is tried again by the next touch.
 */
export function gestureLoader<M, T extends GestureHandlers>(fetch: () => Promise<M>, make: (module: M) => T, name: string): GestureLoader<T> {
  const ready: ShallowRef<T | null> = shallowRef(null);
  let held: TouchEvent | null = null;
  let loading = false;
  let disposed = false;

  function load(): void {
    if (ready.value || loading || disposed) return;
    loading = true;
    withinDeadline(fetch(), spaceSettings.partChunkTimeoutMs, () => Promise.reject(new Error(`no code within ${spaceSettings.partChunkTimeoutMs} ms`))).then(
      (module) => {
        loading = false;
        if (disposed) return;
        const handlers = make(module);
        ready.value = handlers;
        const start = held;
        held = null;
        if (start) handlers.onTouchStart(start);
      },
      (error: unknown) => {
        loading = false;
        held = null;
        console.warn(`[${name}] gesture:`, error instanceof Error ? error.message : String(error));
      },
    );
  }

  return {
    ready,
    load,
    onTouchStart(event) {
      if (ready.value) return ready.value.onTouchStart(event);
      held = event;
      load();
    },
    onTouchMove: (event) => ready.value?.onTouchMove(event),
    onTouchEnd() {
      if (ready.value) ready.value.onTouchEnd();
      else held = null;
    },
    dispose() {
      disposed = true;
      held = null;
    },
  };
}
