/*
 * Turns loosely typed parts of a server answer into objects of fixed shape, so the code that shows
 * them need not check each field. A reader of a single block returns undefined when the block is
 * not a record, which keeps an absent block apart from one with empty fields; a reader of a list
 * returns an empty array instead. Fields pass through the small helpers at the top, and an
 * ill-typed one falls to its default without spoiling the rest of its block.
 */
import { isRecord, textOf } from '@libs/utils';

/**
 * Passed on so that users of these readers can take the text helper from the same module.
 */
export { textOf };

/** Readers of the owner's card record: every field the card shows, with its default when missing or ill-typed. */

export type Rec = Record<string, unknown>;

/**
 * Numeric text is not converted: '5' gives 0, and so do NaN and Infinity.
 */
export const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Returns the same object, not a copy, so whoever holds the result shares it with the answer.
 */
export const recordOf = (value: unknown): Rec | undefined => (isRecord(value) ? value : undefined);
/**
 * Entries that are not records are dropped and the rest move up: a record, null and a record give
 * two entries, so positions may differ from the server's list.
 */
export const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/** A mid as the server may send it, number or digits; 0 for anything else. */
export const midOf = (value: unknown): number => {
  // A number past 2^53 - 1 may already have lost digits, so it is not accepted here and ends as 0.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Text must be 1 to 16 digits and nothing else: '42' gives 42, while '-5', '4.2' and a text of
  // 17 digits give 0.
  return typeof value === 'string' && /^\d{1,16}$/.test(value) ? Number(value) : 0;
};

export interface LevelInfo {
  current_level: number;
  identity: number;
  current_exp: number;
  next_exp: number;
  /**
   * Present in every result, even when the server sent no inquiry, so its fields can be read
   * without a check.
   */
  senior_inquiry: { inquiry_text: string; inquiry_url: string };
}

export function readLevelInfo(value: unknown): LevelInfo | undefined {
  const level = recordOf(value);
  if (!level) return undefined;
  // The empty record lets the two inquiry fields fall to their defaults instead of failing the
  // whole level block.
  const inquiry = recordOf(level.senior_inquiry) ?? {};
  return {
    current_level: numberOf(level.current_level),
    identity: numberOf(level.identity),
    current_exp: numberOf(level.current_exp),
    next_exp: numberOf(level.next_exp),
    senior_inquiry: { inquiry_text: textOf(inquiry.inquiry_text), inquiry_url: textOf(inquiry.inquiry_url) },
  };
}

export interface VipLabel {
  image: string;
  text: string;
  label_theme: string;
  label_goto: string;
  /**
   * Held as text whichever way the server sends it.
   */
  label_id: string;
}

export interface VipInfo {
  vipType: number;
  vipStatus: number;
  themeType: number;
  label: VipLabel;
}

export function readVip(value: unknown): VipInfo | undefined {
  const vip = recordOf(value);
  if (!vip) return undefined;
  // A missing label still yields a full VipLabel with default fields, so label is never undefined
  // on a VipInfo.
  const label = recordOf(vip.label) ?? {};
  // Read apart because both numbers and text are accepted: 7 and '7' both become '7', and anything
  // else an empty text.
  const id = label.label_id;
  return {
    vipType: numberOf(vip.vipType),
    vipStatus: numberOf(vip.vipStatus),
    themeType: numberOf(vip.themeType),
    label: {
      image: textOf(label.image),
      text: textOf(label.text),
      label_theme: textOf(label.label_theme),
      label_goto: textOf(label.label_goto),
      label_id: typeof id === 'number' || typeof id === 'string' ? String(id) : '',
    },
  };
}

export interface VipExpireInfo {
  show_expire: boolean;
  lottie_uri: string;
  expire_text_from: string;
  expire_text_to: string;
}

/**
 * show_expire must be exactly true; 1 or 'true' count as false.
 */
export function readVipExpire(value: unknown): VipExpireInfo | undefined {
  const info = recordOf(value);
  if (!info) return undefined;
  return {
    show_expire: info.show_expire === true,
    lottie_uri: textOf(info.lottie_uri),
    expire_text_from: textOf(info.expire_text_from),
    expire_text_to: textOf(info.expire_text_to),
  };
}

export interface NameRender {
  render_scheme: number;
  colors: { color_day: string; color_night: string }[];
}

export function readNameRender(value: unknown): NameRender | undefined {
  const render = recordOf(value);
  if (!render) return undefined;
  // When colors_info is missing this is undefined, and listOf then turns the absent colour list
  // into an empty array.
  const info = recordOf(render.colors_info);
  return {
    render_scheme: numberOf(render.render_scheme),
    colors: listOf(info?.color).map((entry) => ({ color_day: textOf(entry.color_day), color_night: textOf(entry.color_night) })),
  };
}

export interface OfficialVerify {
  /**
   * Left undefined when the server sends no number, unlike the numeric fields read with numberOf,
   * so a real 0 can be told from a missing type.
   */
  type: number | undefined;
  splice_title: string;
  official_prefix: string;
  title: string;
  link_url: string;
  translate_status: string;
  translated_title: string;
}

export function readOfficialVerify(value: unknown): OfficialVerify | undefined {
  const verify = recordOf(value);
  if (!verify) return undefined;
  return {
    type: typeof verify.type === 'number' ? verify.type : undefined,
    splice_title: textOf(verify.splice_title),
    official_prefix: textOf(verify.official_prefix),
    title: textOf(verify.title),
    link_url: textOf(verify.link_url),
    translate_status: textOf(verify.translate_status),
    translated_title: textOf(verify.translated_title),
  };
}

export interface ProfessionVerify {
  show_desc: string;
  icon: string;
  link_url: string;
}

export function readProfession(value: unknown): ProfessionVerify | undefined {
  const profession = recordOf(value);
  if (!profession) return undefined;
  return { show_desc: textOf(profession.show_desc), icon: textOf(profession.icon), link_url: textOf(profession.link_url) };
}

export interface SpaceEntrance {
  icon: string;
  text: string;
  jump_url: string;
  type: number;
  /**
   * Undefined unless there is an event to report, so a track that exists has a non-empty event and
   * a params record.
   */
  track: { event: string; params: Rec } | undefined;
}

export function readSpaceEntrance(value: unknown): SpaceEntrance | undefined {
  const entrance = recordOf(value);
  if (!entrance) return undefined;
  // A track without event text is dropped whole; one with an event but no params record keeps the
  // event and gets empty params.
  const track = recordOf(entrance.track);
  return {
    icon: textOf(entrance.icon),
    text: textOf(entrance.text),
    jump_url: textOf(entrance.jump_url),
    type: numberOf(entrance.type),
    track: track && textOf(track.event) ? { event: textOf(track.event), params: recordOf(track.params) ?? {} } : undefined,
  };
}

export interface SpaceTag {
  type: string;
  title: string;
  icon: string;
  uri: string;
  /**
   * Passed on without a type check; only null is changed, to undefined, so whoever uses it must
   * narrow it first.
   */
  extra: unknown;
  report: string;
}

/**
 * A tag with missing fields stays in the list with defaults; only entries that are not records are
 * left out.
 */
export const readSpaceTags = (value: unknown): SpaceTag[] =>
  listOf(value).map((tag) => ({ type: textOf(tag.type), title: textOf(tag.title), icon: textOf(tag.icon), uri: textOf(tag.uri), extra: tag.extra ?? undefined, report: textOf(tag.report) }));

export interface BottomTag {
  icon: string;
  title: string;
  uri: string;
}

export const readBottomTags = (value: unknown): BottomTag[] => listOf(value).map((tag) => ({ icon: textOf(tag.icon), title: textOf(tag.title), uri: textOf(tag.uri) }));

export interface FansWearing {
  show_default_icon: boolean;
  /**
   * Only known to be a record: its own fields are not read here and still need checking.
   */
  detail_v2: Rec | undefined;
  medal_name: string;
  level: number;
  guard_icon: string;
  /**
   * The three colours are handed over just as they came, in whatever type the server used, so the
   * code that draws the medal has to convert them.
   */
  medal_color_border: unknown;
  medal_color_start: unknown;
  medal_color_end: unknown;
  medal_jump_url: string;
}

/**
 * Both numbers and flags are strict here: a level sent as '12' reads as 0, and show_default_icon
 * sent as 1 reads as false.
 */
export function readFansWearing(value: unknown): FansWearing | undefined {
  const medal = recordOf(value);
  if (!medal) return undefined;
  return {
    show_default_icon: medal.show_default_icon === true,
    detail_v2: recordOf(medal.detail_v2),
    medal_name: textOf(medal.medal_name),
    level: numberOf(medal.level),
    guard_icon: textOf(medal.guard_icon),
    medal_color_border: medal.medal_color_border,
    medal_color_start: medal.medal_color_start,
    medal_color_end: medal.medal_color_end,
    medal_jump_url: textOf(medal.medal_jump_url),
  };
}

export interface AchieveInfo {
  is_default: boolean;
  image: string;
  achieve_url: string;
}

/**
 * A record without is_default counts as not default, so an empty record gives false rather than
 * undefined.
 */
export function readAchieve(value: unknown): AchieveInfo | undefined {
  const achieve = recordOf(value);
  if (!achieve) return undefined;
  return { is_default: achieve.is_default === true, image: textOf(achieve.image), achieve_url: textOf(achieve.achieve_url) };
}
