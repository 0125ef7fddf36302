/*
 * Gives a video card its sheet state at once and its behaviour on demand. Each returned action
 * first goes through `ready`, which imports the flows module and builds one set of flows per card,
 * and then calls the flow of the same name with the tap's arguments. The flows write the same refs
 * the card shows, so sheets can bind before anything is loaded. Services come in as a parameter,
 * with the real ones as default.
 */
import { retryableImport } from '@libs/utils';
import {
  checkArchiveDeleteRisk,
  checkSmsCode,
  createToast,
  deleteArchive,
  getBoundPhone,
  navigateTo,
  openScheme,
  openUrl,
  sendSmsCode,
  setArchiveVisibility,
  createLogger,
} from '@upper/shell';
import { queryLocalArchiveList, sendTaskCancel, sendTaskPause, sendTaskStart } from '@upper/editor_model';
import type { ManuscriptCardEntry } from '../records/card-entry.ts';
import { listText } from '../texts/manuscript-list-texts.ts';
import { createCardActionState, type CardContext, type CardEmit, type CardServices } from './card-action-state.ts';
import type { CardFlows } from './card-flows.ts';
import type { CardView } from './card-view.ts';

const log = createLogger('[manuscript-card]');

export type { CardContext, CardEmit, CardServices } from './card-action-state.ts';

const toast = createToast({ duration: 1500 });

export const defaultCardServices: CardServices = {
  checkArchiveDeleteRisk,
  getBoundPhone,
  sendSmsCode,
  checkSmsCode,
  deleteArchive,
  setArchiveVisibility,
  sendTaskStart,
  sendTaskPause,
  sendTaskCancel,
  queryLocalArchiveList,
  openUrl: (link) => openUrl(link),
  openScheme,
  navigateTo,
  toast: (text) => toast(text),
  // The sharing code is imported on the first share; a failed import rejects to the caller.
  share: async (subject, entryUrl) => {
    const { shareManuscript, defaultShareDeps } = await import('../card/share-manuscript.ts');
    await shareManuscript(subject, entryUrl, defaultShareDeps((link) => openUrl(link), (text) => toast(text)));
  },
};

// A card draws without its flows: they come with its first tap, or in idle time once the page is up.
const importFlows = retryableImport(() => import('./card-flows.ts'));
/**
 * A failed preload is swallowed here because a later tap imports again and reports its own
 * failure.
 */
export const preloadCardActions = (): void => void importFlows().catch(() => undefined);

/**
 * `dispose` is left out because it must run at once and never trigger a load.
 */
type Flow = Exclude<keyof CardFlows, 'dispose'>;

/** Everything the video card does when tapped: status line, buttons, delete with its checks, visibility. */
export function useCardActions(
  view: () => CardView | null,
  entry: () => ManuscriptCardEntry,
  emit: CardEmit,
  services: CardServices = defaultCardServices,
  context: () => CardContext = () => ({}),
) {
  const state = createCardActionState();
  let flows: CardFlows | undefined;
  let disposed = false;
  // Yields undefined when the import fails or the card is disposed meanwhile; the tap then does
  // nothing further.
  const ready = async (): Promise<CardFlows | undefined> => {
    if (flows) return flows;
    try {
      const { createCardFlows } = await importFlows();
      if (disposed) return undefined;
      // Two quick taps can both wait for the import; `??=` makes the second reuse the flows the
      // first one built, so they share one set.
      flows ??= createCardFlows(state, view, entry, emit, services, context);
      return flows;
    } catch (failure) {
      log.warn('actions could not be loaded', failure instanceof Error ? failure.message : failure);
      services.toast(listText('manuscriptRetryLater'));
      return undefined;
    }
  };
  // The optional call turns a tap without flows into a no-op, while an error thrown by the flow
  // itself still rejects.
  const run =
    <K extends Flow>(name: K) =>
    async (...args: Parameters<CardFlows[K]>): Promise<void> => {
      const loaded = await ready();
      await (loaded?.[name] as ((...a: Parameters<CardFlows[K]>) => unknown) | undefined)?.(...args);
    };

  return {
    ...state,
    onStatusTap: run('onStatusTap'),
    onChapterTap: run('onChapterTap'),
    onOperation: run('onOperation'),
    shareArchive: run('shareArchive'),
    openVisibility: run('openVisibility'),
    startDeleteFlow: run('startDeleteFlow'),
    sendDeleteSmsCode: run('sendDeleteSmsCode'),
    checkDeleteSmsCode: run('checkDeleteSmsCode'),
    closeSms: run('closeSms'),
    chooseSelfOnly: run('chooseSelfOnly'),
    deleteAnyway: run('deleteAnyway'),
    confirmDelete: run('confirmDelete'),
    changeVisibility: run('changeVisibility'),
    // The flag covers a card that goes away while its flows are still loading: none are built
    // afterwards.
    dispose(): void {
      disposed = true;
      flows?.dispose();
    },
  };
}

export type CardActions = ReturnType<typeof useCardActions>;
