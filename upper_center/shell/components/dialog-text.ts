import { isRecord } from '@libs/utils';

/** Paragraphs of a help message: the list as it is, else the text split at blank lines, trimmed, empties dropped. */
export function helpParagraphs(messages: readonly string[] | undefined, message: string | undefined): string[] {
  if (messages?.length) return [...messages];
  if (!message) return [];
  return message
    .split(/(?:\r?\n){2,}/)
    .map((part) => part.trim())
    .filter(Boolean);
}

/** A written backslash-n becomes a line break; the text is shown as text with `white-space: pre-line`. */
export const withLineBreaks = (text: string): string => text.replace(/\\n/g, '\n');

export interface ConfirmRequest {
  title?: string;
  content?: string;
  cancelText?: string;
  confirmText?: string;
  closeOnClickOverlay?: boolean;
  onConfirm: () => unknown;
}

export const isConfirmRequest = (value: unknown): value is ConfirmRequest => isRecord(value) && typeof value.onConfirm === 'function';

/** A button text: the request's when non-empty, else the page's own (empty allowed unless defaults are asked for), else the default. */
export function buttonText(fromRequest: string | undefined, fromProp: string | undefined, useDefault: boolean, fallback: () => string): string {
  if (fromRequest) return fromRequest;
  if (fromProp !== undefined && (!useDefault || fromProp !== '')) return fromProp;
  return fallback();
}
