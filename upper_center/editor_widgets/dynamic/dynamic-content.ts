// The post editor's content as DOM: text runs, mentions, hashtags, vote and lottery tokens and caret markers, loaded
// from text or segments, decorated, serialised, and built from pasted markup. Nodes are made with the DOM's own
// constructors and pasted markup is read in an inert document, so no text ever becomes markup.
import { EMOJI_PATTERN, VOTE_TOKEN_MARK, type RichTextSegment } from '@upper/editor_model/form/index.ts';
import { SEGMENT_TYPE } from '@upper/editor_model/vocabulary/index.ts';

export const ROOT_CLASS = 'dynamic-mention-editor';
export const MENTION_CLASS = 'dynamic-mention-editor__mention';
export const MENTION_ARMED = 'dynamic-mention-editor__mention--selected';
export const HASHTAG_CLASS = 'dynamic-mention-editor__hashtag';
export const HASHTAG_ARMED = 'dynamic-mention-editor__hashtag--selected';
export const TOKEN_CLASS = 'dynamic-mention-editor__token';
export const TOKEN_MUTED = 'dynamic-mention-editor__token--muted';
/**
 * A zero-width character that gives the caret a text run to stand in. It belongs to the DOM alone:
 * serialising, copying and pasting all remove it, so it never reaches the saved text or its count.
 */
export const CARET_MARK = '\uFEFF';
/**
 * Unlike the caret marker, this one is part of the post's text. It is saved and counted, and it
 * tells a real lottery token from the same label typed by hand.
 */
export const LOTTERY_MARK = '\u200B';
export { VOTE_TOKEN_MARK };

export type TokenKind = 'vote' | 'lottery';
export const TOKEN_KINDS: readonly TokenKind[] = ['vote', 'lottery'];

/**
 * At least one character must stand between the two signs, so "##" is no hashtag, and "|" or "."
 * inside prevents a match. The global flag makes `test` remember its position in `lastIndex`.
 */
const HASHTAG = /#[^#|.]+#/g;
/**
 * Only the pattern's source is reused; the global flag is what makes `withoutEmoji` remove every
 * match instead of the first.
 */
const EMOJI_GLOBAL = new RegExp(EMOJI_PATTERN.source, 'gu');
const MARKS = /\uFEFF/g;

export const hasEmojiIn = (text: string): boolean => EMOJI_PATTERN.test(text);
export const withoutEmoji = (text: string): string => text.replace(EMOJI_GLOBAL, '');

export const isElement = (node: Node | null | undefined): node is HTMLElement => !!node && node.nodeType === 1;
export const isText = (node: Node | null | undefined): node is Text => !!node && node.nodeType === 3;
/**
 * Mentions, hashtags and tokens are recognised by their data attributes, not by class names, so
 * the attributes set in the create functions below must stay in step with these checks.
 */
export const isMention = (node: Node | null | undefined): node is HTMLElement => isElement(node) && node.dataset.dynamicMention === '1';
export const isHashtag = (node: Node | null | undefined): node is HTMLElement => isElement(node) && node.dataset.dynamicHashtag === '1';
export const isToken = (node: Node | null | undefined): node is HTMLElement => isElement(node) && !!node.dataset.dynamicToken;
/**
 * True only for a run made of caret markers and nothing else; an empty run is not one.
 */
export const isMarkerRun = (node: Node | null | undefined): boolean => isText(node) && !!node.data && node.data.replace(MARKS, '') === '';
/**
 * Exactly one whitespace character, which may also be a line break; two spaces don't qualify.
 */
export const isSpaceRun = (node: Node | null | undefined): node is Text => isText(node) && /^\s$/.test(node.data);
/**
 * The cast isn't checked, so call this only on a node that `isToken` has accepted.
 */
export const tokenKindOf = (node: HTMLElement): TokenKind => node.dataset.dynamicToken as TokenKind;

export function createMention(doc: Document, mid: string, name: string): HTMLSpanElement {
  const span = doc.createElement('span');
  span.className = MENTION_CLASS;
  span.dataset.dynamicMention = '1';
  span.dataset.mid = mid;
  // The name is kept without "@". Serialising reads this attribute and the id, not the visible
  // text, so all three have to be set together.
  span.dataset.name = name;
  // The caret never stands inside a mention: it is taken and deleted whole.
  span.contentEditable = 'false';
  span.textContent = `@${name}`;
  return span;
}

export function createHashtag(doc: Document, text: string): HTMLSpanElement {
  const span = doc.createElement('span');
  span.className = HASHTAG_CLASS;
  span.dataset.dynamicHashtag = '1';
  // A hashtag stays editable, unlike a mention or token; `decorateHashtags` unwraps it and
  // searches its text again.
  span.textContent = text;
  return span;
}

export function createToken(doc: Document, kind: TokenKind, text: string, muted: boolean): HTMLSpanElement {
  const span = doc.createElement('span');
  span.className = `${TOKEN_CLASS} ${TOKEN_CLASS}--${kind}${muted ? ` ${TOKEN_MUTED}` : ''}`;
  span.contentEditable = 'false';
  span.dataset.dynamicToken = kind;
  // The text includes its invisible mark. `serialiseContent` writes it out unchanged, which lets
  // `recogniseTokens` find the token again on the next load.
  span.textContent = text;
  return span;
}

export interface TokenSource {
  voteTitle: string;
  hasLottery: boolean;
  lotteryLabel: string;
  mutedTokens: readonly string[];
}

export const voteTokenText = (title: string): string => `${VOTE_TOKEN_MARK}${title}`;
export const lotteryTokenText = (label: string): string => `${LOTTERY_MARK}${label}`;

/** A text as runs, with every occurrence of the vote and lottery texts as their tokens. */
export function recogniseTokens(doc: Document, text: string, source: TokenSource): Node[] {
  // An empty title or label gives no candidate; otherwise the bare mark would match by itself and
  // become an empty-looking token.
  const candidates: [TokenKind, string][] = [];
  if (source.voteTitle) candidates.push(['vote', voteTokenText(source.voteTitle)]);
  if (source.hasLottery && source.lotteryLabel) candidates.push(['lottery', lotteryTokenText(source.lotteryLabel)]);
  const nodes: Node[] = [];
  let rest = text;
  while (rest) {
    let found: { at: number; kind: TokenKind; text: string } | null = null;
    for (const [kind, candidate] of candidates) {
      const at = rest.indexOf(candidate);
      if (at >= 0 && (!found || at < found.at)) found = { at, kind, text: candidate };
    }
    if (!found) {
      nodes.push(doc.createTextNode(rest));
      break;
    }
    if (found.at > 0) nodes.push(doc.createTextNode(rest.slice(0, found.at)));
    nodes.push(createToken(doc, found.kind, found.text, source.mutedTokens.includes(found.kind)));
    rest = rest.slice(found.at + found.text.length);
  }
  return nodes;
}

/** The content to load: the segments when there are any, else the text. */
export function contentNodes(doc: Document, dynamic: string, segments: readonly RichTextSegment[] | null | undefined, source: TokenSource): Node[] {
  if (!Array.isArray(segments) || segments.length === 0) return recogniseTokens(doc, dynamic, source);
  const nodes: Node[] = [];
  for (const segment of segments) {
    const raw = typeof segment?.raw_text === 'string' ? segment.raw_text : '';
    // `Number` lets a type that arrives as the string '2' count as a mention.
    if (Number(segment?.type) === 2) {
      const name = raw.replace(/^@/, '').trimEnd();
      if (!name) continue;
      const id = segment.biz_id === undefined || segment.biz_id === null ? '' : String(segment.biz_id);
      // The space is a run of its own right behind the mention. `serialiseContent` looks for it
      // there and leaves it out of the segments, so loading and saving again doesn't add spaces to
      // the next text segment.
      nodes.push(createMention(doc, id, name), doc.createTextNode(' '));
    } else if (raw) {
      nodes.push(...recogniseTokens(doc, raw, source));
    }
  }
  return nodes;
}

/** Nodes in document order, with the text runs of `root` that no mention or token holds. */
function freeRuns(root: Node): Text[] {
  // Runs are collected before the caller changes anything, because replacing nodes during the walk
  // would break the sibling chain it follows.
  const runs: Text[] = [];
  const walk = (parent: Node): void => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (isText(node)) runs.push(node);
      else if (isElement(node) && !isMention(node) && !isToken(node)) walk(node);
    }
  };
  walk(root);
  return runs;
}

export function allRuns(root: Node): Text[] {
  const runs: Text[] = [];
  // The 4 is the DOM's SHOW_TEXT filter. This includes text inside mentions and tokens, unlike
  // `freeRuns`. `root` can't be a document itself, whose `ownerDocument` is null.
  const walker = root.ownerDocument!.createTreeWalker(root, 4);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) runs.push(node as Text);
  return runs;
}

export const holderOf = (root: Node, node: Node): HTMLElement | null => {
  // Climbs from the node towards `root`, which is not tested itself, and returns the nearest
  // mention or token; null means the node is free text.
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) if (isMention(at) || isToken(at)) return at as HTMLElement;
  return null;
};

/** Strips the caret markers; runs left empty go, and so does the line break a browser leaves in an emptied area. */
export function stripMarkers(root: HTMLElement): void {
  // Only a line break that is the sole child counts as the browser's leftover; beside other
  // content it is kept.
  const only = root.childNodes.length === 1 ? root.firstChild : null;
  if (isElement(only) && only.tagName === 'BR') only.remove();
  for (const run of allRuns(root)) {
    // Writing `data` moves a selection boundary inside the run, so runs without a marker are left
    // untouched.
    if (!run.data.includes(CARET_MARK)) continue;
    const clean = run.data.replace(MARKS, '');
    if (clean) run.data = clean;
    else run.remove();
  }
}

/** A caret marker behind a trailing mention or token, and behind a trailing line break so the new line shows. */
export function appendTrailingMarker(root: HTMLElement): void {
  const last = root.lastChild;
  // A marker that is already last meets none of these conditions, so a repeated call adds no
  // second one.
  const needs = isMention(last) || isToken(last) || (isText(last) && last.data.endsWith('\n')) || (isElement(last) && last.tagName === 'BR');
  if (needs) root.appendChild(root.ownerDocument.createTextNode(CARET_MARK));
}

/** Hashtags unwrapped and found again in each free run by itself; the one whose text is `armed` is armed again. */
export function decorateHashtags(root: HTMLElement, armed: string | null): void {
  const doc = root.ownerDocument;
  for (const tag of Array.from(root.querySelectorAll<HTMLElement>(`[data-dynamic-hashtag="1"]`))) {
    if (holderOf(root, tag)) continue;
    // Unwrapping doesn't merge neighbouring runs, so a hashtag split as "#a" and "b#" over two
    // runs isn't found below.
    tag.replaceWith(doc.createTextNode(tag.textContent ?? ''));
  }
  for (const run of freeRuns(root)) {
    const text = run.data;
    HASHTAG.lastIndex = 0;
    if (!HASHTAG.test(text)) continue;
    // `test` has moved `lastIndex` behind the first match and `matchAll` starts from there, so
    // without this reset the first hashtag would be lost.
    HASHTAG.lastIndex = 0;
    const pieces: Node[] = [];
    let from = 0;
    for (const match of text.matchAll(HASHTAG)) {
      // Plain text gets a run only when there is some: in "#1##2#" the matches start at 0 and 3,
      // so two tags stand side by side with nothing between.
      if (match.index > from) pieces.push(doc.createTextNode(text.slice(from, match.index)));
      const tag = createHashtag(doc, match[0]);
      if (armed !== null && match[0] === armed) tag.classList.add(HASHTAG_ARMED);
      pieces.push(tag);
      from = match.index + match[0].length;
    }
    if (from < text.length) pieces.push(doc.createTextNode(text.slice(from)));
    run.replaceWith(...pieces);
  }
}

export interface DynamicEditorUpdate {
  dynamic: string;
  dynamicV2: RichTextSegment[];
  count: number;
}

/** The area as the post's text form and segment list. */
export function serialiseContent(root: Node): DynamicEditorUpdate {
  let dynamic = '';
  const segments: RichTextSegment[] = [];
  // Adds to the full text and to the segments, which may differ by the space behind a mention.
  // Neighbouring text joins the last text segment, so "hi", a line break and a token give one
  // segment.
  const plain = (text: string, segmentText = text): void => {
    dynamic += text;
    // A run that was only the mention's space leaves nothing here, and no empty segment is made.
    if (!segmentText) return;
    const last = segments[segments.length - 1];
    if (last && last.type === SEGMENT_TYPE.TEXT) last.raw_text += segmentText;
    else segments.push({ type: SEGMENT_TYPE.TEXT, raw_text: segmentText } as RichTextSegment);
  };
  const walk = (parent: Node): void => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (isText(node)) {
        const text = node.data.replace(MARKS, '');
        // The check looks at the direct sibling, so only the first whitespace character right
        // behind a mention is dropped, and only from the segments; the text form keeps it.
        plain(text, isMention(node.previousSibling) && /^\s/.test(text) ? text.slice(1) : text);
      } else if (isMention(node)) {
        const name = node.dataset.name ?? '';
        if (!name) continue;
        dynamic += `@${name}`;
        // The segment carries the bare name while the text form has "@"; a mention without an id
        // is written with '0'.
        segments.push({ type: SEGMENT_TYPE.MENTION, raw_text: name, biz_id: node.dataset.mid || '0' } as RichTextSegment);
      } else if (isToken(node)) {
        plain((node.textContent ?? '').replace(MARKS, ''));
      } else if (isElement(node) && node.tagName === 'BR') {
        plain('\n');
      } else if (isElement(node)) {
        walk(node);
      }
    }
  };
  walk(root);
  // The count is in UTF-16 units of the text form, so the invisible token marks count and the
  // caret markers don't.
  return { dynamic, dynamicV2: segments, count: dynamic.length };
}

/** The selection's plain-text flavour: mentions as "@name ", the space behind a mention taken once. */
export function copyTextOf(fragment: Node): string {
  let text = '';
  const walk = (parent: Node): void => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (isText(node)) {
        const value = node.data.replace(MARKS, '');
        text += isMention(node.previousSibling) && /^\s/.test(value) ? value.slice(1) : value;
      } else if (isMention(node)) {
        // The space is added even when none follows in the selection; a mention without a stored
        // name falls back to its visible text.
        text += node.dataset.name ? `@${node.dataset.name} ` : (node.textContent ?? '');
      } else if (isElement(node) && node.tagName === 'BR') {
        text += '\n';
      } else if (isElement(node)) {
        walk(node);
      }
    }
  };
  walk(fragment);
  return text;
}

const MENTION_MARKUP_CLASSES = ['mention-rich-editor__mention', 'editor-mention'];

function pastedMention(el: Element): { id: string; name: string } | null {
  const data = (el as HTMLElement).dataset ?? {};
  const isOne = data.dynamicMention === '1' || data.type === 'mention' || MENTION_MARKUP_CLASSES.some((c) => el.classList.contains(c));
  if (!isOne) return null;
  const id = (data.mid || data.uid || el.getAttribute('mid') || el.getAttribute('uid') || '').trim();
  const name = (data.name || el.getAttribute('name') || el.textContent || '').replace(/^@/, '').trimEnd();
  return { id, name };
}

/**
 * Pasted markup as this editor's nodes, read in an inert document (nothing in it loads or runs): text without emoji,
 * line breaks, and mentions that carry both an id and a name. `mentions` counts the mentions found.
 */
export function nodesFromMarkup(doc: Document, html: string): { nodes: Node[]; mentions: number; removedEmoji: boolean } {
  const inert = new DOMParser().parseFromString(html, 'text/html');
  const nodes: Node[] = [];
  let mentions = 0;
  let removedEmoji = false;
  const walk = (parent: Node): void => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (isText(node)) {
        const clean = withoutEmoji(node.data.replace(MARKS, ''));
        // Caret markers are removed on both sides of the comparison, so losing one isn't reported
        // as a removed emoji.
        if (clean.length !== node.data.replace(MARKS, '').length) removedEmoji = true;
        if (clean) nodes.push(doc.createTextNode(clean));
      } else if (isElement(node)) {
        if (node.tagName === 'BR') {
          nodes.push(doc.createTextNode('\n'));
          continue;
        }
        // The text inside these elements would otherwise be walked and pasted as visible content.
        if (['SCRIPT', 'STYLE', 'TEMPLATE', 'HEAD'].includes(node.tagName)) continue;
        const mention = pastedMention(node);
        if (mention && mention.id && mention.name) {
          nodes.push(createMention(doc, mention.id, mention.name));
          mentions += 1;
          // The children are skipped because the new mention already shows the name; walking on
          // would paste it twice.
          continue;
        }
        // A mention lacking id or name ends up here too, so its text survives as plain text. Block
        // elements add no line break of their own.
        walk(node);
      }
    }
  };
  walk(inert.body);
  return { nodes, mentions, removedEmoji };
}
