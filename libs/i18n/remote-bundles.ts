import { I18N_CATEGORIES, STORE_MESSAGES } from './instance-texts.ts';
import { fetchJson } from './fetch-json.ts';
import { I18nLogger } from './i18n-logger.ts';
import { parseResourceBundle } from './parse-resource-bundle.ts';
import type { ResourceBundle } from './types.ts';

export interface BundleFetch {
  /** Root address of the remote bundles. */
  root: string;
  lang: string;
  namespaces: readonly string[];
  /** When the whole fetch gives up, in the clock of `Date.now`. */
  until: number;
  /** Adds one arrived bundle to the store, with its result. */
  add: (ns: string, bundle: ResourceBundle) => boolean;
}

/**
 * Fetches one bundle per namespace, all at once, adding each as it arrives. Resolves true when every one arrived and
 * was added, false at the first failure (the others still add theirs when they arrive); never rejects.
 */
export function fetchBundles({ root, lang, namespaces, until, add }: BundleFetch): Promise<boolean> {
  const logFailure = (error: unknown): void => I18nLogger.error(I18N_CATEGORIES.resourceStore, STORE_MESSAGES.fetchFailed(lang, error));
  return new Promise((resolve) => {
    let pending = namespaces.length;
    let allAdded = true;
    let failed = false;
    for (const ns of namespaces) {
      // Each name stays one path segment, whatever it holds.
      fetchJson(`${root}/${encodeURIComponent(lang)}/${encodeURIComponent(ns)}.json`, Math.max(0, until - Date.now())).then(
        (json) => {
          const bundle = parseResourceBundle(json);
          let added = false;
          try {
            added = bundle !== null && add(ns, bundle);
          } catch (error) {
            // A bundle the store cannot take must still settle the call.
            logFailure(error);
          }
          allAdded &&= added;
          pending -= 1;
          if (pending === 0 && !failed) resolve(allAdded);
        },
        (error: unknown) => {
          if (failed) return;
          failed = true;
          logFailure(error);
          resolve(false);
        },
      );
    }
  });
}
