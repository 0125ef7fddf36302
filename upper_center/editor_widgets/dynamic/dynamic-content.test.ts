/*
 * Checks the post editor's DOM helpers by building a small content area and reading it back.
 * Content goes through loading, hashtag decoration and the trailing marker, then is compared as a
 * compact list of its nodes and as serialised text and segments. Pasted markup and copied text are
 * checked on their own. A DOM environment is needed, since the cases use `document` and `window`.
 */
import { describe, expect, it } from 'vitest';
import { appendTrailingMarker, contentNodes, copyTextOf, decorateHashtags, nodesFromMarkup, serialiseContent, stripMarkers } from './dynamic-content.ts';

/**
 * Only the vote is muted here, so in the expected shapes a vote token carries ":muted" and a
 * lottery token doesn't.
 */
const source = { voteTitle: 'Best?', hasLottery: true, lotteryLabel: 'Lucky', mutedTokens: ['vote'] };
/**
 * Without segments the text is loaded; with a non-empty list the text is ignored, as the first
 * case shows. The marker comes last because it depends on which node ends the area.
 */
function area(dynamic: string, segments: unknown = null): HTMLElement {
  const root = document.createElement('div');
  root.replaceChildren(...contentNodes(document, dynamic, segments as never, source));
  decorateHashtags(root, null);
  appendTrailingMarker(root);
  return root;
}
/**
 * Text runs are printed as JSON so that spaces, line breaks and run borders show in a failed
 * comparison.
 */
const shape = (root: Node) =>
  Array.from(root.childNodes, (n) => {
    const e = n as HTMLElement;
    if (n.nodeType === 3) return JSON.stringify(n.textContent);
    return e.dataset.dynamicMention ? `@${e.dataset.name}#${e.dataset.mid}` : e.dataset.dynamicToken ? `${e.dataset.dynamicToken}${e.classList.contains('dynamic-mention-editor__token--muted') ? ':muted' : ''}` : `tag:${e.textContent}`;
  });

describe('the post editor content', () => {
  it('loads segments as a mention with its space and writes them back with the bare name', () => {
    // The string type '2' is read as a mention too, and "@ " is dropped because no name is left.
    const root = area('ignored', [{ type: 2, raw_text: '@ann ', biz_id: '7' }, { type: 1, raw_text: 'hi' }, { type: '2', raw_text: 'bo' }, { type: 2, raw_text: '@ ' }]);
    expect(shape(root)).toEqual(['@ann#7', '" "', '"hi"', '@bo#', '" "']);
    // The count is 4 + 1 + 2 + 3 + 1 = 11. Both spaces behind the mentions stay in the text but
    // not in the segments, and the missing id is written as '0'.
    expect(serialiseContent(root)).toEqual({
      dynamic: '@ann hi@bo ',
      dynamicV2: [{ type: 2, raw_text: 'ann', biz_id: '7' }, { type: 1, raw_text: 'hi' }, { type: 2, raw_text: 'bo', biz_id: '0' }],
      count: 11,
    });
  });

  it('finds every vote and lottery text as its token, counts their marks, and puts a marker behind a trailing token', () => {
    const root = area('a\u200C\u200BBest?b\u200BLucky');
    expect(shape(root)).toEqual(['"a"', 'vote:muted', '"b"', 'lottery', JSON.stringify('\uFEFF')]);
    const { dynamic, count } = serialiseContent(root);
    expect(dynamic).toBe('a\u200C\u200BBest?b\u200BLucky');
    // That is 1 for "a", 2 + 5 for the vote, 1 for "b" and 1 + 5 for the lottery; the caret marker
    // behind the lottery adds nothing.
    expect(count).toBe(15);
    stripMarkers(root);
    expect(root.lastChild?.nodeType).toBe(1);
  });

  it.each([
    ['#fun# x', ['tag:#fun#', '" x"']],
    ['#a|b#', ['"#a|b#"']],
    ['#a.b#', ['"#a.b#"']],
    ['#1##2#', ['tag:#1#', 'tag:#2#']],
  ])('hashtags in %j', (text, expected) => {
    expect(shape(area(text))).toEqual(expected);
    expect(serialiseContent(area(text)).dynamic).toBe(text);
  });

  it('reads pasted markup in an inert document: mentions of this and the description editor with their ids, no emoji, no markup run', () => {
    const html =
      '<p>hi😀<span data-dynamic-mention="1" data-mid="9" data-name="bo">@bo</span> <span class="mention-rich-editor__mention" data-uid="3">@cy </span>' +
      '<b data-type="mention" mid="4" name="@dee">x</b><span class="editor-mention">@no-id</span><br><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script></p>';
    const { nodes, mentions, removedEmoji } = nodesFromMarkup(document, html);
    const holder = document.createElement('div');
    holder.replaceChildren(...nodes);
    expect(shape(holder)).toEqual(['"hi"', '@bo#9', '" "', '@cy#3', '@dee#4', '"@no-id"', JSON.stringify('\n')]);
    expect([mentions, removedEmoji]).toEqual([3, true]);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('copies a mention as "@name " and takes the space behind it once', () => {
    // Loading puts a space run between the mention and "ok", so counting it as well would give two
    // spaces.
    const root = area('', [{ type: 2, raw_text: 'ann', biz_id: '7' }, { type: 1, raw_text: 'ok' }]);
    expect(copyTextOf(root)).toBe('@ann ok');
  });
});
