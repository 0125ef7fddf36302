// The video probe's verdict on one part, in one fixed record whatever names and form the host used.
import { isRecord } from '@libs/utils';
import { pick, textOnly, toText } from './form-values.ts';

export const INTERCEPT_RESULT_NONE = 0;
export const INTERCEPT_RESULT_WARN = 1;
/** The verdict that blocks publishing. */
export const INTERCEPT_RESULT_BLOCK = 2;
/** A verdict made while a published manuscript was edited. */
export const INTERCEPT_FROM_EDIT = 1;

export interface InterceptDialogInfo {
  title: string;
  msg: string;
  cancel_str: string;
  confirm_str: string;
}

export interface InterceptStrategy {
  /** 0 lets the part pass, 1 warns, 2 blocks. */
  result_type: 0 | 1 | 2;
  error_msg: string;
  show_dialog: 0 | 1;
  dialog_info: InterceptDialogInfo | null;
  cid: string;
  fromWhere: 0 | 1;
}

/** Anything that may carry a strategy: a host part, a UI-state part, a form part. */
export interface WithInterceptStrategy {
  interceptStrategy?: InterceptStrategy | null;
}

const asNumber = (value: unknown): number => {
  const number = value === undefined || value === null ? 0 : Number(value);
  return Number.isFinite(number) ? number : 0;
};

const firstText = (record: Record<string, unknown>, ...names: string[]): string => {
  for (const name of names) if (typeof record[name] === 'string') return record[name];
  return '';
};

function dialogInfoOf(value: unknown): InterceptDialogInfo | null {
  if (!isRecord(value)) return null;
  return { title: textOnly(value.title), msg: textOnly(value.msg), cancel_str: firstText(value, 'cancel_str', 'cancelStr'), confirm_str: firstText(value, 'confirm_str', 'confirmStr') };
}

/** The strategy of a raw value (snake_case names win over camelCase ones); null when it is not a record. */
export function normalizeInterceptStrategy(raw: unknown, fallbackCid?: unknown): InterceptStrategy | null {
  if (!isRecord(raw)) return null;
  const result = asNumber(pick(raw, 'result_type', 'resultType'));
  return {
    result_type: result === INTERCEPT_RESULT_WARN || result === INTERCEPT_RESULT_BLOCK ? result : INTERCEPT_RESULT_NONE,
    error_msg: firstText(raw, 'error_msg', 'errorMsg'),
    show_dialog: asNumber(pick(raw, 'show_dialog', 'showDialog')) === 1 ? 1 : 0,
    dialog_info: dialogInfoOf(pick(raw, 'dialog_info', 'dialogInfo')),
    cid: toText(pick(raw, 'cid') ?? fallbackCid),
    fromWhere: asNumber(raw.fromWhere) === INTERCEPT_FROM_EDIT ? 1 : 0,
  };
}

/** The strategy of the only video, when it intercepts at all. */
export function getSingleVideoIntercept(videos: readonly WithInterceptStrategy[], enabled = true): InterceptStrategy | null {
  if (!enabled || videos.length !== 1) return null;
  const strategy = videos[0]?.interceptStrategy;
  return strategy && strategy.result_type !== INTERCEPT_RESULT_NONE ? strategy : null;
}

/** The first video that blocks publishing. */
export function findBlockedVideo<V extends WithInterceptStrategy>(videos: readonly V[], enabled = true): V | null {
  if (!enabled) return null;
  return videos.find((video) => video.interceptStrategy?.result_type === INTERCEPT_RESULT_BLOCK) ?? null;
}

/** The first video whose warning comes with a complete dialog. */
export function findDialogInterceptVideo<V extends WithInterceptStrategy>(videos: readonly V[], enabled = true): V | null {
  if (!enabled) return null;
  return (
    videos.find((video) => {
      const strategy = video.interceptStrategy;
      const info = strategy?.dialog_info;
      return strategy?.result_type === INTERCEPT_RESULT_WARN && strategy.show_dialog === 1 && !!info && !!info.msg && !!info.cancel_str && !!info.confirm_str;
    }) ?? null
  );
}

export function setInterceptStrategy(video: WithInterceptStrategy, strategy: InterceptStrategy | null): void {
  video.interceptStrategy = strategy;
}

/** A cid as its trimmed text while it is a number above 0; else empty. */
function positiveCidText(value: unknown): string {
  const text = toText(value).trim();
  const number = Number(text);
  return text && Number.isFinite(number) && number > 0 ? text : '';
}

/**
 * Whether a strategy or upload record may belong to the part with this cid: false only when both cids are
 * positive and their texts differ ("0123" is not "123").
 */
export function isSameVideoCid(record: { cid?: unknown } | null | undefined, cid: unknown): boolean {
  const own = positiveCidText(record?.cid);
  const other = positiveCidText(cid);
  return !own || !other || own === other;
}
