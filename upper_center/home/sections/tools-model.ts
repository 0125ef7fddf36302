import { idTextOf, isRecord } from '@libs/utils';
import type { Rec } from './section-values.ts';
import { createLogger } from '@upper/shell';

const log = createLogger('[ClipraToolsSection]', 'apart');

/** The item layouts by tab id; any other id shows the no-materials text. */
export type ToolLayout = 'pack' | 'template' | 'music' | 'video' | 'none';
const LAYOUTS: Record<number, ToolLayout> = { 1: 'pack', 2: 'template', 3: 'music', 4: 'video' };

export const layoutOf = (tab: Rec | undefined): ToolLayout => LAYOUTS[Number(tab?.id)] ?? 'none';

/** A tab's items: its list, or the JSON text of one; anything else gives none. */
export function toolItemsOf(tab: Rec | undefined): Rec[] {
  let list = tab?.list;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch (error) {
      log.warn('tab items are not JSON:', error instanceof Error ? error.message : 'parse error');
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export const coversOf = (item: Rec): string[] => (Array.isArray(item.covers) ? item.covers.map(idTextOf).filter(Boolean) : []);

export type EdgeStep = 1 | -1 | 0;
export const EDGE_PX = 20;

/** Which neighbour the scroller's position asks for: the next tab at the end, the previous at the start. */
export function edgeStep(scrollLeft: number, clientWidth: number, scrollWidth: number): EdgeStep {
  if (scrollWidth <= clientWidth) return 0;
  if (scrollLeft + clientWidth >= scrollWidth - EDGE_PX) return 1;
  if (scrollLeft <= EDGE_PX) return -1;
  return 0;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A music item's length as minutes and seconds, minutes uncapped (3600 s is "60:00"); "00:00" when absent. */
export function toolDuration(seconds: unknown): string {
  const total = Math.floor(Number(seconds));
  if (!Number.isFinite(total) || total <= 0) return '00:00';
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}
