import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';

const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../toast/toast-queue.ts', () => ({ showToast: (text: unknown) => toasts.push(text) }));

const { lazyOverlay } = await import('./lazy-overlay.ts');

const Dialog = defineComponent({
  name: 'TestDialog',
  props: { open: Boolean, title: { type: String, default: '' } },
  emits: ['done'],
  // Draws the title and the slot together and emits on a tap, so the text "Tbody" and one click
  // prove that props, slots and listeners all arrive.
  setup: (props, { slots, emit }) => () => h('div', { class: 'dialog', onClick: () => emit('done') }, [props.title, slots.default?.()]),
});

afterEach(() => {
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
});

type Load = () => Promise<{ default: typeof Dialog }>;
const lazyOf = (load: Load) => lazyOverlay('TestDialog', (p) => !!p.open, load);

function host(Lazy: ReturnType<typeof lazyOf>, errorHandler = vi.fn()) {
  const open = ref(false);
  const done = vi.fn();
  const wrapper = mount(() => h(Lazy, { open: open.value, title: 'T', onDone: done }, { default: () => 'body' }), { global: { config: { errorHandler } } });
  return { wrapper, open, done, errorHandler };
}

describe('a dialog whose code comes with its first opening', () => {
  it('fetches and draws nothing until first opened, then the dialog with its props, listeners and slots, kept after closing', async () => {
    const load = vi.fn(async () => ({ default: Dialog }));
    const { wrapper, open, done } = host(lazyOf(load));
    await flushPromises();
    expect([load.mock.calls.length, wrapper.find('.dialog').exists()]).toEqual([0, false]);
    open.value = true;
    // Polled, since the load and the async component settle over several ticks.
    await vi.waitFor(() => expect(wrapper.find('.dialog').text()).toBe('Tbody'));
    await wrapper.find('.dialog').trigger('click');
    expect(done).toHaveBeenCalledTimes(1);
    open.value = false;
    await nextTick();
    // After closing, the dialog is still mounted with `open` false, which lets it play its own
    // leaving; the code was fetched once.
    expect([load.mock.calls.length, wrapper.findComponent(Dialog).props('open')]).toEqual([1, false]);
  });

  it('tells the user the network failed when its code cannot be had, and tries again at the next opening', async () => {
    // Only the first load fails; later ones give the dialog.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ default: Dialog });
    const Lazy = lazyOf(load);
    const first = host(Lazy);
    first.open.value = true;
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // The page's error handler gets it too, as every failure of a component.
    expect(first.errorHandler).toHaveBeenCalledTimes(1);
    expect(first.wrapper.find('.dialog').exists()).toBe(false);
    // A second host of the same `Lazy` shares its cached component. The failure cleared that
    // cache, so this opening loads again.
    const second = host(Lazy);
    second.open.value = true;
    await vi.waitFor(() => expect(second.wrapper.find('.dialog').exists()).toBe(true));
    expect(load).toHaveBeenCalledTimes(2);
  });

  // `dismiss` calls the model listener when there is one and falls back to `onClose` only without
  // it; each row binds one of the two.
  it.each([
    ['its model', (shown: { value: boolean }) => ({ visible: shown.value, 'onUpdate:visible': (value: boolean) => (shown.value = value) })],
    ['its close event', (shown: { value: boolean }) => ({ visible: shown.value, onClose: () => (shown.value = false) })],
  ])('closes its host by %s when the code fails, so that the same host opens it again', async (_road, bind) => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ default: Dialog });
    const Lazy = lazyOverlay('TestDialog', (p) => !!p.visible, load);
    const shown = ref(false);
    const wrapper = mount(() => h(Lazy, bind(shown)), { global: { config: { errorHandler: () => undefined } } });
    shown.value = true;
    await vi.waitFor(() => expect(shown.value).toBe(false));
    expect(toasts).toHaveLength(1);
    // The failure also reset the host's own `opened` mark, so raising the prop again counts as a
    // new opening.
    shown.value = true;
    await vi.waitFor(() => expect(wrapper.find('.dialog').exists()).toBe(true));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
