// The rich editor's content as DOM: mentions as atomic spans, rendered from text, serialised back to text and
// segments, and built from pasted markup. Every node is made with the DOM's own constructors, so no user or
// clipboard text is ever read as markup.
import type { NameToUidMap } from './mention-data.ts';
import { splitTokens, type MentionSegment } from './mention-text.ts';
import { SEGMENT_TYPE } from '@upper/editor_model/vocabulary/index.ts';

export const MENTION_CLASS = 'mention-rich-editor__mention';
export const PENDING_CLASS = 'mention-rich-editor__mention--pending';
const FOREIGN_MENTION_CLASS = 'editor-mention';

export const isElement = (node: Node | null | undefined): node is HTMLElement => !!node && node.nodeType === 1;
export const isText = (node: Node | null | undefined): node is Text => !!node && node.nodeType === 3;

/** One of this editor's mention spans. */
export const isMention = (node: Node | null | undefined): node is HTMLElement => isElement(node) && node.classList.contains(MENTION_CLASS) && node.dataset.type === 'mention';

/** A mention span of this editor or of the markup another editor wrote. */
export const isMentionLike = (node: Node | null | undefined): node is HTMLElement =>
  isElement(node) && (node.dataset.type === 'mention' || node.classList.contains(MENTION_CLASS) || node.classList.contains(FOREIGN_MENTION_CLASS));

export function mentionNameOf(el: HTMLElement): string {
  const raw = el.dataset.name || el.getAttribute('name') || el.textContent || '';
  return raw.replace(/^@/, '').trim();
}

export const mentionUidOf = (el: HTMLElement): string => (el.dataset.uid || el.getAttribute('uid') || '').trim();

export function createMention(doc: Document, name: string, uid: string): HTMLSpanElement {
  const span = doc.createElement('span');
  span.className = MENTION_CLASS;
  span.dataset.type = 'mention';
  span.dataset.name = name;
  span.dataset.uid = uid;
  span.contentEditable = 'false';
  span.textContent = `@${name}`;
  return span;
}

/** The nodes of a text: plain stretches, and each known token as a mention followed by a space of its own. */
export function textNodes(doc: Document, text: string, map: NameToUidMap): Node[] {
  const nodes: Node[] = [];
  for (const piece of splitTokens(text, map)) {
    if (piece.kind === 'text') nodes.push(doc.createTextNode(piece.text));
    else nodes.push(createMention(doc, piece.name, piece.uid), doc.createTextNode(' '));
  }
  return nodes;
}

export function renderText(el: HTMLElement, text: string, map: NameToUidMap): void {
  el.replaceChildren(...textNodes(el.ownerDocument, text, map));
}

export interface SerialisedContent {
  text: string;
  segments: MentionSegment[] | null;
}

/** The text (mentions as "@name ", no trailing line feeds) and the segments, null without a mention that has a uid. */
export function serialise(root: Node): SerialisedContent {
  let text = '';
  const segments: MentionSegment[] = [];
  let hasMention = false;
  const plain = (value: string, toText = true): void => {
    if (!value) return;
    if (toText) text += value;
    const last = segments[segments.length - 1];
    if (last && last.type === SEGMENT_TYPE.TEXT) last.raw_text += value;
    else segments.push({ type: SEGMENT_TYPE.TEXT, raw_text: value, biz_id: '' });
  };
  const walk = (parent: Node): void => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (isText(node)) {
        let value = (node.nodeValue ?? '').replace(/\u00a0/g, ' ');
        if (isMention(node.previousSibling) && value.startsWith(' ')) value = value.slice(1);
        plain(value);
      } else if (isElement(node) && node.tagName === 'BR') {
        plain('\n');
      } else if (isMention(node)) {
        const name = mentionNameOf(node);
        const uid = mentionUidOf(node);
        text += `@${name} `;
        if (name && uid) {
          segments.push({ type: SEGMENT_TYPE.MENTION, raw_text: name, biz_id: uid });
          hasMention = true;
        } else {
          plain(node.textContent ?? '', false);
        }
      } else if (isElement(node)) {
        walk(node);
      }
    }
  };
  walk(root);
  return { text: text.replace(/\n+$/, ''), segments: hasMention ? segments : null };
}

/**
 * The nodes of pasted markup when it carries a mention with a name and a user id: text as text, line breaks as "\n",
 * those mentions as mention spans (their pairs go into the map); null when it carries none. The markup is parsed into
 * an inert document and only read.
 */
export function fragmentFromMarkup(doc: Document, markup: string, map: NameToUidMap): DocumentFragment | null {
  if (!markup) return null;
  const parsed = new DOMParser().parseFromString(markup, 'text/html');
  const hasMention = [...parsed.body.querySelectorAll('*')].some((el) => isMentionLike(el) && mentionNameOf(el as HTMLElement) && mentionUidOf(el as HTMLElement));
  if (!hasMention) return null;
  const fragment = doc.createDocumentFragment();
  const walk = (parent: Node): void => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (isText(node)) fragment.append(doc.createTextNode((node.nodeValue ?? '').replace(/\u00a0/g, ' ')));
      else if (isElement(node) && node.tagName === 'BR') fragment.append(doc.createTextNode('\n'));
      else if (isMentionLike(node) && mentionNameOf(node) && mentionUidOf(node)) {
        const name = mentionNameOf(node);
        const uid = mentionUidOf(node);
        map[name] = uid;
        fragment.append(createMention(doc, name, uid), doc.createTextNode(' '));
      } else if (isElement(node) && node.tagName !== 'SCRIPT' && node.tagName !== 'STYLE') walk(node);
    }
  };
  walk(parsed.body);
  return fragment;
}

/** The plain text a copy of the nodes puts on the clipboard. */
export function copyText(root: Node): string {
  let out = '';
  const walk = (parent: Node): void => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (isText(node)) {
        let value = (node.nodeValue ?? '').replace(/\u00a0/g, ' ');
        if (isMentionLike(node.previousSibling) && value.startsWith(' ')) value = value.slice(1);
        out += value;
      } else if (isElement(node) && node.tagName === 'BR') out += '\n';
      else if (isMentionLike(node)) {
        const name = mentionNameOf(node);
        out += name ? `@${name} ` : (node.textContent ?? '');
      } else if (isElement(node)) walk(node);
    }
  };
  walk(root);
  return out;
}
