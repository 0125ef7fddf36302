/*
 * Mounts a bare component around `useOverlayLifecycle` and checks the order in which its callbacks
 * fire, using a shared `log` that the default options write to. Fake timers drive the phases,
 * while `await nextTick()` lets the deferred first open run, since Vue's tick rests on promises
 * and not on timers. The cases cover a layer without phases, reversal, queueing, the Escape and
 * back listeners, and unmounting mid-phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { useOverlayLifecycle, type OverlayLifecycleOptions } from './use-overlay-lifecycle.ts';

/**
 * The composable registers mount and unmount hooks, so it has to be called inside a component's
 * `setup`. `options` is spread last, so a case can replace the logging callbacks as well as add to
 * them.
 */
function mountLayer(options: Partial<OverlayLifecycleOptions<string>> = {}) {
  const log: string[] = [];
  const release = vi.fn(() => log.push('release'));
  let layer!: ReturnType<typeof useOverlayLifecycle<string>>;
  const wrapper = mount(
    defineComponent({
      setup() {
        layer = useOverlayLifecycle<string>({
          hold: () => {
            log.push('hold');
            return release;
          },
          onOpen: () => log.push('open'),
          onClose: (reason) => log.push(`close:${reason ?? ''}`),
          onSettled: (opened) => log.push(opened ? 'opened' : 'closed'),
          ...options,
        });
        return () => h('div');
      },
    }),
  );
  return { wrapper, layer, log, release };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useOverlayLifecycle', () => {
  it('renders first, opens a tick later, and holds once however often it is asked', async () => {
    const { layer, log } = mountLayer();
    layer.open();
    expect([layer.rendered.value, layer.visible.value]).toEqual([true, false]);
    await nextTick();
    // The layer is idle and already visible, so this request returns before `hold` is called
    // again; the second `close` below stops at the same check.
    layer.open();
    expect(layer.visible.value).toBe(true);
    layer.close('mask');
    layer.close('mask');
    expect(log).toEqual(['hold', 'open', 'release', 'close:mask']);
    expect([layer.rendered.value, layer.phase.value]).toEqual([true, 'idle']);
  });

  it('with a phase, settles after it, and a reversal takes over the running timer', async () => {
    const { layer, log } = mountLayer({ phaseMs: () => 300, whileBusy: 'reverse' });
    layer.open();
    await nextTick();
    expect(layer.phase.value).toBe('opening');
    vi.advanceTimersByTime(100);
    // Reverses at 100 ms: the opening timer is cleared and a new 300 ms one ends at 400 ms.
    // Passing 300 ms without an `opened` entry shows that the old timer is gone.
    layer.close();
    vi.advanceTimersByTime(300);
    expect(log).toEqual(['hold', 'open', 'release', 'close:', 'closed']);
  });

  it('queued, keeps the latest request against a running phase and carries it out when it settles', async () => {
    const onQueued = vi.fn();
    const { layer, log } = mountLayer({ phaseMs: () => 300, whileBusy: 'queue', onQueued });
    layer.open();
    await nextTick();
    layer.close();
    expect([layer.visible.value, onQueued.mock.calls]).toEqual([true, [['close']]]);
    vi.advanceTimersByTime(300);
    expect(layer.visible.value).toBe(false);
    // The queued close is now running, so this open is kept as pending, and the close after it
    // matches the running phase and clears it. The layer therefore settles closed and stays so.
    layer.open();
    layer.close();
    vi.advanceTimersByTime(300);
    expect(log).toEqual(['hold', 'open', 'opened', 'release', 'close:', 'closed']);
  });

  it('closes on Escape and on the back step only while open and only where asked', async () => {
    const onEscape = vi.fn();
    const onBack = vi.fn();
    const { layer } = mountLayer({ onEscape, onBack });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    layer.open();
    await nextTick();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect([onEscape.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('lets go of the hold, the timer and the render when it goes away', async () => {
    const { wrapper, layer, log, release } = mountLayer({ phaseMs: () => 300 });
    layer.open();
    await nextTick();
    wrapper.unmount();
    // Runs past the moment the opening would have settled, so a timer that survived the unmount
    // would log `opened`.
    vi.advanceTimersByTime(300);
    expect(release).toHaveBeenCalledTimes(1);
    expect([layer.rendered.value, layer.visible.value, layer.phase.value]).toEqual([false, false, 'idle']);
    expect(log).not.toContain('opened');
  });
});
