/*
 * Finds the safe-area insets and publishes them as CSS variables on the root element.
 * `resolveSafeArea` asks the host when the user agent qualifies and otherwise uses `readSafeArea`;
 * neither writes anything, so the caller passes the result to `applySafeArea`, which tells the
 * listeners when a variable or its priority changed. Nav-bar heights follow a separate path, where
 * registered owners compete for one variable. Both paths compare the computed value with what the
 * kit last wrote, and leave values they don't recognise.
 */
import { hasWindow, isRecord } from '@libs/utils';
import { CSS_VAR, FALLBACK_TOP, SAFE_AREA_METHOD, SAFE_AREA_TIMEOUT_MESSAGE } from './constants.ts';
import { measureEnvInsets } from './env-insets.ts';
import { initEnv, useNative } from '../../bridge/bridge-client.ts';
import { isIosUserAgent, isValidInset, uaStatusBarHeight, uaToken } from './user-agent.ts';

export type SafeAreaSource = 'fallback' | 'css-env' | 'ua' | 'jsb';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
  source: SafeAreaSource;
}

/**
 * A higher number wins, and equal numbers may overwrite each other, so a source can update its own
 * earlier value.
 */
export const SOURCE_PRIORITY: Record<SafeAreaSource, number> = { fallback: 0, 'css-env': 1, ua: 2, jsb: 3 };

export type NavBarOwner = string | symbol;

export interface SafeAreaState {
  /**
   * What the kit last wrote to each variable, and at which priority; a computed value that differs
   * from it is someone else's.
   */
  cssVariables: Map<string, { value: string; priority: number }>;
  listeners: Set<() => void>;
  navBarHeights: Map<NavBarOwner, { value: string; order: number }>;
  navBarOrder: number;
  /**
   * The last height the registry wrote, or empty when it has none in place.
   */
  managedNavBarHeight: string;
}

/**
 * `Symbol.for` returns the same symbol to every caller in the page, so separately bundled copies
 * find one record. A plain `Symbol()` would give each copy its own.
 */
const STATE_KEY = Symbol.for('@vexalo/solmira-h5/safe-area-state/v1');

const newState = (): SafeAreaState => ({
  cssVariables: new Map(),
  listeners: new Set(),
  navBarHeights: new Map(),
  navBarOrder: 0,
  managedNavBarHeight: '',
});

/**
 * The slot is on `globalThis` and could hold anything, so the shape is checked before use; a value
 * that doesn't fit is replaced by a new state.
 */
const isState = (value: unknown): value is SafeAreaState =>
  isRecord(value) &&
  value.cssVariables instanceof Map &&
  value.listeners instanceof Set &&
  value.navBarHeights instanceof Map &&
  typeof value.navBarOrder === 'number' &&
  typeof value.managedNavBarHeight === 'string';

/** One record per page, shared by every copy of the kit the page loads. */
export function getSafeAreaState(): SafeAreaState {
  const holder = globalThis as unknown as Record<symbol, unknown>;
  const existing = holder[STATE_KEY];
  if (isState(existing)) return existing;
  const made = newState();
  holder[STATE_KEY] = made;
  return made;
}

const ZERO: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0, source: 'fallback' };
const insetOr0 = (value: unknown): number => (isValidInset(value) ? value : 0);

/** The insets the web view can tell at once, best source first. */
export function readSafeArea(): SafeAreaInsets {
  if (!hasWindow()) return { ...ZERO };
  const ios = isIosUserAgent();
  const uaTop = uaStatusBarHeight();
  const env = measureEnvInsets();
  // On iOS the larger top wins (UA 20 and env 47 give 47); elsewhere the UA's number stands even
  // when env is larger. The other three sides come from env either way.
  if (uaTop > 0) return { ...env, top: ios ? Math.max(uaTop, env.top) : uaTop, source: 'ua' };
  // One side above 0 is enough, so a top of 0 beside a bottom of 34 is kept as measured and gets
  // no default top.
  if (env.top > 0 || env.bottom > 0 || env.left > 0 || env.right > 0) return { ...env, source: 'css-env' };
  return { ...env, top: ios ? FALLBACK_TOP.ios : FALLBACK_TOP.other, source: 'fallback' };
}

export interface ResolveSafeAreaOptions {
  /** Milliseconds; 0 or less waits as long as the host takes. */
  timeout?: number;
  scope?: 'overseas' | 'all';
}

const HOST_MIN_BUILD = 9100000;
const HOST_MIN_ANDROID = 16;

/**
 * Only the token is lower-cased, so `value` must be given in lower case.
 */
const tokenIs = (key: string, value: string): boolean => uaToken(key)?.toLowerCase() === value;

/** Only recent Android builds answer the host safe-area call; overseas ones unless every edition is asked. */
function hostMayAnswer(scope: string): boolean {
  if (scope !== 'overseas' && scope !== 'all') return false;
  const ua = navigator.userAgent;
  const mobiApp = uaToken('mobi_app')?.toLowerCase() ?? '';
  // Comes before the Android test, so an iOS marker rules the host out even if the user agent also
  // contains the word Android.
  if (tokenIs('os', 'ios') || mobiApp.startsWith('iphone') || mobiApp.startsWith('ipad')) return false;
  const android = /android[ /]/i.test(ua) || tokenIs('os', 'android') || mobiApp.startsWith('android');
  if (!android) return false;
  if (scope !== 'all' && mobiApp !== 'android_i' && !tokenIs('channel', 'pink_overseas')) return false;
  // Takes the leading digits only; a missing token counts as build 0 and fails the next check.
  // 9100000 passes, 9099999 does not.
  const build = Number(/^\d+/.exec(uaToken('VexaApp') ?? '')?.[0] ?? 0);
  if (build < HOST_MIN_BUILD) return false;
  // The `osVer` token goes before the Android word: `Android 15` with `osVer/16.0` counts as 16.
  // With neither, the version is 0.
  const version = /^\d+(?:\.\d+)?/.exec(uaToken('osVer') ?? '')?.[0] ?? /android (\d+(?:\.\d+)?)/i.exec(ua)?.[1];
  return Number(version ?? 0) >= HOST_MIN_ANDROID;
}

function withDeadline<T>(task: Promise<T>, timeout: number): Promise<T> {
  if (timeout <= 0) return task;
  // The deadline doesn't cancel the task. An answer that comes later is dropped, because a promise
  // settles only once.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(SAFE_AREA_TIMEOUT_MESSAGE)), timeout);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}

function readHostAnswer(answer: unknown): SafeAreaInsets | undefined {
  if (!isRecord(answer) || answer.code !== 0 || !isRecord(answer.data)) return undefined;
  const { top, bottom, left, right } = answer.data;
  // Top and bottom must both be valid or the whole answer is refused; a bad left or right merely
  // becomes 0.
  if (!isValidInset(top) || !isValidInset(bottom)) return undefined;
  return { top, bottom, left: insetOr0(left), right: insetOr0(right), source: 'jsb' };
}

async function askHost(timeout: number): Promise<SafeAreaInsets | undefined> {
  try {
    // Not awaited, so the host call below starts at once. The `catch` here takes a rejection, and
    // the surrounding `try` takes a synchronous throw.
    initEnv().catch(() => undefined);
  } catch {
    // A client that cannot start still may answer.
  }
  try {
    return readHostAnswer(await withDeadline(useNative(SAFE_AREA_METHOD), timeout));
  } catch {
    return undefined;
  }
}

/** The host's insets where it can tell them, else the web view's. Never rejects. */
export async function resolveSafeArea({ timeout = 1000, scope = 'overseas' }: ResolveSafeAreaOptions = {}): Promise<SafeAreaInsets> {
  // `hasWindow` must be tested first, since `hostMayAnswer` reads `navigator`.
  const fromHost = hasWindow() && hostMayAnswer(scope) ? await askHost(timeout) : undefined;
  return fromHost ?? readSafeArea();
}

/**
 * The computed style covers style sheets as well as inline values, so a value set either way is
 * seen.
 */
const rootValue = (name: string): string => getComputedStyle(document.documentElement).getPropertyValue(name).trim();

/** Writes a variable unless another party set it or a better source already did. */
function writeManaged(name: string, px: number, source: SafeAreaSource): boolean {
  if (!hasWindow()) return false;
  const { cssVariables } = getSafeAreaState();
  const current = rootValue(name);
  const record = cssVariables.get(name);
  const priority = SOURCE_PRIORITY[source];
  const text = `${px}px`;
  // An empty value, or one equal to the kit's last write, passes; anything else was set by another
  // party.
  if (current && current !== record?.value) return false;
  if (record && record.priority > priority) return false;
  // The same text from a better source still goes through, to raise the recorded priority: after
  // 24px from `ua`, 24px from `jsb` keeps a later `ua` value out.
  if (current === text && record?.priority === priority) return false;
  document.documentElement.style.setProperty(name, text);
  cssVariables.set(name, { value: text, priority });
  return true;
}

export interface ApplySafeAreaOptions {
  /** Also keep `--v-status-bar-height` as a copy of the top inset. */
  legacyStatusBar?: boolean;
}

export function applySafeArea(insets: SafeAreaInsets, { legacyStatusBar = false }: ApplySafeAreaOptions = {}): void {
  const writes: [string, number][] = [
    [CSS_VAR.safeAreaTop, insets.top],
    [CSS_VAR.safeAreaBottom, insets.bottom],
    [CSS_VAR.safeAreaLeft, insets.left],
    [CSS_VAR.safeAreaRight, insets.right],
  ];
  if (legacyStatusBar) writes.push([CSS_VAR.statusBarHeight, insets.top]);
  let changed = false;
  // `writeManaged` stands left of `||` on purpose: the other way round, the first change would
  // stop the remaining variables from being written.
  for (const [name, px] of writes) changed = writeManaged(name, px, insets.source) || changed;
  if (!changed) return;
  // Loops over a copy, so listeners added or removed during the round don't alter it.
  for (const listener of [...getSafeAreaState().listeners]) {
    try {
      listener();
    } catch {
      // One listener's failure never keeps the others from hearing.
    }
  }
}

export function onSafeAreaChange(listener: () => void): () => void {
  const { listeners } = getSafeAreaState();
  // A set holds the same function once, so adding it twice still gives one call, and either
  // returned remover takes it out.
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True when a page or the host set the status-bar height, not the kit. */
export function isStatusBarHeightExternal(): boolean {
  if (!hasWindow()) return false;
  const current = rootValue(CSS_VAR.statusBarHeight);
  return !!current && current !== getSafeAreaState().cssVariables.get(CSS_VAR.statusBarHeight)?.value;
}

/** The most recently first-registered bar still present owns the variable, unless someone else set it. */
function recomputeNavBarHeight(): void {
  const state = getSafeAreaState();
  let winner: { value: string; order: number } | undefined;
  for (const entry of state.navBarHeights.values()) if (!winner || entry.order > winner.order) winner = entry;
  const current = rootValue(CSS_VAR.navBarHeight);
  // Checked before both branches, so a foreign value is neither overwritten nor cleared. The
  // entries stay registered and compete again at the next change.
  if (current && current !== state.managedNavBarHeight) return;
  const root = document.documentElement.style;
  if (winner) {
    root.setProperty(CSS_VAR.navBarHeight, winner.value);
    // Must be kept in step with the property; otherwise the next call would take the kit's own
    // value for a foreign one.
    state.managedNavBarHeight = winner.value;
  } else if (state.managedNavBarHeight) {
    root.removeProperty(CSS_VAR.navBarHeight);
    state.managedNavBarHeight = '';
  }
}

export function setNavBarHeight(owner: NavBarOwner, value: string): void {
  if (!hasWindow()) return;
  const state = getSafeAreaState();
  const known = state.navBarHeights.get(owner);
  // A known owner keeps its order, so a bar that only changes height doesn't jump ahead of a newer
  // one. Removing it first and setting it again does give it a new place.
  state.navBarHeights.set(owner, { value, order: known?.order ?? ++state.navBarOrder });
  recomputeNavBarHeight();
}

export function removeNavBarHeight(owner: NavBarOwner): void {
  if (!hasWindow()) return;
  getSafeAreaState().navBarHeights.delete(owner);
  recomputeNavBarHeight();
}
