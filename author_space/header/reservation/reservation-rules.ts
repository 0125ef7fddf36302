import { readRecord } from '@libs/utils';

export type ReservationCard = Record<string, unknown>;
export type ActionKind = 'changeTime' | 'delete' | 'subscribe' | 'unsubscribe' | 'share';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const sidOf = (card: ReservationCard): string => text(card.sid);
export const dynamicIdOf = (card: ReservationCard): string => text(card.dynamic_id);

/** The button's count: the number itself up to 99. */
export const reservationCountText = (count: number): string => (count > 99 ? '99+' : String(count));

/** How many time changes are left; -1 when the card offers none. */
export const changeCountOf = (card: ReservationCard): number =>
  typeof card.can_update_ptime === 'number' && Number.isFinite(card.can_update_ptime) ? card.can_update_ptime : -1;

export const isShareable = (card: ReservationCard): boolean => card.is_dynamic_valid === true && dynamicIdOf(card) !== '';

export interface Lottery {
  text: string;
  jumpUrl: string;
  icon: string;
}

export function lotteryOf(card: ReservationCard): Lottery | null {
  const info = readRecord(card.lottery_prize_info);
  return info ? { text: text(info.text), jumpUrl: text(info.jump_url), icon: text(info.lottery_icon) } : null;
}

/** The viewer's status of a reservation: reserved, not reserved, or not known because the status request failed. */
export type ReserveState = 'reserved' | 'open' | 'unknown';

export interface RowButton {
  kind: ActionKind;
  /** The label's text key; icon buttons carry it as their accessible name. */
  labelKey: 'undo' | 'modifyTime' | 'reserved' | 'share' | 'reserve';
  icon: 'undo' | 'clock' | 'bell' | null;
  iconOnly: boolean;
  dimmed: boolean;
  disabled: boolean;
}

const button = (kind: ActionKind, labelKey: RowButton['labelKey'], icon: RowButton['icon'], extra: Partial<RowButton> = {}): RowButton => ({
  kind,
  labelKey,
  icon,
  iconOnly: false,
  dimmed: false,
  disabled: false,
  ...extra,
});

/** The buttons of a reservation row, by viewer, state and place. */
export function rowButtons(card: ReservationCard, { owner, state, place }: { owner: boolean; state: ReserveState; place: 'popover' | 'drawer' }): RowButton[] {
  if (owner) {
    const count = changeCountOf(card);
    const share = button('share', 'share', null, { dimmed: !isShareable(card) });
    if (count < 0) return place === 'popover' ? [button('delete', 'undo', 'undo')] : [button('delete', 'undo', null), share];
    const change = (iconOnly: boolean) => button('changeTime', 'modifyTime', iconOnly ? 'clock' : null, { iconOnly, dimmed: count === 0 });
    return place === 'popover' ? [button('delete', 'undo', 'undo', { iconOnly: true }), change(true)] : [button('delete', 'undo', null), change(false), share];
  }
  if (state === 'unknown') return [button('subscribe', 'reserve', 'bell', { disabled: true })];
  if (state === 'reserved') {
    if (place === 'drawer' && isShareable(card)) return [button('unsubscribe', 'reserved', 'bell', { iconOnly: true }), button('share', 'share', null)];
    return [button('unsubscribe', 'reserved', null)];
  }
  return [button('subscribe', 'reserve', 'bell')];
}

/** Every card of the same post takes the new count and count text; a card without a post matches only itself. */
export function withUpdatedCounts(list: readonly ReservationCard[], card: ReservationCard, total: unknown, desc: unknown): ReservationCard[] {
  const dyn = dynamicIdOf(card);
  const sid = sidOf(card);
  return list.map((entry) => ((dyn ? dynamicIdOf(entry) === dyn : sidOf(entry) === sid) ? { ...entry, total, desc_text_2: desc } : entry));
}

/** The share panel's record from a share-info answer. */
export function sharePayload(card: ReservationCard, data: unknown): Record<string, string> {
  const info = readRecord(readRecord(data)?.share_info) ?? {};
  const channels = Array.isArray(info.share_channels) ? info.share_channels : [];
  const channel = readRecord(channels.find((entry) => readRecord(entry)?.share_channel === 'RESERVE')) ?? {};
  const reserve = readRecord(channel.reserve) ?? {};
  const poster = readRecord(reserve.poster) ?? {};
  return {
    dynamicId: dynamicIdOf(card),
    title: text(reserve.title),
    desc: text(reserve.desc),
    qrIcon: text(reserve.qr_code_icon),
    qrText: text(reserve.qr_code_text),
    qrUrl: text(reserve.qr_code_url),
    authorAvatar: text(reserve.face),
    authorName: text(reserve.name),
    picSrc: text(poster.url) || text(channel.picture),
    picWidth: text(poster.width),
    picHeight: text(poster.height),
    shareOid: text(info.oid),
    shareSid: sidOf(card),
    shareSpimd: 'main.space.0.0',
    shareOrigin: 'reserve_list_share_button',
    badgeText: text(card.attached_badge_text),
  };
}

/** The first calendar entry of a reserve answer, in ms, or null. */
export function calendarEntryOf(data: unknown): { title: string; startTime: number; endTime: number; description: string } | null {
  const list = readRecord(data)?.calendar_infos;
  const first = Array.isArray(list) ? readRecord(list[0]) : null;
  if (!first) return null;
  const seconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return { title: text(first.title), startTime: seconds(first.s_time) * 1000, endTime: seconds(first.e_time) * 1000, description: text(first.comment) };
}

/** The statuses of the answer: a copy of its `list`, or null when the answer gives none. */
export function readStatuses(answer: unknown): Record<string, unknown> | null {
  const envelope = readRecord(answer);
  if (envelope?.code !== 0) return null;
  return { ...(readRecord(readRecord(envelope.data)?.list) ?? {}) };
}

export const isReserved = (status: unknown): boolean => readRecord(status)?.isFollow === 1;
