import { ARTICLE_HOOKS } from './constants.ts';

interface VexaColumn {
  getSharePageContent?: (content: unknown) => void;
  onSelectHtml?: (html: string) => void;
}

interface ArticleGlobals {
  vexaColumn?: VexaColumn;
  getSharedPage?: () => unknown;
  [hook: string]: unknown;
}

interface LegacySelection {
  createRange?: () => { htmlText?: string };
}

/** The HTML markup of the current text selection, or the empty text. */
export function columnGetHtml(win: Window = window): string {
  if (typeof win.getSelection === 'function') {
    const selection = win.getSelection();
    if (!selection || selection.rangeCount === 0) return '';
    const holder = win.document.createElement('div');
    holder.appendChild(selection.getRangeAt(0).cloneContents());
    return holder.innerHTML;
  }
  const legacy = (win.document as unknown as { selection?: LegacySelection }).selection;
  return legacy?.createRange?.().htmlText ?? '';
}

/** Offers the host the article's share content and the selection's HTML through page globals. */
export function installArticleShareHooks(win: Window = window): void {
  const g = win as unknown as ArticleGlobals;
  g[ARTICLE_HOOKS.getHtml] = () => columnGetHtml(win);
  g[ARTICLE_HOOKS.getSharePage] = () => {
    if (typeof g.getSharedPage !== 'function') return;
    g.vexaColumn?.getSharePageContent?.(g.getSharedPage());
  };
  g[ARTICLE_HOOKS.getSelectHtml] = () => g.vexaColumn?.onSelectHtml?.(columnGetHtml(win));
}
