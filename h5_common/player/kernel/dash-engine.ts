import { addPageScript, mediaAddress } from '@h5/player/shell';

export type DashEngine = typeof import('shaka-player/dist/shaka-player.dash.js').default;

/** The DASH engine's own script (its DASH-only ES2021 build), served beside the player script. */
export const DASH_ENGINE_FILE = 'shaka-player.dash-es2021.js';

let engineBase: string | undefined;
let loading: Promise<DashEngine> | undefined;
let shared: (() => Promise<DashEngine>) | undefined;

/** Another copy of this module that loads the page's engine: the player's first script, for its second one. */
export function shareDashEngineLoad(load: (() => Promise<DashEngine>) | undefined): void {
  shared = load;
}

/** Where the player script came from; the engine is fetched from the same folder. */
export function setDashEngineBase(scriptUrl: string | undefined): void {
  const address = mediaAddress(scriptUrl);
  engineBase = address ? new URL('.', address).href : undefined;
}

const pageEngine = (): DashEngine | undefined => {
  const engine = (window as { shaka?: DashEngine }).shaka;
  return typeof engine?.Player === 'function' ? engine : undefined;
};

/** Adds the engine's script to the page and waits for it, within the load deadline. */
function fetchEngine(): Promise<DashEngine> {
  const present = pageEngine();
  if (present) return Promise.resolve(present);
  if (!engineBase) return Promise.reject(new Error('The DASH engine has no address'));
  return addPageScript(new URL(DASH_ENGINE_FILE, engineBase).href, pageEngine, 'The DASH engine');
}

/** The DASH engine, loaded once per page when the first DASH source (or a host) asks; a failed load is tried again later. */
export function loadDashEngine(): Promise<DashEngine> {
  if (shared) return shared();
  loading ??= fetchEngine().then(
    (engine) => {
      engine.polyfill.installAll();
      return engine;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
