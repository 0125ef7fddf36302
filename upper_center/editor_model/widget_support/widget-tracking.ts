// The widgets' tracking events, each with its fixed id and property set. The page itself imports none of them, so
// they load with the lazily loaded widgets that send them, not with the page.
import { getArchiveTrackId, trackingCommonParams } from '@upper/shell';
import { asText, reportManuscriptEditEvent, toFlagString, type TrackProps } from '../page/index.ts';
import type { BusinessOrderOption } from '../form/index.ts';

/**
 * The tag lists and request ids behind one partition label event; an id left out is sent as an
 * empty text.
 */
export interface PartitionLabelInput {
  aiTags: readonly string[];
  otherTags: readonly string[];
  defaultTags: readonly string[];
  userTags: readonly string[];
  uploadId: string;
  typeRequestId?: string;
  tagRequestId?: string;
  topicRequestId?: string;
}

/**
 * Lists are joined with commas, so a comma inside a tag cannot be told from a separator. The three
 * request ids travel as one JSON text: with only `typeRequestId` 'a' it is
 * `{"request_id_type":"a","request_id_tag":"","request_id_topic":""}`.
 */
export const buildPartitionLabelProps = (input: PartitionLabelInput): Record<string, string> => ({
  ai_tag: input.aiTags.join(','),
  other_tag: input.otherTags.join(','),
  default_tag: input.defaultTags.join(','),
  user_tag: input.userTags.join(','),
  upload_id: input.uploadId,
  request_id: JSON.stringify({ request_id_type: input.typeRequestId ?? '', request_id_tag: input.tagRequestId ?? '', request_id_topic: input.topicRequestId ?? '' }),
});

export interface ProbeVerifyInput {
  cid?: number | string;
  fileName?: string;
  resultType?: number | string;
  message?: string;
  isMultiP: boolean;
  mode: string;
}

export function buildProbeVerifyProps(input: ProbeVerifyInput): Record<string, string> {
  // Only a missing result becomes empty; a result of 0 is kept as '0'. The same text fills both
  // `verify_response` and `error_form`.
  const result = input.resultType === undefined || input.resultType === null ? '' : String(input.resultType);
  // Here zero counts as missing, so 0 and '0' both give an empty text, while 123 gives '123'. A
  // text that is not a number is kept, because NaN is not equal to 0.
  const cid = input.cid === undefined || input.cid === null || Number(input.cid) === 0 ? '' : String(input.cid);
  return {
    from_h5: '1',
    cid,
    file_name: input.fileName ?? '',
    verify_response: result,
    error_message: input.message ?? '',
    error_form: result,
    is_multi_p: input.isMultiP ? '1' : '0',
    manuscript_type: input.mode === 'edit' ? 'edit' : 'up',
  };
}

/** `from_h5`, the common properties and the host's track id (empty when it gives none in time); the caller's win. */
export async function buildTrackProps(props: TrackProps = {}): Promise<TrackProps> {
  // A rejected read becomes an empty id, so a missing track id does not hold back the event.
  const trackId = await getArchiveTrackId().catch(() => '');
  return { from_h5: '1', ...trackingCommonParams, track_id: trackId, ...props };
}

/**
 * Adds the fixed properties without reading the track id; `props` is spread last and can override
 * either of them.
 */
export const buildExperimentProps = (props: TrackProps = {}): TrackProps => ({ from_h5: '1', experiment_num: '4', ...props });

/**
 * Shared by the official order's show and click events, so both describe an order with the same
 * properties. The numeric or text id is always sent as text.
 */
export const buildOfficialOrderProps = (order: Pick<BusinessOrderOption, 'title' | 'typeName' | 'desc' | 'id'>): TrackProps => ({
  from_h5: '1',
  order_name: order.title,
  order_label: order.typeName,
  brand_name: order.desc,
  order_id: String(order.id),
});

/** Sent once the track id was read (or given up on); the caller never waits. */
export function reportWithTrackProps(eventId: string, props: TrackProps = {}): void {
  // The second callback sends the event even if building the properties fails. As it is the second
  // argument of `then` and not a later `catch`, an error thrown while sending does not send the
  // event again.
  void buildTrackProps(props).then(
    (all) => reportManuscriptEditEvent(eventId, all),
    () => reportManuscriptEditEvent(eventId, { from_h5: '1', ...trackingCommonParams, track_id: '', ...props }),
  );
}

/**
 * Turns -3, 0.5 and NaN into '0' and 2.9 into '2', so a missing or negative type id is reported as
 * zero.
 */
const nonNegativeText = (n: number): string => String(Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0);

/**
 * One tap sends two events under different ids. Each reads the track id for itself, and only the
 * second carries the recommended name and the chosen type.
 */
export function reportPartitionEntranceClick(recommendedName: string, humanTypeId: number): void {
  reportWithTrackProps('creation.new-publish.zone-tag.choose-zone.click');
  reportWithTrackProps('creation.new-publish.tid-tag.select-tid-entrance.click', { experiment_num: '4', rec_tid_name: recommendedName, human_choose_id: nonNegativeText(humanTypeId) });
}

export const reportTidSelect = (name: string, humanTypeId = 0): void =>
  reportWithTrackProps('creation.new-publish.tid-tag.select-tid.click', { tid_name: name, experiment_num: '4', human_choose_id: nonNegativeText(humanTypeId) });

export const reportPartitionCardDisappear = (): void => reportManuscriptEditEvent('creation.select-partition.card-disappear.0.click', { from_h5: '1' });

/**
 * The index is sent as the caller counts it, with no shift; a selected tag gives `tag_status` '1'.
 */
export const reportRecTagClick = (tag: string, selected: boolean, index: number): void =>
  reportWithTrackProps('creation.new-publish.tid-tag.rec-tag.click', { experiment_num: '4', tag_name: tag, tag_status: toFlagString(selected), index: String(index) });

export const reportPartitionLabelClick = (label: PartitionLabelInput): void =>
  reportManuscriptEditEvent('creation.partition-lable.0.partition.click', { from_h5: '1', ...buildPartitionLabelProps(label) });

export type PartAction = 'replace' | 'rename' | 'delete';

/**
 * Exactly one of the three flags is set: 'rename' gives '0', '1', '0' for video, name and delete.
 * The track id comes from the caller, empty by default, so the event goes out at once without an
 * asynchronous read.
 */
export function reportPartAction(action: PartAction, trackId = ''): void {
  reportManuscriptEditEvent('creation.new-publish.videop.1.click', {
    from_h5: '1',
    select_video: toFlagString(action === 'replace'),
    select_name: toFlagString(action === 'rename'),
    del_video: toFlagString(action === 'delete'),
    track_id: trackId,
  });
}

export const reportTitleInputClick = (): void => reportWithTrackProps('creation.new-publish.0.input-title.click', { experiment_num: '4' });

/**
 * The two flags are opposites of one boolean, so exactly one of them is set.
 */
export const reportVideojClick = (isNew: boolean): void =>
  reportManuscriptEditEvent('creation.new-publish.videoj.0.click', { from_h5: '1', new_videoj: toFlagString(isNew), select_videoj: toFlagString(!isNew) });

export const reportStatementPopupShow = (): void => reportManuscriptEditEvent('creation.new-publish.creation-statement.pop-ups.show', { from_h5: '1' });

/**
 * `isAdd` and `original` are of unknown type and go through `asText`, while the repost ban is sent
 * as a flag text.
 */
export const reportStatementConfirm = (choice: { isAdd: unknown; original: unknown; isForbiddenRepost: boolean }): void =>
  reportManuscriptEditEvent('creation.new-publish.creation-statement.confirm.click', {
    from_h5: '1',
    is_add: asText(choice.isAdd),
    original: asText(choice.original),
    is_forbidden_repost: toFlagString(choice.isForbiddenRepost),
  });

export const reportOfficialOrderShow = (order: BusinessOrderOption): void =>
  reportManuscriptEditEvent('creation.new-publish.business-promotion.official-order.show', buildOfficialOrderProps(order));

export const reportOfficialOrderClick = (order: BusinessOrderOption): void =>
  reportManuscriptEditEvent('creation.new-publish.business-promotion.official-order.click', buildOfficialOrderProps(order));

/**
 * Only the exact mode 'edit' selects the edit page's event id; any other mode falls to the publish
 * page's id.
 */
export const reportChargingClick = (pageMode: string, status: string): void =>
  reportManuscriptEditEvent(pageMode === 'edit' ? 'creation.new-publish-edit.publish-setting.charging.click' : 'creation.new-publish.publish-setting.charging.click', { from_h5: '1', status });

export const reportChargePremiereClick = (status: string): void => reportManuscriptEditEvent('creation.new-publish.publish-setting.charge-premiere.click', { from_h5: '1', status });

export const reportChargingTimeSelectShow = (): void => reportManuscriptEditEvent('creation.new-publish.publish-setting.charging-time-select.show', { from_h5: '1' });

/**
 * The level may be a number or a text; `asText` brings both to the form the event carries.
 */
export const reportChargeLevelShow = (level: string | number): void => reportManuscriptEditEvent('creation.new-publish.charge.level.show', { from_h5: '1', charge_level: asText(level) });

/** 1 when the creator confirms the cover edit check, 2 when cancelling. */
export const reportCoverEditCheckClick = (type: 1 | 2): void => reportManuscriptEditEvent('creation.new-publish.0.cover-edit-check.click', { from_h5: '1', type: String(type) });

/**
 * An empty introduction is reported as '0'; any other text is sent in full, even one made of
 * spaces.
 */
export const reportIntroductionConfirm = (text: string): void =>
  reportWithTrackProps('creation.new-publish.introduction.confirm.click', { text: text || '0', experiment_num: '4' });
