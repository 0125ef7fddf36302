/*
 * Types only: the drawer's optional props, and the same set as its composables read it, where just
 * the two outer style props may still be missing.
 */
import type { StyleValue } from 'vue';

export interface VDrawerProps {
  modelValue?: boolean;
  mask?: boolean;
  maskClose?: boolean;
  draggable?: boolean;
  initialHeight?: string | number;
  maxHeight?: string | number;
  closeThreshold?: string | number;
  upThreshold?: string | number;
  downThreshold?: string | number;
  title?: string;
  zIndex?: number;
  containerStyle?: StyleValue;
  background?: string;
  contentStyle?: Record<string, string | number>;
  showHeader?: boolean;
  showCloseBtn?: boolean;
  disableDragUp?: boolean;
  showFooter?: boolean;
  footerBtnText?: string;
  footerStyle?: StyleValue;
  duration?: number;
  /**
   * Finger speed in px per ms; a release faster than this skips the distance thresholds.
   */
  velocityThreshold?: number;
  statusBarHeight?: number;
  showHandle?: boolean;
}

/** The props as the drawer's composables read them, its defaults applied. */
export type DrawerSettings = Required<Omit<VDrawerProps, 'containerStyle' | 'footerStyle'>> & Pick<VDrawerProps, 'containerStyle' | 'footerStyle'>;

/**
 * A drag belongs to the area it began in, and the two areas follow different rules.
 */
export type DrawerArea = 'handle' | 'content';
