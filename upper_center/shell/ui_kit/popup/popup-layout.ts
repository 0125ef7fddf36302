import { Z_INDEX } from '../foundations/constants.ts';

const SLIDES: Record<string, string> = {
  top: 'v-popup-slide-top',
  bottom: 'v-popup-slide-bottom',
  left: 'v-popup-slide-left',
  right: 'v-popup-slide-right',
  center: 'v-popup-fade',
};

const MIRRORED: Record<string, string> = { left: 'right', right: 'left' };

/** The content's transition: the caller's, else by position; right-to-left swaps the sides for the motion only. */
export function popupTransitionName(position: string, transition: string, rtl: boolean): string {
  if (transition) return transition;
  const side = rtl ? (MIRRORED[position] ?? position) : position;
  return Object.hasOwn(SLIDES, side) ? SLIDES[side] : SLIDES.center;
}

let levelCounter: number = Z_INDEX.popup;

/** The next stacking level for a popup the caller gave none: each opening lands above every earlier one. */
export const nextPopupLevel = (): number => ++levelCounter;

export interface PopupStyleInput {
  duration: number;
  popupStyle: Record<string, string | number>;
  safeAreaInsetBottom: boolean;
  safeAreaInsetTop: boolean;
  level: number;
}

export function popupContentStyle({ duration, popupStyle, safeAreaInsetBottom, safeAreaInsetTop, level }: PopupStyleInput): Record<string, string | number> {
  const style: Record<string, string | number> = { '--v-popup-duration': `${duration}ms`, ...popupStyle };
  if (safeAreaInsetBottom) style.paddingBottom = 'var(--v-safe-area-bottom, env(safe-area-inset-bottom, 0px))';
  if (safeAreaInsetTop) style.paddingTop = 'var(--v-safe-area-top, env(safe-area-inset-top, 0px))';
  style.zIndex = level + 1;
  return style;
}
