/*
 * Sends the header's reservation requests and applies each accepted answer to the shared
 * reservation store, the event bus and the toasts. Every request except the status load goes
 * through a runner made by guarded, so page changes happen only after an answer with code 0. The
 * status load has no busy flag and reports through two refs instead. Cards are matched by the sid
 * text that sidOf gives, which also keys the status map and the cache of remaining time changes.
 */
import { ref } from 'vue';
import {
  cancelUpReservation,
  featureSwitches,
  fetchReserveMultiInfo,
  reserveShareInfo,
  saveCalendar,
  shareReservation,
  showSpaceToast,
  spaceEventBus,
  spacePvSpmId,
  spaceReserve,
  spaceReserveCancel,
  spaceText,
  updateReserveTime,
  useOwnerInfoStore,
  useReservationStore,
  useUserHomeStore,
  type SpaceEnvelope,
} from '@space/shell';
import { calendarEntryOf, changeCountOf, dynamicIdOf, readStatuses, sidOf, withUpdatedCounts, type ReservationCard } from './reservation-rules.ts';

type SpaceTextKey = Parameters<typeof spaceText>[0];

/** One busy flag per request kind; a throw shows the page's network text. */
function guarded() {
  const busy = ref(false);
  // Resolves to true only after a zero code; a refused, failed or dropped call gives false, so
  // callers need no catch of their own. A dropped call shows no toast.
  async function run(request: () => Promise<SpaceEnvelope>, onOk: (answer: SpaceEnvelope) => void, failKey: SpaceTextKey): Promise<boolean> {
    if (busy.value) return false;
    // Set before the first await, so two calls in the same tick cannot both pass the check: two
    // subscribes under one Promise.all send a single spaceReserve.
    busy.value = true;
    try {
      const answer = await request();
      if (answer?.code === 0) {
        onOk(answer);
        return true;
      }
      // An empty message falls back to the failKey text just as a missing one does.
      showSpaceToast(answer?.message || spaceText(failKey));
      return false;
    } catch (error) {
      console.error('[space-h5] reservation:', error);
      showSpaceToast(spaceText('globalErrorText1'));
      return false;
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}

/**
 * Null and primitives become an empty record, so reading a field from them gives undefined instead
 * of throwing.
 */
const recordOf = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' ? (data as Record<string, unknown>) : {});

/** The reservation requests of the header and what each success changes on the page. */
export function useReservationActions() {
  const store = useReservationStore();
  const owner = useOwnerInfoStore();
  const home = useUserHomeStore();
  const statusesLoaded = ref(false);
  // Starts true so that nothing counts as failed before the first answer; a refusal or a throw
  // turns it false.
  const statusesKnown = ref(true);

  async function loadStatuses(): Promise<void> {
    const sids = store.reservationList.map(sidOf).filter(Boolean).join(',');
    try {
      const statuses = readStatuses(await fetchReserveMultiInfo({ sids }));
      statusesKnown.value = statuses !== null;
      // Replaces the whole map; a refused answer leaves the earlier statuses in place.
      if (statuses) store.reservationStatus = statuses;
      else showSpaceToast(spaceText('globalErrorText1'));
    } catch (error) {
      console.error('[space-h5] reservation statuses:', error);
      statusesKnown.value = false;
      showSpaceToast(spaceText('globalErrorText1'));
    } finally {
      // Set after failures too: it says that the request has settled, and statusesKnown says
      // whether it worked.
      statusesLoaded.value = true;
    }
  }

  const emitUpdate = (card: ReservationCard, isFollow: 0 | 1, deleted: boolean): void =>
    spaceEventBus.emit('reservationCardUpdated', { sid: sidOf(card), dynIdStr: dynamicIdOf(card), isFollow, delete: deleted });

  const removeCard = (sid: string): void => store.initReservationStore(store.reservationList.filter((c) => sidOf(c) !== sid));

  // One guard for each kind, so a running share does not block a cancel. Cards share them, though:
  // while one card's reserve is out, a reserve on another card is dropped.
  const changeTime = guarded();
  const ownerCancel = guarded();
  const reserve = guarded();
  const guestCancel = guarded();
  const share = guarded();

  const setStatus = (sid: string, isFollow: 0 | 1): void => {
    // Keeps the other fields of the sid's status, and starts from an empty record when it has none
    // yet.
    store.reservationStatus = { ...store.reservationStatus, [sid]: { ...recordOf(store.reservationStatus[sid]), isFollow } };
  };
  const updateCounts = (card: ReservationCard, data: unknown): void => {
    const fields = recordOf(data);
    // Cards of the same post change together: totals 3, 3, 3 with an update of 9 on the first
    // become 9, 9, 3 when the first two share a dynamic_id.
    store.reservationList = withUpdatedCounts(store.reservationList, card, fields.reserve_update, fields.desc_update);
  };

  return {
    statusesLoaded,
    statusesKnown,
    loadStatuses,
    removeCard,
    busy: { changeTime: changeTime.busy, ownerCancel: ownerCancel.busy, reserve: reserve.busy, guestCancel: guestCancel.busy, share: share.busy },
    cancelByOwner: (card: ReservationCard, beforeRemove: (sid: string) => void) =>
      ownerCancel.run(
        () => cancelUpReservation({ id: sidOf(card), from: 3 }),
        () => {
          showSpaceToast(spaceText('cancelReservationSuccessed'));
          // Runs while the card is still in the list, so the caller can act on its sid before it
          // goes.
          beforeRemove(sidOf(card));
          removeCard(sidOf(card));
          emitUpdate(card, 0, true);
        },
        'cancelReservationFailed',
      ),
    changeTimeTo: (card: ReservationCard, seconds: number) =>
      changeTime.run(
        () => updateReserveTime({ id: sidOf(card), reserve_callback_time: seconds, from: 3 }),
        () => {
          showSpaceToast(spaceText('modifiedReservationTimeSuccessed'));
          // Kept by sid outside the list, so it outlives a reload of the cards: a can_update_ptime
          // of 1 is cached as 0 and still reads 0 after the store is filled again.
          store.canUpdateTimesCache = { ...store.canUpdateTimesCache, [sidOf(card)]: changeCountOf(card) - 1 };
          // Not awaited, so the busy flag clears without waiting for the page data.
          void home.refreshSpaceMain();
        },
        'modifiedReservationTimeFailed',
      ),
    subscribe: (card: ReservationCard) =>
      reserve.run(
        () =>
          spaceReserve({ sid: sidOf(card), from: 'space', typ: 'space', oid: owner.ownerInfo.mid, platform: 'space', reserve_total: typeof card.total === 'number' ? card.total : 0 }),
        (answer) => {
          setStatus(sidOf(card), 1);
          updateCounts(card, answer.data);
          emitUpdate(card, 1, false);
          showSpaceToast(spaceText('reservationSuccess'));
          const entry = calendarEntryOf(answer.data);
          if (featureSwitches.SAVE_CALENDAR && entry) void saveCalendar(entry);
        },
        'reservationFailed',
      ),
    unsubscribe: (card: ReservationCard) =>
      guestCancel.run(
        () => spaceReserveCancel({ sid: sidOf(card), from: 'space', reserve_total: typeof card.total === 'number' ? card.total : 0 }),
        (answer) => {
          setStatus(sidOf(card), 0);
          updateCounts(card, answer.data);
          emitUpdate(card, 0, false);
          showSpaceToast(spaceText('reservationCanceled2'));
        },
        'cancelReservationFailed2',
      ),
    // The guard covers only the request for the share data. The share itself runs on after the
    // flag clears, and its rejection is swallowed without a toast.
    share: (card: ReservationCard, payloadOf: (data: unknown) => Record<string, string>) =>
      share.run(
        () => reserveShareInfo({ dyn_id: dynamicIdOf(card), share_id: spacePvSpmId, share_mode: 3 }),
        (answer) => void shareReservation(payloadOf(answer.data)).catch(() => undefined),
        'shareReservationFailed',
      ),
  };
}
