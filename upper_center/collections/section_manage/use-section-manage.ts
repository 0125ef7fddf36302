/*
 * Holds the state of the section manage page and carries out its actions against the collection
 * API. `load` is the centre: it fetches the season, then each section's episodes, replaces the
 * list, clears the selection and takes the order baselines. Moves, dialog submits and removals
 * call the API and then load again, so the page shows what the server has. Reordering changes the
 * list locally first; the submit functions compare it with the baselines and send only a changed
 * order. After a failed request a toast is shown, and in most cases a reload brings back the
 * server's state.
 */
import { computed, ref, shallowRef } from 'vue';
import { createLogger, createToast } from '@upper/shell';
import {
  addDefaultSection,
  addSection,
  deleteSection,
  getCollectionDetail,
  getSectionEpisodes,
  moveEpisodes,
  removeEpisodes,
  renameSection,
  submitEpisodeSort,
  submitSectionSort,
} from '../api/collection-api.ts';
import { isRefusal } from '../api/collection-readers.ts';
import { failureText } from '../api/failure-text.ts';
import { seasonOf } from '../detail/detail-view.ts';
import { collectionText } from '../texts/collection-texts.ts';
import { sectionText } from '../texts/section-texts.ts';
import {
  episodeOrderKey,
  isCheckDisabled,
  managedEpisodesOf,
  managedSectionsOf,
  toggleEpisode,
  toggleSection,
  type ManagedEpisode,
  type ManagedSection,
  type Selection,
} from './section-manage-view.ts';
import { collectionTracking } from '../tracking/index.ts';

const log = createLogger('[CollectionSectionManage]');
const toast = createToast({ duration: 1800 });
/**
 * Shared as the cleared selection; it is never changed in place, because the toggles return new
 * sets.
 */
const EMPTY: Selection = { episodes: new Set(), sections: new Set() };

/**
 * `sectionId` is 0 while creating. `name` holds the raw input and is trimmed only on submit.
 */
export interface SectionDialog {
  visible: boolean;
  mode: 'create' | 'edit';
  sectionId: number;
  name: string;
}

/** The section manage page's data and actions: sections and episodes, selection, moves, the section dialog, removal and orders. */
export function useSectionManage(collectionId: number, sectionLimit: () => number) {
  // A shallow ref reacts only when the array itself is replaced, so the functions below build new
  // arrays instead of editing this one.
  const sections = shallowRef<ManagedSection[]>([]);
  const loading = ref(false);
  const failed = ref(false);
  const selection = shallowRef<Selection>(EMPTY);
  const moving = ref(false);
  const dialog = ref<SectionDialog>({ visible: false, mode: 'create', sectionId: 0, name: '' });
  let title = '';
  let cover = '';
  // The section ids, joined with commas, as last loaded or accepted by the server.
  // `episodeBaselines` holds the same for the episodes, by section id.
  let sectionBaseline = '';
  let episodeBaselines = new Map<number, string>();
  // A section created for a move that then failed: a retry moves into it instead of creating another.
  let createdForMove: { name: string; id: number } | undefined;
  // Lets the show event go out after the first successful load only, not after the many reloads.
  let shownOnce = false;

  // Counts episodes only; a section selected as a whole counts through its episodes, so an empty
  // one adds 0.
  const selectedCount = computed(() => selection.value.episodes.size);

  function takeBaselines(): void {
    sectionBaseline = sections.value.map((s) => s.id).join(',');
    episodeBaselines = new Map(sections.value.map((s) => [s.id, episodeOrderKey(s)]));
  }

  // Replaces the page's data with the server's. Request failures are caught here and end in
  // `failed`, so callers may leave the call unawaited.
  async function load(): Promise<void> {
    if (!collectionId) {
      log.warn('missing season_id, skip load sections', location.search, location.hash);
      return;
    }
    loading.value = true;
    // Fold states are saved before the list is replaced; sections without one start unfolded.
    const expanded = new Map(sections.value.map((s) => [s.id, s.expanded]));
    try {
      const answer = await getCollectionDetail(collectionId);
      // A refusal arrives as a normal answer, so it is thrown to take the same path as a network
      // error.
      if (isRefusal(answer)) throw new Error(`refused ${String(answer.code)}`);
      const season = seasonOf(answer);
      title = typeof season?.title === 'string' ? season.title : '';
      cover = typeof season?.cover === 'string' ? season.cover : '';
      const raw = Array.isArray(season?.sections) ? season.sections : [];
      // A first pass with empty maps, used only to get the valid ids once each, so that no section
      // is fetched twice.
      const ids = managedSectionsOf(raw, new Map(), new Map()).map((s) => s.id);
      // The requests run in parallel, and one failure fails the whole load rather than showing a
      // section wrongly empty.
      const answers = await Promise.all(ids.map((id) => getSectionEpisodes(id)));
      const episodes = new Map<number, ManagedEpisode[]>();
      answers.forEach((a, i) => {
        if (isRefusal(a)) throw new Error(`refused ${String(a.code)}`);
        // `Promise.all` keeps the order of its input, so answer i belongs to id i.
        episodes.set(ids[i] as number, managedEpisodesOf(a));
      });
      sections.value = managedSectionsOf(raw, episodes, expanded);
      // Selected ids may have moved or vanished on the server, so the selection does not outlive a
      // load. A caller that needs it must save it first.
      selection.value = EMPTY;
      failed.value = false;
      // Must follow the assignment of `sections`, since the baselines are computed from it.
      takeBaselines();
      if (!shownOnce) {
        shownOnce = true;
        collectionTracking.trackSectionManageShow(sections.value.length, sections.value.reduce((n, s) => n + s.episodes.length, 0));
      }
    } catch (error) {
      log.error('load sections failed', error);
      sections.value = [];
      failed.value = true;
    } finally {
      loading.value = false;
    }
  }

  const onSectionCheck = (sectionId: number): void => {
    selection.value = toggleSection(sections.value, selection.value, sectionId);
  };
  const onEpisodeCheck = (sectionId: number, episodeId: number): void => {
    selection.value = toggleEpisode(sections.value, selection.value, sectionId, episodeId);
  };
  const checkDisabled = (sectionId: number, episodeId?: number): boolean => isCheckDisabled(sections.value, selection.value, sectionId, episodeId);

  const sectionOfEpisode = (episodeId: number): number | undefined => sections.value.find((s) => s.episodes.some((e) => e.id === episodeId))?.id;

  // Moves the selected episodes into another section. The result tells whether the request was
  // handled, not whether it succeeded: false means no target, no selection or a move still
  // running, while a failed move returns true after its toast.
  async function moveTo(targetId: number): Promise<boolean> {
    const selected = [...selection.value.episodes];
    if (!targetId || !selected.length || moving.value) return false;
    // Episodes already in the target are left out, so the toast and the report count only those
    // really moved.
    const ids = selected.filter((id) => sectionOfEpisode(id) !== targetId);
    if (!ids.length) {
      collectionTracking.trackSectionManageMoveConfirmClick(0, selected.length);
      toast(sectionText('collectionSectionSameTarget'));
      return true;
    }
    moving.value = true;
    try {
      await moveEpisodes(targetId, ids);
      await load();
      collectionTracking.trackSectionManageMoveConfirmClick(1, ids.length);
      toast(sectionText('collectionMovedUploadQuantity', [ids.length]));
      return true;
    } catch (error) {
      log.error('move selected episodes failed', error);
      collectionTracking.trackSectionManageMoveConfirmClick(0, selected.length);
      toast(failureText(error, collectionText('collectionMoveEpisodeFailed')));
      // Not awaited, so `moving` is released without waiting for the reload.
      void load();
      return true;
    } finally {
      moving.value = false;
    }
  }

  function openCreate(): void {
    dialog.value = { visible: true, mode: 'create', sectionId: 0, name: '' };
  }

  function openEdit(section: ManagedSection): void {
    collectionTracking.trackSectionManageEditClick();
    dialog.value = { visible: true, mode: 'edit', sectionId: section.id, name: section.name };
  }

  const closeDialog = (): void => {
    dialog.value = { ...dialog.value, visible: false };
  };

  // Accepts only a positive number; a missing id, or one sent as text, becomes 0, which the caller
  // treats as no id.
  const newSectionId = (answer: unknown): number => {
    const id = answer && typeof answer === 'object' ? (answer as Record<string, unknown>).id : undefined;
    return typeof id === 'number' && id > 0 ? id : 0;
  };

  // Submits the dialog in either mode. Creating with a selection takes two requests, create and
  // then move, so a failure in between must leave enough state for a retry. The dialog closes only
  // on success.
  async function submitDialog(): Promise<void> {
    const { mode, sectionId } = dialog.value;
    const kind = mode === 'create' ? 'creat' : 'edit';
    const name = dialog.value.name.trim();
    if (!name) {
      collectionTracking.trackSectionManageConfirmClick(kind, 1);
      toast(sectionText('collectionSectionNameEmpty'));
      return;
    }
    const limit = sectionLimit();
    // A pending created section lets the retry pass. With a limit of 50 and 49 sections, the
    // failed attempt leaves 50 in the list, and the retry would otherwise be refused although it
    // adds none.
    if (mode === 'create' && sections.value.length >= limit && !createdForMove) {
      collectionTracking.trackSectionManageConfirmClick(kind, 2);
      toast(sectionText('collectionSectionLimit', [limit, sectionText('collectionSectionMove')]));
      return;
    }
    let reloadAfterFailure = false;
    try {
      if (mode === 'edit') {
        await renameSection({ sectionId, seasonId: collectionId, title: name });
        await load();
        toast(sectionText('collectionSectionEditSuccess'));
      } else {
        const selected = [...selection.value.episodes];
        // Reused only under the same name; after a change of name a new section is created.
        let id = createdForMove?.name === name ? createdForMove.id : 0;
        if (!id) {
          // An empty collection gets its default section before the named one is added.
          if (!sections.value.length) await addDefaultSection(collectionId);
          id = newSectionId(await addSection({ seasonId: collectionId, title: name }));
          // Without an id there is nowhere to move the selection. With nothing selected the id
          // isn't needed, so its absence is accepted.
          if (selected.length && !id) throw new Error(collectionText('collectionSectionCreateFailed'));
        }
        if (selected.length) {
          // Recorded before the move is tried, so it is still there if the move throws. A failure
          // earlier than this leaves `reloadAfterFailure` false and the list untouched.
          createdForMove = { name, id };
          reloadAfterFailure = true;
          await moveEpisodes(id, selected);
        }
        // Cleared once the move has gone through, so that a later create with the same name makes
        // a new section.
        createdForMove = undefined;
        await load();
        toast(selected.length ? sectionText('collectionMovedUploadQuantity', [selected.length]) : sectionText('collectionSectionCreateSuccess'));
      }
      collectionTracking.trackSectionManageConfirmClick(kind, 0);
      closeDialog();
    } catch (error) {
      log.error('submit section dialog failed', error);
      collectionTracking.trackSectionManageConfirmClick(kind, 1);
      toast(failureText(error, collectionText(mode === 'create' ? 'collectionSectionCreateFailed' : 'collectionSectionEditFailed')));
      // The section exists though its move failed: the list shows it, and the selection is kept for a retry.
      if (reloadAfterFailure) {
        // Taken before the reload, which resets the selection.
        const kept = selection.value;
        await load();
        // Only episodes still in the list stay selected; if the reload failed as well, the list is
        // empty and so is the selection.
        const present = new Set(sections.value.flatMap((s) => s.episodes.map((e) => e.id)));
        selection.value = { episodes: new Set([...kept.episodes].filter((e) => present.has(e))), sections: new Set() };
      }
    }
  }

  /** A tap on the bottom bar's move or remove button, reported with the selection it acts on. */
  function reportBottomAction(type: 'move' | 'delete'): void {
    const { sections: whole, episodes } = selection.value;
    collectionTracking.trackSectionManageDeleteMoveClick(type, episodes.size, whole.size > 0, 0);
  }

  /** Removes the selection once the page's confirmation is answered, reporting what the confirmation removes. */
  async function removeSelected(): Promise<void> {
    // Both lists are copied before the requests, because the reload empties the selection while
    // the toast still needs the count.
    const whole = [...selection.value.sections];
    const episodes = [...selection.value.episodes];
    if (!whole.length && !episodes.length) return;
    collectionTracking.trackSectionManageDeleteConfirmClick(whole.length ? 'group' : 'avid', episodes.length);
    try {
      // Deleting a section covers its episodes, so they are not removed separately when a whole
      // section is selected.
      if (whole.length) await Promise.all(whole.map((id) => deleteSection(id)));
      else await removeEpisodes(episodes);
      await load();
      toast(whole.length ? sectionText('collectionSectionRemovedWithEpisodes') : sectionText('collectionRemovedEpisodes', [episodes.length]));
    } catch (error) {
      log.error('remove selected items failed', error);
      toast(failureText(error, sectionText('collectionRemoveFailed')));
      // Some of several deletions may have gone through before one failed, so the list is fetched
      // again.
      void load();
    }
  }

  function toggleExpanded(sectionId: number): void {
    sections.value = sections.value.map((s) => (s.id === sectionId ? { ...s, expanded: !s.expanded } : s));
  }

  // `to` is the index after the moved section has been taken out: with sections 1, 2, 3, moving
  // from 0 to 2 gives 2, 3, 1. Nothing is sent until `submitSectionOrder`.
  function moveSection(from: number, to: number): void {
    const list = [...sections.value];
    const [moved] = list.splice(from, 1);
    if (!moved) return;
    list.splice(to, 0, moved);
    sections.value = list;
  }

  // Uses the same index rule as `moveSection`, within one section; the other sections keep their
  // objects.
  function moveEpisode(sectionId: number, from: number, to: number): void {
    sections.value = sections.value.map((s) => {
      if (s.id !== sectionId) return s;
      const episodes = [...s.episodes];
      const [moved] = episodes.splice(from, 1);
      if (moved) episodes.splice(to, 0, moved);
      return { ...s, episodes };
    });
  }

  // Sends the order of the sections if it differs from the baseline. The title and cover from the
  // last load go along with it.
  async function submitSectionOrder(): Promise<void> {
    const ids = sections.value.map((s) => s.id);
    if (ids.join(',') === sectionBaseline) return;
    log.info('submit section order', collectionId, ids);
    try {
      await submitSectionSort({ seasonId: collectionId, title, cover, sectionIds: ids });
      // The local orders are renumbered from 1 to match the new positions.
      sections.value = sections.value.map((s, i) => ({ ...s, order: i + 1 }));
      // Uses the ids that were sent, not the current list, so a drag made during the request still
      // counts as a change.
      sectionBaseline = ids.join(',');
    } catch (error) {
      log.error('submit section order failed', error);
      toast(failureText(error, collectionText('collectionSectionSortSubmitFailed')));
      void load();
    }
  }

  async function submitEpisodeOrder(sectionId: number): Promise<void> {
    const section = sections.value.find((s) => s.id === sectionId);
    if (!section) return;
    // Computed before the request for the same reason: the baseline must record the order that was
    // sent.
    const key = episodeOrderKey(section);
    if (key === episodeBaselines.get(sectionId)) return;
    try {
      await submitEpisodeSort(sectionId, section.episodes.map((e) => e.id));
      episodeBaselines.set(sectionId, key);
    } catch (error) {
      log.error('submit section episode sort failed', error);
      // The restored order comes with the reload; the toast says why it moved back.
      toast(failureText(error, collectionText('collectionEpisodeSortSubmitFailed')));
      void load();
    }
  }

  return {
    sections,
    loading,
    failed,
    selection,
    selectedCount,
    moving,
    dialog,
    load,
    onSectionCheck,
    onEpisodeCheck,
    checkDisabled,
    moveTo,
    openCreate,
    openEdit,
    closeDialog,
    submitDialog,
    reportBottomAction,
    removeSelected,
    toggleExpanded,
    moveSection,
    moveEpisode,
    submitSectionOrder,
    submitEpisodeOrder,
  };
}

/**
 * Derived from the returned object, so the drag code that takes a manager follows changes here
 * without a second declaration.
 */
export type SectionManage = ReturnType<typeof useSectionManage>;
