import { AdditionalKind, AttachCardKind } from '../../model/index.ts';
import { idTextOf } from '@libs/utils';

/** One look of an attached card's button. */
export interface ButtonStyle {
  text?: string;
  icon?: string;
  bg_style?: number;
  disable?: boolean;
  toast?: string;
  interactive?: { popups?: string; desc?: string; confirm?: string };
}

export interface ButtonRecord {
  type?: number;
  status?: number;
  jump_style?: ButtonStyle;
  uncheck?: ButtonStyle;
  check?: ButtonStyle;
  jump_url?: string;
}

/** The scene of the share-panel check, as agreed with the server. */
export const CreateInitScene = { ReserveShare: 2 } as const;
export const GAME_SOURCE = '1001000061';
export const ButtonType = { Jump: 1, TwoState: 2 } as const;

/** The look the button has now: its jump style, or the style of its state. */
export const currentStyle = (button: ButtonRecord | undefined): ButtonStyle =>
  (button?.type === ButtonType.Jump ? button.jump_style : button?.status === 1 ? button?.uncheck : button?.check) ?? {};

/** The colour family of the button: filled, outlined or grey; a disabled or done button is grey. */
export function buttonTone(button: ButtonRecord | undefined): 'filled' | 'outlined' | 'grey' | 'plain' {
  if (button?.type === ButtonType.TwoState && button.status === undefined) return 'plain';
  const style = currentStyle(button);
  const tone = style.disable || button?.status === 2 ? 2 : Number(style.bg_style ?? 0);
  return tone === 1 ? 'outlined' : tone === 2 ? 'grey' : 'filled';
}

/** The attach card kind a two-state press is sent with. */
export const attachKindFor = (attachCardType: number | undefined, cardType: string): number =>
  cardType === 'zaplift_lottery' ? AttachCardKind.ATTACH_CARD_LOTTERY : (attachCardType ?? AttachCardKind.ATTACH_CARD_NONE);

/** The body of a two-state press of a card other than a reservation. */
export function attachClickBody(dynIdStr: string, status: unknown, attachCardType: number | undefined, cardType: string, rid: string) {
  const kind = attachKindFor(attachCardType, cardType);
  return {
    dynamic_id_str: dynIdStr,
    cur_btn_status: status,
    attach_card_type: kind,
    card_type: cardType,
    ...(kind === AttachCardKind.ATTACH_CARD_OGV ? { card_biz_id: rid, opus_biz_type: 'OGV_FOLLOW_CARD' } : {}),
    ...(kind === AttachCardKind.ATTACH_CARD_MANGA ? { card_biz_id: rid, opus_biz_type: 'MANGA' } : {}),
  };
}

/** The attach card kind of a common card by its `card_type`. */
export const commonAttachKind = (cardType: string): number | undefined =>
  cardType === 'ogv' ? AttachCardKind.ATTACH_CARD_OGV : cardType === 'manga' ? AttachCardKind.ATTACH_CARD_MANGA : cardType === 'game' ? AttachCardKind.ATTACH_CARD_GAME : undefined;

/** The first number followed by "%" in a game button's name: its download progress. */
export function downloadProgress(name: string): number | null {
  const match = /(\d+(?:\.\d+)?)%/.exec(name);
  return match ? Number(match[1]) : null;
}

/** A query parameter of a link, or the empty text. */
export function queryParam(url: unknown, name: string): string {
  const text = idTextOf(url);
  const at = text.indexOf('?');
  if (at < 0) return '';
  return new URLSearchParams(text.slice(at + 1).split('#')[0]).get(name) ?? '';
}

/** `repost_src` of the share check: the post, else its type and business id, else nothing. */
export function repostSource(shareDynId: string, dynType: unknown, businessId: unknown): Record<string, unknown> {
  if (shareDynId && shareDynId !== '0') return { dyn_id: shareDynId };
  if (dynType !== undefined && businessId !== undefined) return { revs_id: { dyn_type: dynType, rid: businessId } };
  return {};
}

/** The reservation count as the card shows it: "-" below 1. */
export const reservedCountText = (total: unknown): string => {
  const n = Number(total);
  return Number.isFinite(n) && n >= 1 ? String(n) : '-';
};

export const isReservation = (button: ButtonRecord | undefined, additionalType: number | undefined, cardType: string): boolean =>
  button?.type === ButtonType.TwoState && additionalType === AdditionalKind.UpReservation && cardType !== 'zaplift_lottery';
