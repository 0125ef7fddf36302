// The collection pages' tracking events (list, detail, section management), whose code comes with the first one
// reported (`collectionTracking`).
import { EventPage, collectionLimit, creationEvent, formatEventTime, orEmptyParam, plainParam, sendCreationEvent, zeroParam } from '@upper/shell';

type Params = Record<string, unknown>;
/**
 * Null and undefined are allowed, so a page can report an event before its data has arrived; the
 * builders below read fields with `?.`.
 */
type Rec = Record<string, unknown> | null | undefined;

const { CONTRIB } = EventPage;

/**
 * Common beginning of the section management ids, which all belong to one page.
 */
const MANAGE = `${CONTRIB}.avid-list-manage`;

/** `avid_status` of an episode's archive state. */
function avidStatus(episode: Rec): string {
  // Accepts both spellings of the field, camel case first. `??` and not `||`, because 0 is a real
  // state and must not fall through to the other spelling.
  const state = episode?.archiveState ?? episode?.archive_state;
  // The comparison is strict, so states have to be numbers; the string '0' would end up as '1'.
  if (state === 0 || state === -6) return '0';
  if (state === -50) return '2';
  // Covers all remaining states, and also an episode that is missing or has no state.
  return '1';
}

// Collection list and collection detail.
export const trackCollectionListShow = /* @__PURE__ */ creationEvent(`${CONTRIB}.avid-list.0.show`, 'list_cnt:0');
/**
 * The id is spelled `creat`, and the tests expect it that way. `limit` is worked out from both
 * arguments: state 2 with quota gives '1', state 1 without quota gives '2'.
 */
export const trackCollectionListCreateClick = (state: unknown, hasQuota: unknown): void => sendCreationEvent(`${CONTRIB}.avid-list.creat.click`, { limit: collectionLimit(state, hasQuota) });
export const trackCollectionListLimitShow = (state: unknown, hasQuota: unknown): void => sendCreationEvent(`${CONTRIB}.avid-list.limit.show`, { limit: collectionLimit(state, hasQuota) });
export const trackCollectionListRankClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.avid-list.rank.click`, 'rank_type?');
/**
 * `dtime` carries the collection's `mtime`; the two names differ on purpose of the params, so
 * don't look for a `dtime` field on the record.
 */
export const trackCollectionListItemClick = (collection: Rec): void =>
  sendCreationEvent(`${CONTRIB}.avid-list.avid-list.click`, {
    id: zeroParam(collection?.id),
    name: orEmptyParam(collection?.title),
    status: plainParam(collection?.state),
    ctime: formatEventTime(collection?.ctime),
    dtime: formatEventTime(collection?.mtime),
  });
export const trackCollectionListNotFoundClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.avid-list.not-found.click`);

/**
 * Unlike a chain of `||`, this keeps 0 as a valid answer. It gives undefined when no value is
 * present, which `zeroParam` then reports as '0'.
 */
const firstPresent = (...values: unknown[]): unknown => values.find((v) => v !== undefined && v !== null);
/**
 * The section count comes from either spelling of the count field, else from the length of
 * `sections`. A collection with `sections: [1, 2]` and no counts reports `group_cnt` '2' and
 * `avid_cnt` '0'.
 */
export const trackCollectionDetailShow = (collection: Rec): void =>
  sendCreationEvent(`${CONTRIB}.avid-list-detail.0.show`, {
    id: zeroParam(collection?.id),
    name: orEmptyParam(collection?.title),
    status: plainParam(collection?.state),
    group_cnt: zeroParam(firstPresent(collection?.section_num, collection?.sectionNum, Array.isArray(collection?.sections) ? collection.sections.length : undefined)),
    avid_cnt: zeroParam(firstPresent(collection?.ep_total, collection?.epTotal)),
  });
export const trackCollectionDetailFunctionClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.avid-list-detail.function.click`, 'function');
export const trackCollectionDetailEditClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.avid-list-detail.edit.click`);
export const trackCollectionDetailManageClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.avid-list-detail.manage.click`);
export const trackCollectionDetailAddClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.avid-list-detail.add.click`);
/**
 * Shared by the show and click events of a section, so both report the same fields. `rank` is the
 * section's own `order`, passed on without adding one, unlike an episode's rank.
 */
const groupParams = (section: Rec): Params => ({
  group_id: zeroParam(section?.id),
  rank: plainParam(section?.order),
  status: plainParam(section?.state),
  avid_cnt: zeroParam(firstPresent(section?.ep_count, section?.epCount, section?.count)),
});
export const trackCollectionDetailGroupShow = (section: Rec): void => sendCreationEvent(`${CONTRIB}.avid-list-detail.group.show`, groupParams(section));
export const trackCollectionDetailGroupClick = (section: Rec): void => sendCreationEvent(`${CONTRIB}.avid-list-detail.group.click`, groupParams(section));
/**
 * `index` counts from zero and the reported rank from one: index 0 gives '1', index 2 gives '3'.
 * Callers have to pass a number, as nothing replaces a missing index.
 */
const episodeParams = (sectionId: unknown, episode: Rec, index: unknown): Params => ({
  group_id: zeroParam(sectionId),
  episode_id: zeroParam(episode?.id),
  rank: String(Number(index) + 1),
  status: plainParam(episode?.state),
  avid_status: avidStatus(episode),
});
export const trackCollectionDetailAvidShow = (sectionId: unknown, episode: Rec, index: unknown): void =>
  sendCreationEvent(`${CONTRIB}.avid-list-detail.avid.show`, episodeParams(sectionId, episode, index));
export const trackCollectionDetailAvidClick = (sectionId: unknown, episode: Rec, index: unknown): void =>
  sendCreationEvent(`${CONTRIB}.avid-list-detail.avid.click`, episodeParams(sectionId, episode, index));

// Section management: sent with `isReal` true.
export const trackSectionManageShow = /* @__PURE__ */ creationEvent(`${MANAGE}.0.show`, 'group_cnt:0 avid_cnt:0', true);
/**
 * The empty string stands for no params; it has to be there so that `true` lands in the third
 * place, `isReal`.
 */
export const trackSectionManageCreateClick = /* @__PURE__ */ creationEvent(`${MANAGE}.creat.click`, '', true);
export const trackSectionManageEditClick = /* @__PURE__ */ creationEvent(`${MANAGE}.edit.click`, '', true);
export const trackSectionManageGuideShow = /* @__PURE__ */ creationEvent(`${MANAGE}.guide.show`, '', true);
export const trackSectionManageConfirmClick = /* @__PURE__ */ creationEvent(`${MANAGE}.confirm.click`, 'type= error:0', true);
export const trackSectionManageAvidMoveClick = /* @__PURE__ */ creationEvent(`${MANAGE}.avid-move.click`, 'start_rank:0 end_rank:0', true);
export const trackSectionManageGroupMoveClick = /* @__PURE__ */ creationEvent(`${MANAGE}.group-move.click`, 'start_rank:0 end_rank:0', true);
/**
 * The call's arguments fill the listed params in order. `(undefined, 2, true, null)` sends
 * `avid_cnt` '2', `is_group` '1' and `error` '0', with no `type`. Reordering the names in the
 * string would therefore silently change what each caller reports.
 */
export const trackSectionManageDeleteMoveClick = /* @__PURE__ */ creationEvent(`${MANAGE}.delete-move.click`, 'type= avid_cnt:0 is_group! error:0', true);
/**
 * `is_repeat` may be left out by the caller: `('group', 3)` reports it as '0'.
 */
export const trackSectionManageDeleteConfirmClick = /* @__PURE__ */ creationEvent(`${MANAGE}.delete-confirm.click`, 'type avid_cnt:0 is_repeat:0', true);
export const trackSectionManageMoveConfirmClick = /* @__PURE__ */ creationEvent(`${MANAGE}.move-confirm.click`, 'is_success:0 avid_cnt:0', true);

