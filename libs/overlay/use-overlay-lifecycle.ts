import { nextTick, onBeforeUnmount, onMounted, ref } from 'vue';
import { hasWindow } from '@libs/utils';

export type OverlayPhase = 'idle' | 'opening' | 'closing';
type Direction = 'open' | 'close';

/** Gives back what a layer took when it opened (the page's scroll lock, the host's back action). */
export type ReleaseHold = () => void;

export interface OverlayLifecycleOptions<Reason = void> {
  /**
   * How long an open or a close runs before it settles (`onSettled`); without it there is no phase, and the
   * layer's transition events say when it is done.
   */
  phaseMs?: () => number;
  /**
   * A request against a running phase: `reverse` turns the layer at once (a dialog), `queue` keeps the latest
   * and carries it out when the phase settles (a drawer, whose sheet must finish its slide).
   */
  whileBusy?: 'reverse' | 'queue';
  /** Waits for the first render before opening; the default waits a tick, so an enter transition runs. */
  afterRender?: (run: () => void) => void;
  /** Takes what the layer holds while it is open; released as it closes or goes away. */
  hold?: () => ReleaseHold | undefined;
  /** The layer's own steps: `show` after `visible` turns true, `hide` in place of turning it false. */
  show?: () => void;
  hide?: () => void;
  onOpen?: () => void;
  onClose?: (reason: Reason | undefined) => void;
  onSettled?: (open: boolean) => void;
  /** A request was kept for later while the opposite phase runs. */
  onQueued?: (wanted: Direction) => void;
  /** Escape and the browser's back step, while the layer is open, ask this; absent, they do nothing. */
  onEscape?: () => void;
  onBack?: () => void;
}

/**
 * The cycle every overlay of the kits shares: lazy render, open and close phases, the hold (scroll lock, back
 * intercept), Escape and back, and everything let go at unmount. Look and stacking stay in the component.
 */
export function useOverlayLifecycle<Reason = void>(options: OverlayLifecycleOptions<Reason>) {
  const rendered = ref(false);
  const visible = ref(false);
  const phase = ref<OverlayPhase>('idle');
  let timer: ReturnType<typeof setTimeout> | undefined;
  let release: ReleaseHold | undefined;
  let pending: Direction | null = null;

  function letGo(): void {
    release?.();
    release = undefined;
  }

  function stopTimer(): void {
    clearTimeout(timer);
    timer = undefined;
  }

  function settle(open: boolean): void {
    timer = undefined;
    phase.value = 'idle';
    options.onSettled?.(open);
    const wanted = pending;
    pending = null;
    if (wanted === 'open' && !visible.value) turn(true);
    else if (wanted === 'close' && visible.value) turn(false);
  }

  /** Whether a request may run now; a refused one is dropped or kept for later. */
  function admits(want: Direction): boolean {
    if (phase.value === 'idle') return true;
    const same = phase.value === (want === 'open' ? 'opening' : 'closing');
    if (options.whileBusy === 'queue') {
      pending = same ? null : want;
      if (!same) options.onQueued?.(want);
      return false;
    }
    if (same) return false;
    // A reversal takes over the running timer, so no stale settle follows.
    stopTimer();
    return true;
  }

  function turn(open: boolean, reason?: Reason): void {
    if (!admits(open ? 'open' : 'close')) return;
    // Already where it was asked to be: taking or dropping the hold again would miscount.
    if (phase.value === 'idle' && visible.value === open) return;
    pending = null;
    const ms = options.phaseMs?.();
    if (ms !== undefined) phase.value = open ? 'opening' : 'closing';
    if (open) {
      release ??= options.hold?.();
      visible.value = true;
      options.onOpen?.();
      options.show?.();
    } else {
      letGo();
      options.onClose?.(reason);
      if (options.hide) options.hide();
      else visible.value = false;
    }
    if (ms !== undefined) timer = setTimeout(() => settle(open), ms);
  }

  function open(): void {
    if (rendered.value) return turn(true);
    rendered.value = true;
    (options.afterRender ?? ((run) => void nextTick(run)))(() => {
      if (rendered.value) turn(true);
    });
  }

  const close = (reason?: Reason): void => turn(false, reason);

  /** Ends the phase, the hold and the render at once (unmount, destroy). */
  function destroy(): void {
    stopTimer();
    letGo();
    pending = null;
    phase.value = 'idle';
    visible.value = false;
    rendered.value = false;
  }

  const onKeydown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && visible.value) options.onEscape?.();
  };
  const onPopstate = (): void => {
    if (visible.value) options.onBack?.();
  };

  onMounted(() => {
    if (!hasWindow()) return;
    if (options.onEscape) document.addEventListener('keydown', onKeydown);
    if (options.onBack) window.addEventListener('popstate', onPopstate);
  });
  onBeforeUnmount(() => {
    if (hasWindow()) {
      document.removeEventListener('keydown', onKeydown);
      window.removeEventListener('popstate', onPopstate);
    }
    destroy();
  });

  return { rendered, visible, phase, open, close, destroy };
}
