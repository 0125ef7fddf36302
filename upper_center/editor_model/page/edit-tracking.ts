// The edit page's tracking vocabulary: one fire-and-forget report, its common property sets, and one function
// per widget event with its fixed id.
import { editSessionId, getArchiveTrackId, reportApiError, reportTrackingEvent, sanitizeForLog, trackingCommonParams } from '@upper/shell';
import type { BusinessOrderOption } from '../form/index.ts';
import { buildPartitionLabelProps, type PartitionLabelInput } from './page-utilities.ts';

export type TrackProps = Record<string, unknown>;

export const PAGE_NAME = 'manuscript-edit';

/** Where the goods and boost-promotion editors leave their results, and the largest order id taken. */
export const GOODS_EDIT_EVENT = 'GOODS_EDIT_EVENT';
export const GOODS_EDIT_SPACE = 'upper_goods';
export const GOODS_EDIT_KEY = 'goods_edit_result';
export const BRISCA_EDIT_EVENT = 'BRISCA_EDIT_EVENT';
export const BRISCA_EDIT_SPACE = 'upper_brisca';
export const BRISCA_EDIT_KEY = 'brisca_edit_result';
export const MAX_INT64_TEXT = '9223372036854775807';

export const toFlagString = (value: boolean): '1' | '0' => (value ? '1' : '0');

export const dropEmptyProps = <T extends TrackProps>(props: T): Partial<T> =>
  Object.fromEntries(Object.entries(props).filter(([, v]) => v !== '')) as Partial<T>;

// The wire takes texts only: numbers and flags as their text, records as JSON.
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Fire and forget under the editing page's name; never throws. */
export function reportManuscriptEditEvent(eventId: string, props: TrackProps = {}): void {
  try {
    const params = Object.fromEntries(Object.entries({ ...props, container: 'h5' }).map(([k, v]) => [k, asText(v)]));
    reportTrackingEvent(eventId, params, { pageName: PAGE_NAME });
  } catch (error) {
    console.warn('[Report]', eventId, error);
  }
}

/** `from_h5`, the common properties and the host's track id (empty when it gives none in time); the caller's win. */
export async function buildTrackProps(props: TrackProps = {}): Promise<TrackProps> {
  const trackId = await getArchiveTrackId().catch(() => '');
  return { from_h5: '1', ...trackingCommonParams, track_id: trackId, ...props };
}

export const buildExperimentProps = (props: TrackProps = {}): TrackProps => ({ from_h5: '1', experiment_num: '4', ...props });

export const buildOfficialOrderProps = (order: Pick<BusinessOrderOption, 'title' | 'typeName' | 'desc' | 'id'>): TrackProps => ({
  from_h5: '1',
  order_name: order.title,
  order_label: order.typeName,
  brand_name: order.desc,
  order_id: String(order.id),
});

/** Sent once the track id was read (or given up on); the caller never waits. */
export function reportWithTrackProps(eventId: string, props: TrackProps = {}): void {
  void buildTrackProps(props).then(
    (all) => reportManuscriptEditEvent(eventId, all),
    () => reportManuscriptEditEvent(eventId, { from_h5: '1', ...trackingCommonParams, track_id: '', ...props }),
  );
}

/** The first non-empty value of the names, each asked in the URL's query, then in the hash's. */
export function readQueryParam(...names: string[]): string {
  if (typeof window === 'undefined') return '';
  const own = new URLSearchParams(window.location.search);
  const hash = window.location.hash;
  const at = hash.indexOf('?');
  const inHash = new URLSearchParams(at >= 0 ? hash.slice(at + 1) : '');
  for (const name of names) {
    const value = own.get(name) || inHash.get(name);
    if (value) return value;
  }
  return '';
}

export function serializeError(value: unknown): Record<string, unknown> {
  if (value instanceof Error) {
    const e = value as Error & Record<string, unknown>;
    return sanitizeForLog({ name: e.name, message: e.message, stack: e.stack, code: e.code, httpCode: e.httpCode, data: e.data, response: e.response, trace: e.trace }) as Record<string, unknown>;
  }
  if (value !== null && typeof value === 'object') return sanitizeForLog(value) as Record<string, unknown>;
  return { message: value === undefined || value === null ? '' : String(value) };
}

export function logManuscriptJsbCall(method: string, params: unknown, error: unknown, response?: unknown): void {
  reportApiError({ api: method, method: 'JSB', native_method: method, page_name: PAGE_NAME, session_id: editSessionId(), params, response, error });
}

const nonNegativeText = (n: number): string => String(Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0);

export function reportPartitionEntranceClick(recommendedName: string, humanTypeId: number): void {
  reportWithTrackProps('creation.new-publish.zone-tag.choose-zone.click');
  reportWithTrackProps('creation.new-publish.tid-tag.select-tid-entrance.click', { experiment_num: '4', rec_tid_name: recommendedName, human_choose_id: nonNegativeText(humanTypeId) });
}

export const reportTidSelect = (name: string, humanTypeId = 0): void =>
  reportWithTrackProps('creation.new-publish.tid-tag.select-tid.click', { tid_name: name, experiment_num: '4', human_choose_id: nonNegativeText(humanTypeId) });

export const reportPartitionCardDisappear = (): void => reportManuscriptEditEvent('creation.select-partition.card-disappear.0.click', { from_h5: '1' });

export const reportRecTagClick = (tag: string, selected: boolean, index: number): void =>
  reportWithTrackProps('creation.new-publish.tid-tag.rec-tag.click', { experiment_num: '4', tag_name: tag, tag_status: toFlagString(selected), index: String(index) });

export const reportPartitionLabelClick = (label: PartitionLabelInput): void =>
  reportManuscriptEditEvent('creation.partition-lable.0.partition.click', { from_h5: '1', ...buildPartitionLabelProps(label) });

export type PartAction = 'replace' | 'rename' | 'delete';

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

export const reportVideojClick = (isNew: boolean): void =>
  reportManuscriptEditEvent('creation.new-publish.videoj.0.click', { from_h5: '1', new_videoj: toFlagString(isNew), select_videoj: toFlagString(!isNew) });

export const reportStatementPopupShow = (): void => reportManuscriptEditEvent('creation.new-publish.creation-statement.pop-ups.show', { from_h5: '1' });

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

export const reportChargingClick = (pageMode: string, status: string): void =>
  reportManuscriptEditEvent(pageMode === 'edit' ? 'creation.new-publish-edit.publish-setting.charging.click' : 'creation.new-publish.publish-setting.charging.click', { from_h5: '1', status });

export const reportChargePremiereClick = (status: string): void => reportManuscriptEditEvent('creation.new-publish.publish-setting.charge-premiere.click', { from_h5: '1', status });

export const reportChargingTimeSelectShow = (): void => reportManuscriptEditEvent('creation.new-publish.publish-setting.charging-time-select.show', { from_h5: '1' });

export const reportChargeLevelShow = (level: string | number): void => reportManuscriptEditEvent('creation.new-publish.charge.level.show', { from_h5: '1', charge_level: asText(level) });

/** 1 when the creator confirms the cover edit check, 2 when cancelling. */
export const reportCoverEditCheckClick = (type: 1 | 2): void => reportManuscriptEditEvent('creation.new-publish.0.cover-edit-check.click', { from_h5: '1', type: String(type) });

export const reportIntroductionConfirm = (text: string): void =>
  reportWithTrackProps('creation.new-publish.introduction.confirm.click', { text: text || '0', experiment_num: '4' });
