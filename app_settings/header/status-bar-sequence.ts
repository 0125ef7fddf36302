import { CONTRAST_TEXT_COLOR } from './header-colors.ts';

export const STATUS_BAR_MODES = [1, 0, 1] as const;
export const STATUS_BAR_STEP_MS = 100;

/** Only Android editions other than the main one ("mobi_app/android" and a white space) need the sequence, on a dark header. */
export const needsStatusBarSequence = (userAgent: string, isAndroid: boolean, contrastText: string | undefined): boolean =>
  isAndroid && contrastText === CONTRAST_TEXT_COLOR && !/mobi_app\/android\s/.test(userAgent);

/** Sends the modes one step apart; failures are the host's business. Returns a cancel. */
export function runStatusBarSequence(setMode: (mode: number) => Promise<unknown>): () => void {
  const timers = STATUS_BAR_MODES.map((mode, step) =>
    setTimeout(() => {
      setMode(mode).catch(() => undefined);
    }, step * STATUS_BAR_STEP_MS),
  );
  return () => timers.forEach(clearTimeout);
}
