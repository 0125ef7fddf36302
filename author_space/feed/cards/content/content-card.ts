import type { DynamicExtend } from '../../model/index.ts';
import type { ClickReportInfo } from '../../tracking/index.ts';
import { openFromCard } from '../card-taps.ts';

/** The props of a content card of the content host. */
export interface ContentCardProps {
  moduleDynData: Record<string, unknown>;
  extend: DynamicExtend;
  clickReportInfo?: ClickReportInfo;
}

/** The payload a content card reads. */
export const payloadOf = <T extends object>(props: ContentCardProps, field: string): Partial<T> => {
  const value = props.moduleDynData?.[field];
  return value && typeof value === 'object' ? (value as Partial<T>) : {};
};

/**
 * A content card's tap: with a target it stays in the card and opens it; without one it reaches the card host,
 * unless the card always keeps its taps.
 */
export function tapContent(event: Event, props: ContentCardProps, target: unknown, keepsTap = false): void {
  if (!target && !keepsTap) return;
  event.stopPropagation();
  if (target) openFromCard(props.clickReportInfo, target);
}

export const firstOf = <T>(value: unknown): T | undefined => (Array.isArray(value) ? (value[0] as T) : value && typeof value === 'object' ? (value as T) : undefined);
