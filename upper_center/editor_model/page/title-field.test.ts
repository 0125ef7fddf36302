/*
 * Exercises the title field inside a mounted component, because it registers lifecycle hooks and
 * watchers. The tests change the title input or call the returned handlers with hand-made events,
 * then look at the form title, the textarea and the toasts. Fake timers drive the delayed write,
 * and the awaited ticks let the watcher see a new text before the clock moves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations and its factory needs this spy to
 * exist.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@upper/shell', async (real) => ({ ...(await real<object>()), showToast: toast }));

const { createManuscriptForm } = await import('../form/index.ts');
const { useTitleField, acceptsTitle } = await import('./title-field.ts');

/**
 * Mounts the field over a form titled 'old' with the same text in the input. The config is null,
 * so the emoji block is on, and the textarea ref is null, so no height is measured.
 */
function host(over: Record<string, unknown> = {}) {
  const form = ref(Object.assign(createManuscriptForm(), { title: 'old', ...over }));
  const titleInput = ref('old');
  const written = vi.fn();
  let field!: ReturnType<typeof useTitleField>;
  mount(
    defineComponent({
      setup() {
        field = useTitleField({ form, titleInput, isLoading: ref(false), featureConfig: ref(null), field: ref(null), onTitleWritten: written });
        return () => h('div');
      },
    }),
  );
  return { form, titleInput, written, field: () => field };
}

afterEach(() => {
  vi.useRealTimers();
  toast.mockClear();
});

describe('the title field', () => {
  it('writes only the last text, once, 1000 ms after typing stops; typing the form title back writes nothing', async () => {
    vi.useFakeTimers();
    const { form, titleInput, written } = host();
    titleInput.value = 'ne';
    await nextTick();
    vi.advanceTimersByTime(600);
    titleInput.value = 'new';
    await nextTick();
    // The second text restarted the pause, so the 600 ms before it do not count: at 999 ms the old
    // title still stands, and one more millisecond writes it.
    vi.advanceTimersByTime(999);
    expect(form.value.title).toBe('old');
    vi.advanceTimersByTime(1);
    expect([form.value.title, written.mock.calls.length]).toEqual(['new', 1]);
    titleInput.value = 'newer';
    await nextTick();
    // Going back to the form's own title cancels the pause that 'newer' started, so the 2000 ms
    // that follow write nothing.
    titleInput.value = 'new';
    await nextTick();
    vi.advanceTimersByTime(2000);
    expect([form.value.title, written.mock.calls.length]).toEqual(['new', 1]);
  });

  it('refuses an emoji while the switch is on (as when the config is missing), and says when the title is locked', () => {
    const { field } = host({ can_title: false });
    field().onTap();
    expect(toast).toHaveBeenCalledWith('Title cannot be edited for this video');
    const open = host();
    const event = { data: '好😀', preventDefault: vi.fn() } as unknown as InputEvent;
    open.field().onBeforeInput(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('Emoji are not supported');
    // The limit is inclusive: 80 characters pass and 81 do not. With the switch off an emoji is
    // accepted.
    expect([acceptsTitle('x'.repeat(80), true), acceptsTitle('x'.repeat(81), true), acceptsTitle('😀', false)]).toEqual([true, false, true]);
  });

  it('pastes text with emoji without them, the caret after it, and cleans what an input let through', async () => {
    const { field, titleInput } = host();
    const el = document.createElement('textarea');
    el.value = '';
    const paste = { target: el, clipboardData: { getData: () => 'ab😀c' }, preventDefault: vi.fn() } as unknown as ClipboardEvent;
    field().onPaste(paste);
    expect([el.value, el.selectionStart, titleInput.value, paste.preventDefault]).toEqual(['abc', 3, 'abc', expect.any(Function)]);
    expect(toast).toHaveBeenCalledTimes(1);
    el.value = 'x😀y';
    // The emoji takes two code units, so offset 3 lies just behind it. The text before the caret,
    // cleaned, is 'x', which puts the caret at 1.
    el.setSelectionRange(3, 3);
    field().onInput({ target: el } as unknown as Event);
    // The caret is set on the next tick, after the cleaned value, so it can be read only after
    // this wait.
    await nextTick();
    expect([el.value, el.selectionStart, titleInput.value, toast.mock.calls.length]).toEqual(['xy', 1, 'xy', 2]);
    // The value is already clean, so the handler returns early and the toast count stays at 2.
    field().onInput({ target: el } as unknown as Event);
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
