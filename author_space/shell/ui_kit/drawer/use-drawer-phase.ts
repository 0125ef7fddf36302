import { ref } from 'vue';
import { KIT_LOGS } from '../kit-texts.ts';
import type { ReleaseLock } from '../scroll-lock/index.ts';
import { DRAWER_PHASE_MS, DrawerPhase } from './drawer-phase.ts';

export interface DrawerPhaseHooks {
  /** Takes the page lock while the drawer is open. */
  lock: () => ReleaseLock;
  /** Runs once the panel is visible. */
  shown: () => void;
  /** Takes the panel away; it sets `visible` false when it is gone. */
  takeAway: () => void;
  emitModel: (open: boolean) => void;
  emitClose: () => void;
  emitClosed: () => void;
}

/**
 * The open and close phases both drawers share: a request opposite to a running phase is refused with a
 * warning, and the latest refused request is carried out when the phase ends, so the drawer never stays
 * out of step with its parent's `modelValue`.
 */
export function useDrawerPhase(hooks: DrawerPhaseHooks) {
  const visible = ref(false);
  const phase = ref<DrawerPhase>(DrawerPhase.idle);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let release: ReleaseLock | undefined;
  let pending: 'open' | 'close' | null = null;

  function freeLock(): void {
    release?.();
    release = undefined;
  }

  function endPhase(): void {
    phase.value = DrawerPhase.idle;
    const wanted = pending;
    pending = null;
    if (wanted === 'open' && !visible.value) open();
    else if (wanted === 'close' && visible.value) close();
  }

  function open(): void {
    if (phase.value === DrawerPhase.opening) {
      pending = null;
      return;
    }
    if (phase.value === DrawerPhase.closing) {
      console.warn(KIT_LOGS.drawerClosing);
      pending = 'open';
      return;
    }
    if (visible.value) return;
    phase.value = DrawerPhase.opening;
    release ??= hooks.lock();
    hooks.emitModel(true);
    visible.value = true;
    hooks.shown();
    timer = setTimeout(endPhase, DRAWER_PHASE_MS);
  }

  function close(): void {
    if (phase.value === DrawerPhase.closing) {
      pending = null;
      return;
    }
    if (phase.value === DrawerPhase.opening) {
      console.warn(KIT_LOGS.drawerOpening);
      pending = 'close';
      return;
    }
    if (!visible.value) return;
    phase.value = DrawerPhase.closing;
    freeLock();
    hooks.emitModel(false);
    hooks.emitClose();
    hooks.takeAway();
    timer = setTimeout(() => {
      hooks.emitClosed();
      endPhase();
    }, DRAWER_PHASE_MS);
  }

  /** Ends every timer and the lock at once (unmount, destroy). */
  function stop(): void {
    clearTimeout(timer);
    freeLock();
    pending = null;
    phase.value = DrawerPhase.idle;
  }

  return { visible, phase, open, close, stop };
}
