/*
 * Turns the untyped answer about an account's real name into a fixed shape for display, and
 * supplies the positions of the watermark marks. A failed or malformed answer becomes a detail
 * with show false and the default reject texts.
 */
import { isRecord } from '@libs/utils';

export interface RealNameDetail {
  show: boolean;
  name: string;
  name_prefix: string;
  reject_page: { title: string; text: string; img: string };
}

export interface RealNameTexts {
  accountOperator: string;
  unableToViewInfo: string;
  accountRisk: string;
}

export const defaultRealNameDetail = (texts: RealNameTexts): RealNameDetail => ({
  show: false,
  name: '',
  name_prefix: texts.accountOperator,
  reject_page: { title: texts.unableToViewInfo, text: texts.accountRisk, img: '' },
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The detail of an answer with code 0 and data, else the default one. */
export function readRealNameDetail(answer: unknown, texts: RealNameTexts): RealNameDetail {
  const data = isRecord(answer) && answer.code === 0 && isRecord(answer.data) ? answer.data : undefined;
  if (!data) return defaultRealNameDetail(texts);
  const reject = isRecord(data.reject_page) ? data.reject_page : {};
  // Only a literal true shows the detail, so 1 or 'true' does not. Fields missing from an accepted
  // answer become empty strings; the default texts are not merged in.
  return { show: data.show === true, name: text(data.name), name_prefix: text(data.name_prefix), reject_page: { title: text(reject.title), text: text(reject.text), img: text(reject.img) } };
}

/** The 18 marks of the watermark: 3 columns at 18, 50 and 82 %, 6 rows from 10 % in steps of 17 %. */
export const WATERMARK_MARKS: readonly { left: string; top: string }[] = Array.from({ length: 18 }, (_, i) => ({ left: `${18 + 32 * (i % 3)}%`, top: `${10 + 17 * Math.floor(i / 3)}%` }));
