import { withinDeadline } from '@libs/host_bridge';

/** The query of a chunk fetched again: an address the browser has not failed to import yet. */
export const CHUNK_RETRY_QUERY = 'chunk-retry';

// The engines' texts for a module that could not be fetched end with the address they tried.
const FAILED_IMPORT = /dynamically imported module: (\S+)/;
const RETRY_SUFFIX = new RegExp(`[?&]${CHUNK_RETRY_QUERY}=\\d+$`);

let retries = 0;

/**
 * How long one attempt waits for its chunk: a fetch that never answers counts as failed, so the page goes on and the
 * next call tries again. A caller may hold a shorter deadline of its own over it.
 */
export const CHUNK_IMPORT_DEADLINE_MS = 30_000;

/**
 * The address of the chunk a failed import names, without a retry query of ours, when it is one of the page's own
 * origin, where its chunks live. Any other failure (a stylesheet of the chunk, an engine that names nothing) gives none.
 */
export function failedChunkOf(error: unknown): string | undefined {
  const named = error instanceof Error ? FAILED_IMPORT.exec(error.message)?.[1] : undefined;
  return named?.startsWith(`${location.origin}/`) ? named.replace(RETRY_SUFFIX, '') : undefined;
}

const importAddress = (href: string): Promise<unknown> => import(/* @vite-ignore */ href);

// A module the build merged into a shared chunk is taken from that chunk's exports by the loader itself,
// `import(`./shared-a1b2.js`).then((e) => e.t)`: a fresh import of the chunk must take the same export.
const TAKEN_EXPORT = /import\(\s*[`'"]([^`'"]+)[`'"]\s*\)\s*\.then\(\s*\(?\s*([\w$]+)\s*\)?\s*=>\s*\2\.([\w$]+)\s*\)/g;

/** The export `load` takes from the chunk at `href`, when the build made it take one. */
export function exportTakenFrom(load: () => unknown, href: string): string | undefined {
  const file = href.split(/[?#]/)[0].split('/').pop();
  for (const [, source, , name] of String(load).matchAll(TAKEN_EXPORT)) if (source.split('/').pop() === file) return name;
  return undefined;
}

/**
 * A lazily imported module that a later call tries again. The browser keeps a failed module import failed for the
 * document's life, so after a failure that names its chunk the next attempt imports that chunk under a fresh address
 * of its own origin and path; after any other failure it runs `load` again, whose preload step fetches a failed
 * stylesheet anew. Calls while an attempt is in flight share it; an attempt whose chunk has not come within
 * `CHUNK_IMPORT_DEADLINE_MS` fails, and the next call tries again.
 */
export function retryableImport<M>(load: () => Promise<M>, importFresh: (href: string) => Promise<unknown> = importAddress): () => Promise<M> {
  let pending: Promise<M> | undefined;
  let failed: string | undefined;
  const fresh = (chunk: string): Promise<M> => {
    const taken = exportTakenFrom(load, chunk);
    return importFresh(`${chunk}${chunk.includes('?') ? '&' : '?'}${CHUNK_RETRY_QUERY}=${++retries}`).then(
      (exports) => (taken ? (exports as Record<string, unknown>)[taken] : exports) as M,
    );
  };
  const attempt = (): Promise<M> =>
    withinDeadline(failed ? fresh(failed) : load(), CHUNK_IMPORT_DEADLINE_MS, () => {
      throw new Error('chunk import timed out');
    });
  return () =>
    (pending ??= attempt().catch((error: unknown) => {
      pending = undefined;
      failed = failedChunkOf(error) ?? failed;
      throw error;
    }));
}
