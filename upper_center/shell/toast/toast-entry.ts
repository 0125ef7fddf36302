export interface ToastOptions {
  /** Fully visible time in ms. */
  duration?: number;
  position?: 'bottom' | 'center';
  /** CSS px above the bottom safe-area inset. */
  offset?: number;
  /** Hand the toast to the container's `$toast` when it has one. */
  useNative?: boolean;
}

export interface ToastEntry extends Required<ToastOptions> {
  text: string;
}

export const TOAST_FADE_MS = 300;
