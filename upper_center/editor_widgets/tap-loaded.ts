import { shallowRef, watch, type Component, type ShallowRef } from 'vue';
import { createLogger, showToast } from '@upper/shell';

const log = createLogger('[ManuscriptEdit]');

export interface TapLoaded {
  /** Fetches the component; a failed fetch is forgotten (a `retryableImport` loader), so the next opening fetches it again. */
  load: () => Promise<Component>;
  /** Whether the page asks for it open. */
  open: () => boolean;
  /** Closes it again when its code did not come. */
  close: () => void;
  /** The page's own words for the failure. */
  failText: () => string;
  /** What the console line names. */
  name: string;
}

/**
 * A drawer whose code comes with its first opening: the page asking for it open fetches it, and it mounts open once it
 * is there. A fetch that fails closes it again with the page's text; the next tap fetches it anew.
 */
export function useTapLoaded({ load, open, close, failText, name }: TapLoaded): ShallowRef<Component | null> {
  const component: ShallowRef<Component | null> = shallowRef(null);
  let loading = false;
  watch(open, (wanted) => {
    if (!wanted || component.value || loading) return;
    loading = true;
    load().then(
      (loaded) => {
        loading = false;
        component.value = loaded;
      },
      (error: unknown) => {
        loading = false;
        log.error(`${name} not loaded`, error);
        close();
        showToast(failText());
      },
    );
  });
  return component;
}
