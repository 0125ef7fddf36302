/*
 * Follows mention text through the editor's DOM and back: text is split into tokens, rendered as
 * spans, then serialised to text and segments. Pasted markup takes the other way in, through a
 * fragment that is serialised with the same function. The emoji check is covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { containsEmoji } from './emoji.ts';
import { splitTokens, tokenNames } from './mention-text.ts';
import { copyText, createMention, fragmentFromMarkup, renderText, serialise } from './rich-content.ts';

const editor = (text: string, map: Record<string, string> = {}) => {
  const el = document.createElement('div');
  renderText(el, text, map);
  return el;
};

describe('mention tokens in text', () => {
  it('turns only known tokens into mentions; a name outside the alphabet stays text', () => {
    expect(splitTokens('hi @Ann @Bob @A.b x', { Ann: '42', 'A.b': '7' })).toEqual([
      { kind: 'text', text: 'hi ' },
      { kind: 'mention', name: 'Ann', uid: '42' },
      { kind: 'text', text: '@Bob @A.b x' },
    ]);
    expect(tokenNames('@小明 @Ann @小明 @no-space')).toEqual(['小明', 'Ann']);
  });
});

describe('serialising the editor', () => {
  it('gives the separating space to neither segment', () => {
    expect(serialise(editor('@Ann hi', { Ann: '42' }))).toEqual({
      text: '@Ann hi',
      segments: [
        { type: 2, raw_text: 'Ann', biz_id: '42' },
        { type: 1, raw_text: 'hi', biz_id: '' },
      ],
    });
  });

  it.each([
    ['plain text\n\n', 'plain text'],
    ['a\u00a0b', 'a b'],
  ])('%j without mentions is %j with null segments', (text, out) => expect(serialise(editor(text))).toEqual({ text: out, segments: null }));

  it('a mention without a uid goes to the text and to the segments as plain text only', () => {
    const el = document.createElement('div');
    el.append('x ', createMention(document, 'Ann', ''), ' y');
    expect(serialise(el)).toEqual({ text: 'x @Ann y', segments: null });
  });
});

describe('pasted markup', () => {
  it('keeps the mentions with their ids and only text otherwise; scripts and handlers never come through', () => {
    const map: Record<string, string> = {};
    const markup = '<p>hi <span class="editor-mention" data-name="@Ann" data-uid="42" onclick="x()">@Ann</span><script>bad()</script><b>there</b><br>end</p>';
    const fragment = fragmentFromMarkup(document, markup, map)!;
    const holder = document.createElement('div');
    holder.append(fragment);
    // The script's content is skipped, the bold element gives up its text alone, and the line
    // break becomes "\n".
    expect(serialise(holder)).toMatchObject({ text: 'hi @Ann there\nend' });
    expect(holder.querySelector('[onclick], script, b')).toBeNull();
    expect(map).toEqual({ Ann: '42' });
    expect(copyText(holder)).toBe('hi @Ann there\nend');
  });

  it('is no fragment without a mention that has a name and an id', () => {
    // The span has a name but no user id, so it does not count as a mention and the caller gets
    // null.
    expect(fragmentFromMarkup(document, '<b>plain</b><span data-type="mention" data-name="Ann"></span>', {})).toBeNull();
  });
});

describe('emoji', () => {
  it.each([
    ['plain © text', false],
    ['café ☺', false],
    ['smile 😀', true],
    ['heart ❤️', true],
    ['flag 🇨🇳', true],
    ['key 1️⃣', true],
  ])('%j holds an emoji: %s', (text, holds) => expect(containsEmoji(text)).toBe(holds));
});
