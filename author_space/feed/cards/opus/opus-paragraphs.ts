/*
 * Turns one paragraph of an opus summary into flat data that a view can draw. displayItem builds a
 * plain item first, and each branch overrides the fields its paragraph type needs, so a type
 * without a branch comes out as plain text with its nodes kept. The list branches get marker and
 * indent from helpers that take loosely typed values and count a missing or non-numeric order or
 * level as 1.
 */
import { OpusParaType } from '../../model/index.ts';
import { opusNodesOf } from '../rich_text/opus-fold.ts';
import type { OpusNode } from '../rich_text/opus-nodes.ts';
import { idTextOf } from '@libs/utils';

export interface OpusParagraph {
  para_type?: number;
  para_format?: { list_format?: { level?: number; order?: number; theme?: string } };
  text?: { nodes?: unknown };
  jump_url?: string;
}

export interface DisplayItem {
  isList: boolean;
  isReference: boolean;
  /** An ordered marker as text, or a bullet's name ("dot", "square", "circle"). */
  marker: string;
  bullet: boolean;
  indent: number;
  nodes: OpusNode[];
  jumpUrl: string;
}

/**
 * Must stay sorted from large to small, pairs like 900 included, because toRoman takes the largest
 * size that still fits: 1994 gives m, cm, xc, iv.
 */
const ROMAN: readonly [number, string][] = [
  [1000, 'm'], [900, 'cm'], [500, 'd'], [400, 'cd'], [100, 'c'], [90, 'xc'], [50, 'l'], [40, 'xl'], [10, 'x'], [9, 'ix'], [5, 'v'], [4, 'iv'], [1, 'i'],
];

export function toRoman(value: number): string {
  let rest = Math.max(0, Math.floor(value));
  let out = '';
  for (const [size, letters] of ROMAN) {
    while (rest >= size) {
      out += letters;
      rest -= size;
    }
  }
  return out;
}

/** The marker of an ordered list item by its theme. */
export function orderedMarker(order: unknown, theme: unknown): string {
  const n = Number(order) > 0 ? Math.floor(Number(order)) : 1;
  if (theme === 'lower_letter') return `${String.fromCharCode(96 + n)}.`;
  if (theme === 'roman_num') return `${toRoman(n)}.`;
  return `${n}.`;
}

/**
 * Level 1 is flush and the indent stops at two steps: level 5 gives 5 - 1 = 4, capped to 2.
 */
const indentOf = (level: unknown): number => Math.min(2, Math.max(0, (Number(level) > 0 ? Math.floor(Number(level)) : 1) - 1));
const BULLETS = new Set(['square', 'circle']);

/**
 * Quotes count here too, although displayItem leaves isList false for them.
 */
export const isListish = (type: unknown): boolean => [OpusParaType.SORTED_LIST, OpusParaType.UNSORTED_LIST, OpusParaType.REFERENCE].includes(Number(type) as never);

/** What each paragraph of a summary is drawn as. */
export function displayItem(paragraph: OpusParagraph): DisplayItem {
  const type = Number(paragraph?.para_type);
  const format = paragraph?.para_format?.list_format ?? {};
  const nodes = opusNodesOf(paragraph);
  const plain: DisplayItem = { isList: false, isReference: false, marker: '', bullet: false, indent: 0, nodes, jumpUrl: '' };
  if (type === OpusParaType.SORTED_LIST) return { ...plain, isList: true, marker: orderedMarker(format.order, format.theme ?? 'arabic_num'), indent: indentOf(format.level) };
  if (type === OpusParaType.UNSORTED_LIST) {
    const theme = idTextOf(format.theme);
    return { ...plain, isList: true, bullet: true, marker: BULLETS.has(theme) ? theme : 'dot', indent: indentOf(format.level) };
  }
  if (type === OpusParaType.REFERENCE) return { ...plain, isReference: true, jumpUrl: idTextOf(paragraph.jump_url) };
  return plain;
}
