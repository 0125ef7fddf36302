import { onBeforeUnmount, onMounted, watch } from 'vue';
import { logEvent } from '../bridge/index.ts';
import { spaceEventBus, type SpaceTabContentToTop } from '../utils/index.ts';
import { visibilityManager } from './visibility-manager.ts';

export interface TabBodyOptions {
  /** The tab's param, as its log lines and the reload event name it. */
  tab: string;
  /** What an activation, and the page coming back while the tab is active, report (the page view). */
  onShown?: () => void;
  onActive?: () => void;
  onInactive?: () => void;
  /** The reload the re-selected tab asks for; the tab listens only when it has one. */
  onContentToTop?: () => unknown;
  /** Whether the page coming back writes the "space_tab_show" line again too. */
  logOnReturn?: boolean;
}

/**
 * A tab body's life as the tab host expects it: `loaded` at mount, the page view and the "space_tab_show" line on
 * every activation, the page view again when the page comes back, and its own reload on a re-selection.
 */
export function useTabBody(props: { active?: boolean }, emitLoaded: () => void, options: TabBodyOptions): void {
  let visibilityId = '';
  const logShow = (): void => logEvent({ type: 'show', event: 'space_tab_show', data: { tab_name: options.tab } });
  const onToTop = (event: SpaceTabContentToTop): void => {
    if (props.active && event?.name === options.tab) void options.onContentToTop?.();
  };

  watch(
    () => props.active,
    (active) => {
      if (!active) {
        options.onInactive?.();
        return;
      }
      options.onShown?.();
      logShow();
      options.onActive?.();
    },
    { immediate: true },
  );

  onMounted(() => {
    emitLoaded();
    visibilityId = visibilityManager.addCallback(({ hidden }) => {
      if (hidden || !props.active) return;
      options.onShown?.();
      if (options.logOnReturn) logShow();
    });
    if (options.onContentToTop) spaceEventBus.on('spaceTabContentToTop', onToTop);
  });
  onBeforeUnmount(() => {
    visibilityManager.removeCallback(visibilityId);
    spaceEventBus.off('spaceTabContentToTop', onToTop);
  });
}
