/*
 * Works from the pure helpers up to the mounted field: finding and cutting hashtags, mentions in a
 * plain text area, keyboard geometry, and then the field that users type in. Offsets throughout
 * are positions in the string, with a hashtag's content starting after its "#" and a mention
 * ending after its space. The toast is mocked so that the message about an over-long tag can be
 * read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@upper/shell', async (real) => ({ ...(await real<object>()), showToast: toast }));

const { cutLongHashtags, findHashtags, hashtagLengthAfterInsert, inHashtag } = await import('./hashtags.ts');
const { mirrorPieces, snapSelection } = await import('./textarea-mentions.ts');
const { overscrolls, readKeyboard, scrollIsUndone } = await import('./keyboard-toolbar.ts');
const { default: ForeignDescField } = await import('./ForeignDescField.vue');

const tag = (n: number) => 'x'.repeat(n);

describe('hashtags of an overseas description', () => {
  // Only the text before the caret counts: the trailing space ends the tag in the second row,
  // while in the third the caret at 2 still sees "#a".
  it.each([
    ['ride #summ', 10, true],
    ['ride #summer ', 13, false],
    ['#a b', 2, true],
    ['no tags', 7, false],
  ])('%j with the caret at %i is in a hashtag: %s', (text, caret, inside) => expect(inHashtag(text, caret)).toBe(inside));

  it('finds each hashtag content and cuts every one over 30 units, the rest kept', () => {
    // The "#" signs stand at 2 and 7, so the contents run from 3 to 6 and from 8 to 11, end
    // excluded.
    expect(findHashtags('a #one #two three')).toEqual([{ start: 3, end: 6 }, { start: 8, end: 11 }]);
    // Two long tags in one text: the first cut shifts the second tag's offsets, so they must be
    // found afresh.
    expect(cutLongHashtags(`#${tag(40)} mid #${tag(31)}`)).toBe(`#${tag(30)} mid #${tag(30)}`);
    expect(cutLongHashtags(`#${tag(30)}`)).toBe(`#${tag(30)}`);
  });

  // The caret stands at the end of the text, one past the count because of the "#". The second row
  // gives the first length over the limit of 30.
  it.each([
    [29, 30],
    [30, 31],
  ])('typing one more unit into a hashtag of %i gives %i', (have, after) => expect(hashtagLengthAfterInsert(`#${tag(have)}`, have + 1, have + 1, 'y')).toBe(after));
});

describe('mentions in the text area', () => {
  const map = { Ann: '42' };
  it('marks only resolved tokens in the mirror, the pending one apart', () => {
    expect(mirrorPieces('hi @Ann and @Bob x', map, 3)).toEqual([
      { text: 'hi ', mention: false, pending: false },
      { text: '@Ann ', mention: true, pending: true },
      { text: 'and @Bob x', mention: false, pending: false },
    ]);
    expect(mirrorPieces('', map, null)).toEqual([]);
  });

  // The mention covers 3 to 8. A caret at 4 is 1 from the start and goes to 3; at 6 it is 2 from
  // the end and goes to 8. At 3 it is not strictly inside and stays. In the range, 1 lies outside
  // and is kept, while 5 cuts the mention and grows to 8.
  it.each([
    ['near the start', 4, 4, [3, 3]],
    ['near the end', 6, 6, [8, 8]],
    ['at the edge', 3, 3, [3, 3]],
    ['a range cutting it', 1, 5, [1, 8]],
  ])('a selection %s moves to the mention edge', (_, start, end, to) => expect(snapSelection('hi @Ann x', map, start, end)).toEqual(to));
});

describe('keyboard and page pinning', () => {
  // A loss of exactly 80 px does not yet count as a keyboard. In the last row the viewport's own
  // offset is taken off: 800 - 500 - 40 = 260.
  it.each([
    [800, 720, 0, { open: false, inset: 0 }],
    [800, 500, 0, { open: true, inset: 300 }],
    [800, 500, 40, { open: true, inset: 260 }],
  ])('baseline %i, visible %i, top %i', (baseline, visible, top, reading) => expect(readKeyboard(baseline, visible, top)).toEqual(reading));

  it('undoes scrolls of more than 4 px, and stops a drag past the text area edges only', () => {
    expect([scrollIsUndone(100, 103), scrollIsUndone(100, 105)]).toEqual([false, true]);
    // Dragging down at scroll 0 would pass the top; at 30 there is still text to reveal; dragging
    // up at 160 is stopped because 160 + 40 already meets the height of 200.
    expect(overscrolls(100, 120, 0, 40, 200)).toBe(true);
    expect(overscrolls(100, 120, 30, 40, 200)).toBe(false);
    expect(overscrolls(120, 100, 160, 40, 200)).toBe(true);
  });
});

describe('the foreign description field', () => {
  const mountField = (modelValue = '') => mount(ForeignDescField, { props: { modelValue, label: 'Description', nameToUidMap: reactive({}) }, attachTo: document.body });

  it('cuts a pasted over-long hashtag, says so and keeps the caret inside the text', async () => {
    const wrapper = mountField();
    const area = wrapper.get('textarea').element;
    area.value = `ride #${tag(40)}`;
    // The caret is put at 46, the end of the uncut text, but the cut leaves 36 units, so a caret
    // left where it was would lie outside.
    area.setSelectionRange(area.value.length, area.value.length);
    await wrapper.get('textarea').trigger('input');
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([`ride #${tag(30)}`]);
    expect(area.selectionStart).toBeLessThanOrEqual(area.value.length);
    expect(toast).toHaveBeenCalledWith('Single tag can be up to 30 characters');
    wrapper.unmount();
  });

  it('leaves the tags mode on focus and comes back on blur; read-only it offers no tags button', async () => {
    const wrapper = mountField('Ride');
    await wrapper.get('textarea').trigger('focus');
    expect(wrapper.get('[data-testid=foreign-desc-field]').attributes('data-mode')).toBe('toolbar');
    await wrapper.get('textarea').trigger('blur');
    await flushPromises();
    // Focus emits false and blur true, in that order and with no repeats.
    expect(wrapper.emitted('show-tags-change')).toEqual([[false], [true]]);
    await wrapper.setProps({ editable: false });
    expect(wrapper.find('[data-action=append-hashtag]').exists()).toBe(false);
    expect(wrapper.get('textarea').attributes()).toHaveProperty('disabled');
    wrapper.unmount();
  });
});
