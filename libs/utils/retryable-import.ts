/** The query of a chunk fetched again: an address the browser has not failed to import yet. */
export const CHUNK_RETRY_QUERY = 'chunk-retry';

// The engines' texts for a module that could not be fetched, with the address they tried.
const FAILED_IMPORT = /dynamically imported module: (\S+)/;

let retries = 0;

/**
 * The address of the chunk a failed import names, without a retry query of ours, when it is one of the page's own
 * origin, where its chunks live. Any other failure (a stylesheet of the chunk, an engine that names nothing) gives none.
 */
export function failedChunkOf(error: unknown): URL | undefined {
  const named = error instanceof Error ? FAILED_IMPORT.exec(error.message)?.[1] : undefined;
  let url: URL;
  try {
    url = new URL(named ?? '');
  } catch {
    return undefined;
  }
  if (url.origin !== location.origin) return undefined;
  url.searchParams.delete(CHUNK_RETRY_QUERY);
  return url;
}

const importAddress = (href: string): Promise<unknown> => import(/* @vite-ignore */ href);

/**
 * A lazily imported module that a later call tries again. The browser keeps a failed module import failed for the
 * document's life, so after a failure that names its chunk the next attempt imports that chunk under a fresh address
 * of its own origin and path; after any other failure it runs `load` again, whose preload step fetches a failed
 * stylesheet anew. Calls while an attempt is in flight share it; each caller keeps its own deadline over it.
 */
export function retryableImport<M>(load: () => Promise<M>, importFresh: (href: string) => Promise<unknown> = importAddress): () => Promise<M> {
  let pending: Promise<M> | undefined;
  let failed: URL | undefined;
  const attempt = (): Promise<M> => {
    if (!failed) return load();
    const fresh = new URL(failed);
    fresh.searchParams.set(CHUNK_RETRY_QUERY, String(++retries));
    return importFresh(fresh.href) as Promise<M>;
  };
  return () =>
    (pending ??= attempt().catch((error: unknown) => {
      pending = undefined;
      failed = failedChunkOf(error) ?? failed;
      throw error;
    }));
}
