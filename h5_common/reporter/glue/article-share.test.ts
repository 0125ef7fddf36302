import { afterEach, describe, expect, it, vi } from 'vitest';
import { columnGetHtml, installArticleShareHooks } from './article-share.ts';

type Globals = Record<string, unknown>;
const g = window as unknown as Globals;

afterEach(() => {
  window.getSelection()?.removeAllRanges();
  document.body.replaceChildren();
  for (const name of ['vexaColumn', 'getSharedPage', '_columnGetHtml', '_columnGetSharePage', '_columnGetSelectHtml']) delete g[name];
});

function selectAcrossTwoParagraphs(): void {
  document.body.innerHTML = '<p id="a">first line</p><p id="b">second line</p>';
  const range = document.createRange();
  range.setStart(document.getElementById('a')!.firstChild!, 6);
  range.setEnd(document.getElementById('b')!.firstChild!, 6);
  window.getSelection()!.addRange(range);
}

describe('columnGetHtml', () => {
  it('answers the empty text without a selection', () => {
    expect(columnGetHtml()).toBe('');
  });

  it('answers a selection over two paragraphs as their markup', () => {
    selectAcrossTwoParagraphs();
    expect(columnGetHtml()).toBe('<p id="a">line</p><p id="b">second</p>');
  });

  it('uses the old selection interface where it is the only one', () => {
    const old = { getSelection: undefined, document: { selection: { createRange: () => ({ htmlText: '<b>x</b>' }) } } };
    expect(columnGetHtml(old as unknown as Window)).toBe('<b>x</b>');
  });
});

describe('article share hooks', () => {
  it('hand the share content and the selection to vexaColumn', () => {
    const column = { getSharePageContent: vi.fn(), onSelectHtml: vi.fn() };
    g.vexaColumn = column;
    g.getSharedPage = () => '{"title":"t"}';
    installArticleShareHooks();
    selectAcrossTwoParagraphs();
    (g._columnGetSharePage as () => void)();
    (g._columnGetSelectHtml as () => void)();
    expect(column.getSharePageContent).toHaveBeenCalledWith('{"title":"t"}');
    expect(column.onSelectHtml).toHaveBeenCalledWith('<p id="a">line</p><p id="b">second</p>');
    expect((g._columnGetHtml as () => string)()).toBe('<p id="a">line</p><p id="b">second</p>');
  });

  it('do nothing without the host object or the page function', () => {
    installArticleShareHooks();
    expect(() => (g._columnGetSharePage as () => void)()).not.toThrow();
    g.vexaColumn = { getSharePageContent: vi.fn() };
    expect(() => (g._columnGetSharePage as () => void)()).not.toThrow();
    expect(() => (g._columnGetSelectHtml as () => void)()).not.toThrow();
  });
});
