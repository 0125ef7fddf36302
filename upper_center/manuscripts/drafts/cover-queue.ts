/** Asks for device covers in order, at most `limit` at once; a key cached, waiting or running is not asked again. */
export function createCoverQueue(fetchCover: (key: string) => Promise<string>, onCover: (key: string, cover: string) => void, limit = 3) {
  const cached = new Set<string>();
  const marked = new Set<string>();
  let waiting: string[] = [];
  let running = 0;
  function pump(): void {
    while (running < limit && waiting.length) {
      const key = waiting.shift() as string;
      running += 1;
      void fetchCover(key)
        .catch(() => '')
        .then((cover) => {
          cached.add(key);
          marked.delete(key);
          running -= 1;
          onCover(key, cover);
          pump();
        });
    }
  }
  return {
    request(key: string): void {
      if (cached.has(key) || marked.has(key)) return;
      marked.add(key);
      waiting.push(key);
      pump();
    },
    /** Forgets the cache and the waiting keys; requests already running still store their results. */
    reset(): void {
      for (const key of waiting) marked.delete(key);
      waiting = [];
      cached.clear();
    },
  };
}
