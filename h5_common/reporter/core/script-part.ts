import { injectScript, staticScriptUrl } from './outside-script.ts';

/** A part of the reporter that comes in a script of its own, from the static host. */
export interface ScriptPart<T> {
  /** The page global its script defines. */
  global: string;
  /** Its path on the static host, read from the settings in force. */
  path(): string;
  /** The part in the global's value, read as outside input; none when the value is not one. */
  read(value: unknown): T | undefined;
}

/** A failed load is tried once more before the part counts as missing. */
const LOAD_ATTEMPTS = 2;

const loading = new Map<string, Promise<unknown>>();

export function partOnPage<T>(part: ScriptPart<T>): T | undefined {
  return part.read((window as unknown as Record<string, unknown>)[part.global]);
}

async function fetchPart<T>(part: ScriptPart<T>): Promise<T | undefined> {
  for (let attempt = 1; attempt <= LOAD_ATTEMPTS; attempt += 1) {
    try {
      await injectScript(staticScriptUrl(part.path()));
      return partOnPage(part);
    } catch {
      // The next attempt asks again; a script that loaded but defines nothing is not asked twice.
    }
  }
  return undefined;
}

/**
 * The part, from the page when a script there defined it, else loaded from the static host; one load per part at a
 * time, and a part that could not be had is asked for again by the next caller. It never fails and has no deadline:
 * callers give it theirs.
 */
export function loadPart<T>(part: ScriptPart<T>): Promise<T | undefined> {
  const present = partOnPage(part);
  if (present) return Promise.resolve(present);
  const running = loading.get(part.global) as Promise<T | undefined> | undefined;
  if (running) return running;
  const load = fetchPart(part).finally(() => loading.delete(part.global));
  loading.set(part.global, load);
  return load;
}
