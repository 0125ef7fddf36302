/*
 * Follows tab bodies by param from request to first draw and keeps the result in three reactive
 * lists. A caller requests a param and arms its placeholder, then reports the load and the draw;
 * the draw cancels the timer or takes the placeholder away. Loads also feed a single shared quiet
 * timer, and when it runs out the bodies nobody has requested are fetched in tab order. The lists
 * are replaced and not mutated, and the timers live until they fire, are cancelled or the host is
 * disposed.
 */
import { ref, type Ref } from 'vue';

export const PLACEHOLDER_DELAY_MS = 1000;
export const PRELOAD_QUIET_MS = 1000;

export interface TabHostOptions {
  /** Params of the page's tabs in display order. */
  params: () => readonly string[];
  /** Fetches the module of a tab's body; undefined for a param without a body. */
  loadBody: (param: string) => Promise<unknown> | undefined;
  /** The loading mask still covers the page. */
  maskShown: () => boolean;
}

export interface TabHost {
  requestedTabs: Ref<string[]>;
  renderedTabs: Ref<string[]>;
  placeholderTabs: Ref<string[]>;
  request: (param: string | undefined) => void;
  armPlaceholder: (param: string | undefined) => void;
  onLoaded: (param: string) => void;
  onRendered: (param: string) => void;
  forget: (params: readonly string[], alsoRendered: boolean) => void;
  dispose: () => void;
}

const without = (list: readonly string[], drop: readonly string[]): string[] => list.filter((param) => !drop.includes(param));

/** Which tab bodies are mounted, which have drawn, which show the placeholder, and the one background fetch of the rest. */
export function createTabHost({ params, loadBody, maskShown }: TabHostOptions): TabHost {
  const requestedTabs = ref<string[]>([]);
  const renderedTabs = ref<string[]>([]);
  const placeholderTabs = ref<string[]>([]);
  const placeholderTimers = new Map<string, ReturnType<typeof setTimeout>>();
  // Set when the background fetch begins and not cleared again, so a host makes one pass at most,
  // even if that pass stopped at a failure.
  let preloadStarted = false;
  let preloadTimer: ReturnType<typeof setTimeout> | undefined;

  function request(param: string | undefined): void {
    // An empty or undefined param is ignored, and a repeated one keeps its place without
    // triggering watchers.
    if (param && !requestedTabs.value.includes(param)) requestedTabs.value = [...requestedTabs.value, param];
  }

  function armPlaceholder(param: string | undefined): void {
    if (!param || renderedTabs.value.includes(param)) return;
    // Arming again restarts the full delay; on the first arming there is no timer and clearing
    // undefined does nothing.
    clearTimeout(placeholderTimers.get(param));
    placeholderTimers.set(
      param,
      setTimeout(() => {
        placeholderTimers.delete(param);
        // The param may have been armed again while its placeholder was already showing, and must
        // not be listed twice.
        if (!renderedTabs.value.includes(param) && !placeholderTabs.value.includes(param)) placeholderTabs.value = [...placeholderTabs.value, param];
      }, PLACEHOLDER_DELAY_MS),
    );
  }

  async function preload(): Promise<void> {
    for (const param of params()) {
      // Read afresh on each turn, so a tab opened while an earlier body was loading is skipped
      // here. With home requested, the pass starts at the next tab that has a body.
      if (requestedTabs.value.includes(param)) continue;
      const loading = loadBody(param);
      if (!loading) continue;
      console.info('[SpaceTabs] preload', param);
      try {
        await loading;
      } catch (error) {
        // The rest load when first shown.
        console.warn('[SpaceTabs] preload stopped at', param, error);
        return;
      }
    }
  }

  function onLoaded(): void {
    // Cleared before the checks, so a load reported under the mask also cancels a waiting preload;
    // it then takes another load, after the mask has gone, to start the quiet period.
    clearTimeout(preloadTimer);
    if (preloadStarted || maskShown()) return;
    preloadTimer = setTimeout(() => {
      if (preloadStarted) return;
      preloadStarted = true;
      void preload();
    }, PRELOAD_QUIET_MS);
  }

  function onRendered(param: string): void {
    clearTimeout(placeholderTimers.get(param));
    placeholderTimers.delete(param);
    if (!renderedTabs.value.includes(param)) renderedTabs.value = [...renderedTabs.value, param];
    if (placeholderTabs.value.includes(param)) placeholderTabs.value = without(placeholderTabs.value, [param]);
  }

  /** Unmounts the listed bodies; `alsoRendered` forgets that they drew, so they show the placeholder again. */
  function forget(list: readonly string[], alsoRendered: boolean): void {
    requestedTabs.value = without(requestedTabs.value, list);
    // Without `alsoRendered` the param stays in `renderedTabs`, so arming its placeholder after a
    // remount does nothing.
    if (!alsoRendered) return;
    renderedTabs.value = without(renderedTabs.value, list);
    placeholderTabs.value = without(placeholderTabs.value, list);
  }

  function dispose(): void {
    clearTimeout(preloadTimer);
    for (const timer of placeholderTimers.values()) clearTimeout(timer);
    placeholderTimers.clear();
  }

  // The param given to `onLoaded` is dropped because a load of any body restarts the same quiet
  // period.
  return { requestedTabs, renderedTabs, placeholderTabs, request, armPlaceholder, onLoaded: (_param) => onLoaded(), onRendered, forget, dispose };
}
