/*
 * Drives `lazyPart` through fetches that succeed, fail or stay unanswered, and checks what the
 * page shows and how often the code is asked for. A scripted loader holds each fetch open until
 * the test settles it, and a small sheet component is what it delivers, so a test can act between
 * request and answer. The console warning is silenced and counted, the toast is read from the
 * document, and both are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { spaceSettings } from '../../space-settings.ts';
import { mountKit } from '../testing/mount-kit.ts';
import { lazyPart } from './lazy-part.ts';
import { RetryBlock } from '../retry-block/index.ts';

/**
 * Renders its section only while `show` is true, so finding `.sheet` proves both that the code
 * arrived and that the props got through the wrapper. `named` exists only on the exposed instance,
 * for the test of the parent's ref.
 */
const Sheet = defineComponent({
  name: 'Sheet',
  props: { show: Boolean, label: { type: String, default: 'sheet' } },
  emits: ['close'],
  setup(props, { expose }) {
    expose({ named: () => `exposed ${props.label}` });
    return () => (props.show ? h('section', { class: 'sheet', 'aria-label': props.label }, props.label) : null);
  },
});
const module = { default: Sheet as Component };

/** A loader whose answers the test gives one by one: each call waits for the next `answer`. */
function scriptedLoader() {
  const waiting: Array<{ resolve: (m: typeof module) => void; reject: (error: Error) => void }> = [];
  // Calls queue up and are answered oldest first. An answer given while no call waits does
  // nothing, so a missing fetch shows up in the later expectations rather than here.
  const load = vi.fn(() => new Promise<typeof module>((resolve, reject) => waiting.push({ resolve, reject })));
  return {
    load,
    succeed: () => waiting.shift()?.resolve(module),
    fail: () => waiting.shift()?.reject(new Error('Failed to fetch dynamically imported module')),
  };
}

const toastText = (): string | null | undefined => document.querySelector('.space-toast')?.textContent;

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  warn.mockRestore();
  // The toast sits in the document, outside the mounted wrapper. Left there, it would break the
  // last test, which expects `toastText()` to be undefined.
  document.querySelector('.space-toast')?.remove();
});

describe('lazyPart', () => {
  it('draws nothing after a failure, logs it once, and loads the part at its next render', async () => {
    const { load, succeed, fail } = scriptedLoader();
    const Part = lazyPart(load, { name: 'Inline' });
    const label = ref('first');
    const failed = vi.fn();
    const wrapper = mountKit(defineComponent({ setup: () => () => h(Part, { show: true, label: label.value, onLoadFailed: failed }) }));
    fail();
    await flushPromises();
    expect(wrapper.find('.sheet').exists()).toBe(false);
    // The listener is called when the failed attempt's component mounts. That only sets a plain
    // flag in the part, so the failure by itself starts no new render and no second fetch.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).toContain('Inline');

    // Changing a prop is just a way to force a render: a part with neither fallback nor sheet
    // starts its next attempt there. The new label also shows that the late component gets the
    // current props, not those of the first render.
    label.value = 'second';
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    succeed();
    await flushPromises();
    expect(wrapper.find('.sheet').text()).toBe('second');
  });

  it('shares one fetch between the parts drawn while it is in flight, and a failure reaches each of them', async () => {
    const { load, succeed, fail } = scriptedLoader();
    const Part = lazyPart(load, { name: 'Shared', fallback: RetryBlock });
    const wrapper = mountKit(defineComponent({ setup: () => () => [h(Part, { show: true, label: 'a' }), h(Part, { show: true, label: 'b' })] }));
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);
    fail();
    await flushPromises();
    // One attempt serves both parts, so its rejection is logged once, yet each part mounts its own
    // failure component and with it its own retry block.
    expect(wrapper.findAll('.retry-block')).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(1);

    await wrapper.findAll('.retry-block button')[0].trigger('click');
    // Index 0 is a different button this time: the first part has dropped its block for the new
    // attempt, which leaves the second part's block in front. Its retry joins the attempt already
    // in flight, so two clicks add one fetch, two in total.
    await wrapper.findAll('.retry-block button')[0].trigger('click');
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    succeed();
    await flushPromises();
    expect(wrapper.findAll('.sheet').map((el) => el.text())).toEqual(['a', 'b']);
  });

  it('shares the fetch of one loader between the parts made over it in different places', async () => {
    const { load, succeed } = scriptedLoader();
    // Two parts with separate attempts, but the wrapped loader is kept per loader function, so the
    // same `load` gives both the same fetch.
    const [First, Second] = [lazyPart(load, { name: 'Here' }), lazyPart(load, { name: 'There' })];
    const wrapper = mountKit(defineComponent({ setup: () => () => [h(First, { show: true, label: 'here' }), h(Second, { show: true, label: 'there' })] }));
    await flushPromises();
    succeed();
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);
    expect(wrapper.findAll('.sheet').map((el) => el.text())).toEqual(['here', 'there']);
  });

  it('takes a chunk that has not come by the deadline as failed, and the retry waits on the same fetch', async () => {
    vi.useFakeTimers();
    const { load, succeed } = scriptedLoader();
    const Part = lazyPart(load, { name: 'Slow', fallback: RetryBlock });
    const wrapper = mountKit(defineComponent({ setup: () => () => h(Part, { show: true }) }));
    // Stops one millisecond short of the deadline and then steps over it, which pins the limit to
    // the setting's exact value.
    await vi.advanceTimersByTimeAsync(spaceSettings.partChunkTimeoutMs - 1);
    expect(wrapper.find('.retry-block').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.find('.retry-block').text()).toContain('网络错误，请重试~');

    await wrapper.find('.retry-block button').trigger('click');
    succeed();
    await vi.advanceTimersByTimeAsync(0);
    // The deadline gives up on waiting, not on the fetch. The retry makes a new attempt over the
    // import still pending, so `succeed` answers the first and only call and the sheet appears.
    expect(load).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.sheet').exists()).toBe(true);
  });

  it('closes a sheet that fails while open with the network error, and loads it again at its next opening', async () => {
    const { load, succeed, fail } = scriptedLoader();
    const Part = lazyPart(load, { name: 'Drawer', sheet: true });
    const show = ref(true);
    // No `onUpdate:` listener is passed, so the dismissal has to fall back to `onClose`.
    const wrapper = mountKit(defineComponent({ setup: () => () => h(Part, { show: show.value, onClose: () => (show.value = false) }) }));
    fail();
    await flushPromises();
    expect(show.value).toBe(false);
    expect(toastText()).toBe('网络异常，请稍后重试');

    await nextTick();
    // Closing renders the part again, but a sheet fetches anew only when it goes from closed to
    // open; the count therefore stays at 1 until `show` turns true.
    expect(load).toHaveBeenCalledTimes(1);
    show.value = true;
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    succeed();
    await flushPromises();
    expect(wrapper.find('.sheet').exists()).toBe(true);
  });

  it.each(['show', 'visible', 'modelValue', 'value'])('closes a sheet open by its model %s when its code fails', async (model) => {
    const { load, fail } = scriptedLoader();
    const Part = lazyPart(load, { name: 'Model', sheet: true });
    const open = ref(true);
    // The model's own update listener is the only way to close here. Each name must be known both
    // to the check for an open sheet and to the dismissal, or `open` would stay true.
    mountKit(defineComponent({ setup: () => () => h(Part, { [model]: open.value, [`onUpdate:${model}`]: (value: boolean) => (open.value = value) }) }));
    fail();
    await flushPromises();
    expect(open.value).toBe(false);
  });

  it('leaves a sheet that failed while closed quiet, and lets the parent reach the loaded sheet by its ref', async () => {
    const { load, succeed, fail } = scriptedLoader();
    const Part = lazyPart(load, { name: 'Closed', sheet: true });
    const show = ref(false);
    const handle = ref<{ named?: () => string } | null>(null);
    const update = vi.fn();
    mountKit(defineComponent({ setup: () => () => h(Part, { ref: handle, show: show.value, label: 'ref', 'onUpdate:show': update }) }));
    fail();
    await flushPromises();
    // Nobody asked for the sheet yet, so its failure neither shows a toast nor writes to the
    // model; the opening below is what fetches the code again.
    expect(toastText()).toBeUndefined();
    expect(update).not.toHaveBeenCalled();

    show.value = true;
    await flushPromises();
    succeed();
    await flushPromises();
    // The ref holds the wrapper's proxy, which looks each key up on the loaded instance at the
    // time of the call. Before the code arrives `named` is undefined, hence the optional calls.
    expect(handle.value?.named?.()).toBe('exposed ref');
  });
});
