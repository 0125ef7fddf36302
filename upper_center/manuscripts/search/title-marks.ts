/** One stretch of a shown title: plain text, or text to emphasise. */
export interface TitlePiece {
  text: string;
  mark: boolean;
}

const escapePattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The title with every occurrence of the keyword marked, case ignored and the keyword taken literally. */
export function markKeyword(title: string, keyword: string): TitlePiece[] {
  if (!title) return [];
  if (!keyword) return [{ text: title, mark: false }];
  const pieces: TitlePiece[] = [];
  const pattern = new RegExp(escapePattern(keyword), 'giu');
  let last = 0;
  for (const match of title.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: title.slice(last, at), mark: false });
    pieces.push({ text: match[0], mark: true });
    last = at + match[0].length;
  }
  if (last < title.length) pieces.push({ text: title.slice(last), mark: false });
  return pieces;
}

const EMPHASIS = new Set(['EM']);

/**
 * A server-marked title as pieces: only its emphasis elements count as marks, every other tag is dropped and its
 * text kept; nothing of it reaches the page as markup. The markup is read inert, so no script or picture loads.
 */
export function piecesOfMarkedTitle(markup: string): TitlePiece[] {
  if (typeof DOMParser === 'undefined') return [{ text: markup.replace(/<[^>]*>/g, ''), mark: false }];
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html');
  const pieces: TitlePiece[] = [];
  const walk = (node: Node, marked: boolean): void => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) {
        const text = child.textContent ?? '';
        if (!text) continue;
        const prev = pieces[pieces.length - 1];
        if (prev && prev.mark === marked) prev.text += text;
        else pieces.push({ text, mark: marked });
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        const tag = (child as Element).tagName;
        if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'TEMPLATE') continue;
        walk(child, marked || EMPHASIS.has(tag));
      }
    }
  };
  walk(doc.body, false);
  return pieces;
}
