/*
 * Loads one collection with its sections, keeps each section's episodes in a cache, and offers the
 * page's actions on them. A detail load sets the season, from which the view, the section list and
 * the current section are computed; it then loads episodes for the current section only, and other
 * sections load when asked for. Actions that leave for section management or a video arm a return
 * mark first, and the recheck after coming back reloads once per mark. Load failures are logged
 * rather than thrown, while a failed dissolve rejects.
 */
import { computed, ref, shallowReactive, shallowRef } from 'vue';
import { createCoverDraftSession, createLogger, createToast, navigateBackOrClose, navigateTo, openScheme, openUrl, writePageInteractionResult } from '@upper/shell';
import { addDefaultSection, dissolveCollection, getCollectionDetail, getSectionEpisodes } from '../api/collection-api.ts';
import { isRefusal } from '../api/collection-readers.ts';
import { CollectionState, type Season } from '../api/collection-types.ts';
import { failureText } from '../api/failure-text.ts';
import { CollectionFlag, coverEntryKey, coverMode, LEAVE_IGNORE_MS, markListChanged, parseEditDone, readDetailPreview, removeFlag, writeFlag } from '../flags/collection-flags.ts';
import { collectionText } from '../texts/collection-texts.ts';
import { detailText } from '../texts/detail-texts.ts';
import { buildDetailView, editLink, episodesOf, seasonOf, videoLink, type EpisodeView, type SectionView } from './detail-view.ts';
import { collectionTracking } from '../tracking/index.ts';

const LOG = '[CollectionDetail]';
const log = createLogger(LOG);
export const PAGE_SIZE = 10;
export const DISSOLVED_ACTION = 'collection-dissolved';
const toast = createToast({ duration: 1800 });

/**
 * One departure from the page: armed when leaving, disarmed as the return work starts, with
 * running covering that work until it ends.
 */
interface ReturnMark {
  armed: boolean;
  at: number;
  running: boolean;
}

export interface DetailOptions {
  collectionId: number;
  pageSession: string;
  /** True within the 80 ms after a section switch began: taps on cards and actions are ignored. */
  clickGuarded: () => boolean;
}

/** The detail page's data and actions; the component and the pager render and drive them. */
export function useCollectionDetail({ collectionId, pageSession, clickGuarded }: DetailOptions) {
  const season = shallowRef<Season>();
  const preview = readDetailPreview(collectionId);
  const currentIndex = ref(0);
  // Shallow: replacing a section's array updates the page, changing an array in place does not.
  const cache = shallowReactive(new Map<number, EpisodeView[]>());
  const visibleCounts = shallowReactive(new Map<number, number>());
  const failedSections = shallowReactive(new Set<number>());
  // Holds one running request per section so that parallel callers share it; nothing renders from
  // it, hence a plain map.
  const inFlight = new Map<number, Promise<void>>();
  const detailLoading = ref(false);
  // Once adding a section has failed, later loads of this instance do not try again.
  let defaultSectionFailed = false;
  const manageReturn: ReturnMark = { armed: false, at: 0, running: false };
  const videoReturn: ReturnMark = { armed: false, at: 0, running: false };

  const view = computed(() => buildDetailView(season.value, preview, collectionId, cache));
  const sections = computed(() => view.value.sections);
  const currentSection = computed<SectionView | undefined>(() => sections.value[currentIndex.value]);
  const loaded = computed(() => !!season.value);
  const viewId = (): number => view.value.id || collectionId;

  /** A section shows its cards or its empty message only once its episodes are known. */
  function isSettled(section: SectionView | undefined): boolean {
    if (!season.value) return false;
    return !section || !section.id || section.count <= 0 || cache.has(section.id);
  }

  // With 23 episodes cached and no stored count this gives the first 10; an uncached section gives
  // an empty list, which isSettled tells apart from a section without episodes.
  const visibleOf = (section: SectionView | undefined): EpisodeView[] =>
    section ? (cache.get(section.id) ?? []).slice(0, visibleCounts.get(section.id) ?? PAGE_SIZE) : [];

  // The returned promise does not reject: a failure is logged and put in failedSections, so
  // callers may go on after awaiting it and must look there for the outcome.
  function loadSectionEpisodes(sectionId: number | undefined, force = false): Promise<void> {
    if (!sectionId) return Promise.resolve();
    const running = inFlight.get(sectionId);
    // Checked before force, so a forced call also joins a request already running.
    if (running) return running;
    if (!force && cache.has(sectionId)) return Promise.resolve();
    const load = (async () => {
      try {
        const answer = await getSectionEpisodes(sectionId);
        // A refusal is a failed load with its retry, never an empty section.
        if (isRefusal(answer)) throw new Error(`refused ${String(answer.code)}`);
        cache.set(sectionId, episodesOf(answer));
        visibleCounts.set(sectionId, PAGE_SIZE);
        failedSections.delete(sectionId);
      } catch (error) {
        log.error('load section episodes failed', sectionId, error);
        // Episodes cached earlier stay in place, so a section can be marked failed and still have
        // cards.
        failedSections.add(sectionId);
      } finally {
        inFlight.delete(sectionId);
      }
    })();
    inFlight.set(sectionId, load);
    return load;
  }

  function reportAvidShow(): void {
    const section = currentSection.value;
    if (!season.value || !section) return;
    (cache.get(section.id) ?? []).forEach((episode, index) => collectionTracking.trackCollectionDetailAvidShow(section.id, episode, index));
  }

  async function loadCollectionDetail(options: { forceCurrent?: boolean } = {}): Promise<void> {
    if (!collectionId) return;
    detailLoading.value = true;
    try {
      let next = seasonOf(await getCollectionDetail(collectionId));
      // An answer without sections gets a default one and is fetched again; if either call fails,
      // the first answer is used and defaultSectionFailed stops further attempts.
      if (next && !(Array.isArray(next.sections) && next.sections.length) && !defaultSectionFailed) {
        try {
          await addDefaultSection(Number(next.id) || collectionId);
          next = seasonOf(await getCollectionDetail(collectionId)) ?? next;
        } catch (error) {
          log.error('addDefaultSection failed, skipping on subsequent loads', error);
          defaultSectionFailed = true;
        }
      }
      // Must precede the clamp below, because sections is computed from season.
      season.value = next;
      // Index 3 with two sections left becomes 1; with none, the upper bound is -1 and the outer
      // max brings it back to 0.
      currentIndex.value = Math.max(0, Math.min(currentIndex.value, sections.value.length - 1));
      if (next) collectionTracking.trackCollectionDetailShow(next);
      await loadSectionEpisodes(currentSection.value?.id, options.forceCurrent);
      reportAvidShow();
    } catch (error) {
      log.error('load detail failed', error);
    } finally {
      detailLoading.value = false;
    }
  }

  /** Grows the visible episodes of the current section by one page, up to what is cached. */
  function showMore(): void {
    const section = currentSection.value;
    if (!section) return;
    const cached = cache.get(section.id)?.length ?? 0;
    const shown = visibleCounts.get(section.id) ?? PAGE_SIZE;
    // With 23 cached the count goes 10, 20, 23 and then stays.
    if (shown < cached) visibleCounts.set(section.id, Math.min(cached, shown + PAGE_SIZE));
  }

  /** Whether an action must stop for a lock; its toast shows. */
  function isCollectionLocked(withSection: boolean): boolean {
    if (view.value.state === CollectionState.LOCKED) {
      toast(detailText('collectionLockToast'));
      return true;
    }
    if (withSection && currentSection.value?.state === CollectionState.LOCKED) {
      toast(detailText('collectionSectionLockToast'));
      return true;
    }
    return false;
  }

  const markCollectionListChanged = (): void => {
    markListChanged(`${LOG} localStorage unavailable`);
  };

  function openCollectionEdit(): void {
    if (!loaded.value || isCollectionLocked(false)) return;
    collectionTracking.trackCollectionDetailEditClick();
    const id = viewId();
    // For collection 42 the key is collection_cover_entry_edit_42; the time marks this visit, and
    // isDraftValid judges a draft's age against such a mark.
    writeFlag(coverEntryKey(coverMode(id)), String(Date.now()), `${LOG} localStorage unavailable`);
    openScheme(editLink({ ...view.value, id }, createCoverDraftSession()));
  }

  function openSectionManage(): void {
    if (!loaded.value || clickGuarded() || isCollectionLocked(true)) return;
    const id = viewId();
    if (!id) {
      log.warn('missing season id when open section manage');
      return;
    }
    collectionTracking.trackCollectionDetailManageClick();
    Object.assign(manageReturn, { armed: true, at: Date.now() });
    navigateTo({ path: '/collection-section-manage', query: { season_id: id, collection_id: id } });
  }

  function openEpisodeVideo(episode: EpisodeView): void {
    if (clickGuarded() || episode.archiveState !== 0) return;
    const link = videoLink(episode);
    const section = currentSection.value;
    if (!link || !section) return;
    // Matches by object identity, which holds because visibleOf slices the cached array without
    // copying its episodes; an episode replaced by a reload gives -1, reported as 0.
    const index = (cache.get(section.id) ?? []).indexOf(episode);
    collectionTracking.trackCollectionDetailAvidClick(section.id, episode, Math.max(0, index));
    Object.assign(videoReturn, { armed: true, at: Date.now() });
    openUrl(link);
  }

  /** Dissolves the collection; a failure shows its message and rejects, so the dialog stays for another try. */
  async function dissolve(): Promise<void> {
    if (!loaded.value) return;
    try {
      await dissolveCollection(viewId());
    } catch (error) {
      log.error('delete collection failed', error);
      toast(failureText(error, collectionText('collectionDissolveFailed')));
      throw error;
    }
    // Both messages are written before navigating, since the page may be gone afterwards.
    if (pageSession) writePageInteractionResult(pageSession, DISSOLVED_ACTION, { collectionId: viewId() });
    markCollectionListChanged();
    navigateBackOrClose();
  }

  async function runReturn(mark: ReturnMark, work: () => Promise<void>): Promise<void> {
    // Left at 1000 ms, a recheck at 1500 is ignored and the mark stays armed; from 1800 on it
    // runs. Focus events fired while the page is still leaving therefore do not use up the mark.
    if (!mark.armed || mark.running || Date.now() - mark.at < LEAVE_IGNORE_MS) return;
    // Disarmed before the work, so focus and page show arriving together cause one reload.
    mark.armed = false;
    mark.running = true;
    try {
      await work();
    } finally {
      mark.running = false;
    }
  }

  /** Focus, page show and the shown state: reload after a return from section management or a video. */
  function recheck(): void {
    void runReturn(manageReturn, async () => {
      // Any section may have changed, so all are dropped; the load refetches the current one and
      // the others load when next opened.
      cache.clear();
      visibleCounts.clear();
      await loadCollectionDetail();
      markCollectionListChanged();
    });
    void runReturn(videoReturn, () => loadCollectionDetail({ forceCurrent: true }));
  }

  function onStorage(event: StorageEvent): void {
    // Removing the flag raises a storage event with a null newValue in other pages, which this
    // test ignores.
    if (event.key !== CollectionFlag.editDone || !event.newValue) return;
    if (parseEditDone(event.newValue) !== viewId()) return;
    removeFlag(CollectionFlag.editDone, `${LOG} remove collection edit done flag failed`);
    void loadCollectionDetail({ forceCurrent: true });
    markCollectionListChanged();
  }

  return {
    collectionId,
    season,
    preview,
    view,
    sections,
    currentIndex,
    currentSection,
    loaded,
    cache,
    visibleCounts,
    failedSections,
    detailLoading,
    isSettled,
    visibleOf,
    loadSectionEpisodes,
    loadCollectionDetail,
    reportAvidShow,
    showMore,
    isCollectionLocked,
    markCollectionListChanged,
    openCollectionEdit,
    openSectionManage,
    openEpisodeVideo,
    dissolve,
    recheck,
    onStorage,
  };
}

export type CollectionDetail = ReturnType<typeof useCollectionDetail>;
