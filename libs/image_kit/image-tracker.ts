import { WINDOW_COLLECT_EXTS } from './constants.ts';
import { autoDetectAll, canUseAvif, canUseWebP, type ExtsState } from './format-detect.ts';
import { getPageGlobal, setPageGlobal } from './page-globals.ts';

export { ON_ERROR_CALLBACK_NAME, ON_LOAD_CALLBACK_NAME, WINDOW_COLLECT_EXTS } from './constants.ts';

export interface TrackerSetting {
  /** Keep only the page's supported endings. */
  onlyExts?: boolean;
}

function parseExtsState(value: unknown): ExtsState | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  return { avif: record.avif === true, webp: record.webp === true };
}

/** The page-wide format state; code outside the kit prefers AVIF when `avif` is set, else WebP when `webp` is. */
export function getWindowExtsState(): ExtsState | undefined {
  return parseExtsState(getPageGlobal(WINDOW_COLLECT_EXTS));
}

export function initWindowExtsState(): ExtsState {
  const state = getWindowExtsState() ?? { avif: false, webp: false };
  setPageGlobal(WINDOW_COLLECT_EXTS, state);
  return state;
}

export function updateWindowExtsState(patch: Partial<ExtsState>): void {
  setPageGlobal(WINDOW_COLLECT_EXTS, { ...initWindowExtsState(), ...patch });
}

let registered = false;

export const isTrackerRegistered = (): boolean => registered;

export function register(): void {
  registered = true;
}

/** Writes what this copy of the kit knows of the supported endings into the page-wide state. */
export function collect(): void {
  const known: Partial<ExtsState> = {};
  if (canUseWebP()) known.webp = true;
  if (canUseAvif()) known.avif = true;
  updateWindowExtsState(known);
}

/** Starts the tracker once per copy of the kit. */
export function createTracker(setting: TrackerSetting | undefined): void {
  if (!setting || isTrackerRegistered()) return;
  register();
  collect();
}

/** Runs both probes and records their answers page-wide; the space page calls it before it mounts. */
export async function autoDetectAllExts(): Promise<ExtsState> {
  const answers = await autoDetectAll();
  updateWindowExtsState(answers);
  return answers;
}
