import { OpusNodeType } from '../../model/index.ts';
import { idTextOf } from '@libs/utils';
import { withoutFinalBreak } from './fold-text.ts';
import type { OpusNode } from './opus-nodes.ts';

const kindOf = (node: OpusNode | undefined): number => Number(node?.node_type);

/** The nodes of an opus rich-text record: `text.nodes`, or `nodes` when the record is the text itself. */
export function opusNodesOf(record: unknown): OpusNode[] {
  if (typeof record === 'string') return record ? [{ node_type: OpusNodeType.WORDS, raw_text: record, word: { words: record } }] : [];
  const value = record as { text?: { nodes?: unknown }; nodes?: unknown } | undefined;
  const list = value?.text?.nodes ?? value?.nodes;
  return Array.isArray(list) ? list.filter((node): node is OpusNode => !!node && typeof node === 'object') : [];
}

/** A copy of a node whose shown and plain text are the kept prefix. */
export function withText(node: OpusNode, text: string): OpusNode {
  if (kindOf(node) === OpusNodeType.WORDS) return { ...node, raw_text: text, word: { ...node.word, words: text } };
  if (kindOf(node) === OpusNodeType.BIZ_LINK) return { ...node, raw_text: text, link: { ...node.link, show_text: { ...node.link?.show_text, words: text } } };
  return node;
}

/** The kept nodes end without a final line break in a words node. */
export function trimFinalBreak(nodes: OpusNode[]): OpusNode[] {
  const last = nodes.at(-1);
  if (!last || kindOf(last) !== OpusNodeType.WORDS) return nodes;
  const text = withoutFinalBreak(idTextOf(last.word?.words));
  return text === idTextOf(last.word?.words) ? nodes : [...nodes.slice(0, -1), withText(last, text)];
}

/** Nodes cut within: words always, business links in the opus paragraph and the quoted card. */
export const cutsWordsAndLinks = (node: OpusNode | undefined): boolean => kindOf(node) === OpusNodeType.WORDS || kindOf(node) === OpusNodeType.BIZ_LINK;
export const cutsWordsOnly = (node: OpusNode | undefined): boolean => kindOf(node) === OpusNodeType.WORDS;

/** A business link of the opus paragraph left with fewer than `least` characters is dropped. */
export const dropsShortLink = (node: OpusNode | undefined, text: string, least: number): boolean => kindOf(node) === OpusNodeType.BIZ_LINK && [...text].length < least;

export const plainOf = (nodes: readonly OpusNode[]): string => nodes.map((node) => idTextOf(node.raw_text)).join('');
