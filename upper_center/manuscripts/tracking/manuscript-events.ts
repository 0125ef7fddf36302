// The manuscript pages' tracking events (list, progress, question details), whose code comes with the first one
// reported (`manuscriptTracking`).
import { EventPage, collectionLimit, creationEvent, creationEventTaken, orEmptyParam, plainParam, sendCreationEvent, zeroParam } from '@upper/shell';

type Params = Record<string, unknown>;
/**
 * Callers may have no collection at hand, hence the optional reads where this type is used.
 */
type Rec = Record<string, unknown> | null | undefined;

/**
 * These prefixes become part of the ids sent, for example creation.creation-contribution for
 * CONTRIB.
 */
const { CONTRIB, PROGRESS, QUESTION } = EventPage;

// Manuscript progress, processing and question details.
export const trackProgressShow = /* @__PURE__ */ creationEvent(`${PROGRESS}.0.show`, 'aid:0 cid:0 position:0 all_status?');
/**
 * The field text names the parameters in the order the arguments are passed. A field marked :0
 * sends '0' when its argument is missing, so reordering the words changes what existing callers
 * report.
 */
export const trackProgressShowTrack = /* @__PURE__ */ creationEvent(`${PROGRESS}.0.show_track`, 'aid:0 duration:0');
/**
 * The opened state is the fourth argument and the module the fifth, after the three identifying
 * fields.
 */
export const trackProgressExpandSwitchClick = /* @__PURE__ */ creationEvent(`${PROGRESS}.expand-switch.click`, 'aid:0 cid:0 position:0 is_open! module?');
export const trackProgressOperateClick = /* @__PURE__ */ creationEvent(`${PROGRESS}.operate.click`, 'aid:0 cid:0 position:0 module? operate?');
export const trackProgressVideoClick = /* @__PURE__ */ creationEvent(`${PROGRESS}.video.click`, 'aid:0 cid:0 position:0');
/**
 * Written by hand because two of its fields are constants. The Chinese texts are reported values,
 * not labels on the page, so they must not be translated or moved to a text table.
 */
export const trackProcessAvidEditClick = (avid: unknown, cid: unknown, order: unknown): void =>
  sendCreationEvent('creation.process.0.avid-edit.click', { avid: zeroParam(avid), cid: zeroParam(cid), p_order: zeroParam(order), state: '稿件审核', type: '直接开放' });
/**
 * The id is matched letter by letter in the tests, spelling included. A field ending in = is left
 * out when its argument is missing: a call with just 0 sends avid '0' and no relation_from.
 */
export const trackLimitDetailComplaintClick = /* @__PURE__ */ creationEvent('creation.return-limit-detial-page.complaint.0.click', 'avid:0 relation_from=');
export const trackQuestionDetailsShow = /* @__PURE__ */ creationEvent(`${QUESTION}.0.0.show`, 'aid:0 reason_id:0');
/**
 * A field ending in ? is sent as an empty text when its argument is missing, so the key is still
 * present in the event.
 */
export const trackQuestionDetailsExplainClearClick = /* @__PURE__ */ creationEvent(`${QUESTION}.explain-clear.click`, 'aid:0 reason_id:0 state?');
export const trackQuestionDetailsExplainUnclearClick = /* @__PURE__ */ creationEvent(`${QUESTION}.explain-unclear.click`, 'aid:0 reason_id:0 state?');
export const trackQuestionDetailsUnclearRuleClick = /* @__PURE__ */ creationEvent(`${QUESTION}.explain-unclear-rule.click`, 'aid:0 reason_id:0 state? rule?');
/** The explanation feedback leaves the page only as this event, so it says whether the host took it. */
export const trackQuestionDetailsSubmitClick = /* @__PURE__ */ creationEventTaken(`${QUESTION}.submit.click`, 'state? reason? aid:0 rules? input? reason_id:0');

// Manuscript list.
export const trackManuscriptListPv = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.0.pv`);
/**
 * Without a field text the event has no parameters of its own.
 */
export const trackManuscriptListSearchClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.search.click`);
export const trackManuscriptListEmptyShow = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.null.show`);
export const trackManuscriptListActivityClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.activity.click`);
export const trackManuscriptListCollectionShow = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.avid-list.show`);
export const trackManuscriptListProgressClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.progress.click`, 'progress=');
export const trackManuscriptListAmountClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.amount.click`, 'amount=');
export const trackManuscriptListDraftClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.draft.click`, 'type');
export const trackManuscriptListMoreClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.more.click`, 'func? source');

/**
 * Tells a card seen in search results from one in the plain list. Query 'cat' with index 3 gives
 * is_search '1' and search_index '3'; an empty query gives '0' and a blank index, whatever index
 * was passed.
 */
const searchFields = (query: unknown, index: unknown): Params => ({
  is_search: query ? '1' : '0',
  query,
  search_index: query ? plainParam(index) : '',
});
export const trackManuscriptListAvidShow = (query: unknown, index: unknown): void => sendCreationEvent(`${CONTRIB}.0.avid.show`, searchFields(query, index));
export const trackManuscriptListAvidClick = (query: unknown, index: unknown): void => sendCreationEvent(`${CONTRIB}.0.avid.click`, searchFields(query, index));
/**
 * Does not reuse searchFields because the index goes out unconverted here: 3 stays a number, where
 * searchFields would send '3'. The key buttom_name is part of the event as sent, so respelling it
 * would change the reported data.
 */
export const trackManuscriptListButtonClick = (avid: unknown, buttonName: unknown, query: unknown, index: unknown): void =>
  sendCreationEvent(`${CONTRIB}.0.button.click`, { avid: plainParam(avid), buttom_name: buttonName, is_search: query ? '1' : '0', query, search_index: query ? index : '' });
export const trackManuscriptListTopNoticeShow = /* @__PURE__ */ creationEvent(`${CONTRIB}.top-info.0.show`, 'id business? scene');
/**
 * Show and click share one field text, so a caller can pass both the same arguments; change the
 * two together. The honor and reject reason pairs work the same way.
 */
export const trackManuscriptListTopNoticeClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.top-info.0.click`, 'id business? scene');
export const trackManuscriptListHonorShow = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.honor.show`, 'type? state');
export const trackManuscriptListHonorClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.0.honor.click`, 'type? state');
export const trackManuscriptListRejectReasonShow = /* @__PURE__ */ creationEvent(`${CONTRIB}.manage-rejectReason.show`, 'ugcType where? rejectReason?');
export const trackManuscriptListRejectReasonClick = /* @__PURE__ */ creationEvent(`${CONTRIB}.manage-rejectReason.click`, 'ugcType where? rejectReason?');
/**
 * The defaults stand for a caller that passes nothing, which reports limit '0'. They replace
 * undefined but not null.
 */
export const trackManuscriptListCollectionEntranceClick = (state: unknown = 1, hasQuota: unknown = true): void =>
  sendCreationEvent(`${CONTRIB}.0.avid-list-entrance.click`, { limit: collectionLimit(state, hasQuota) });
/**
 * Two states are involved: status comes from the collection itself, while limit is worked out from
 * the separate state argument and the quota. A missing collection still sends the event, with the
 * helpers filling in id, name and status.
 */
export const trackManuscriptListCollectionClick = (collection: Rec, state: unknown, hasQuota: unknown): void =>
  sendCreationEvent(`${CONTRIB}.0.avid-list.click`, { id: zeroParam(collection?.id), name: orEmptyParam(collection?.title), status: plainParam(collection?.state), limit: collectionLimit(state, hasQuota) });
export const trackOverseaPlatformSelectShow = (page: unknown = 'video'): void =>
  sendCreationEvent('creation.management.oversea-creation.select-platform.show', { module: 'manuscript', page: plainParam(page) });
/**
 * The chosen platform comes first and the page second, unlike the show event, whose single
 * argument is the page. Both fall back to 'video' when no page is given.
 */
export const trackOverseaPlatformSelectClick = (bottomType: unknown, page: unknown = 'video'): void =>
  sendCreationEvent('creation.management.oversea-creation.select-platform.click', { module: 'manuscript', page: plainParam(page), bottom_type: plainParam(bottomType) });
/**
 * Both fields are optional in the same way as relation_from above, so a call without arguments
 * sends neither key.
 */
export const trackArchiveNotify = /* @__PURE__ */ creationEvent('creation.archive.notify.track', 'archive_type= page_scene=');

