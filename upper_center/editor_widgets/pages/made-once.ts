/**
 * The value `make` builds from a lazily loaded module, built once; a failed load or build is forgotten, so the next
 * use tries again (pass a `retryableImport` loader: the browser keeps a bare failed import failed). Uses while an
 * attempt is in flight share it.
 */
export function madeOnce<M, V>(load: () => Promise<M>, make: (module: M) => V): () => Promise<V> {
  let made: Promise<V> | undefined;
  return () =>
    (made ??= load()
      .then(make)
      .catch((error: unknown) => {
        made = undefined;
        throw error;
      }));
}
