import { useOverlayLifecycle } from '@libs/overlay';
import { nextDoubleFrame } from '../../hooks/index.ts';
import { KIT_LOGS } from '../kit-texts.ts';
import type { ReleaseLock } from '../scroll-lock/index.ts';
import { DRAWER_PHASE_MS } from './drawer-phase.ts';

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
 * The kit's overlay cycle as both drawers run it: rendered two frames before the sheet moves, and a request
 * opposite to a running phase kept with a warning and carried out when the phase ends, so the drawer never
 * stays out of step with its parent's `modelValue`.
 */
export function useDrawerPhase(hooks: DrawerPhaseHooks) {
  return useOverlayLifecycle({
    phaseMs: () => DRAWER_PHASE_MS,
    whileBusy: 'queue',
    afterRender: nextDoubleFrame,
    hold: hooks.lock,
    onOpen: () => hooks.emitModel(true),
    show: hooks.shown,
    onClose: () => {
      hooks.emitModel(false);
      hooks.emitClose();
    },
    hide: hooks.takeAway,
    onSettled: (opened) => {
      if (!opened) hooks.emitClosed();
    },
    onQueued: (wanted) => console.warn(wanted === 'open' ? KIT_LOGS.drawerClosing : KIT_LOGS.drawerOpening),
  });
}
