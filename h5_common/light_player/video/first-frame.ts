const HAVE_CURRENT_DATA = 2;

/** Settles once `asked` has settled, or after `waitMs` at most; it never rejects. */
export function settledWithin(asked: Promise<unknown>, waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const done = (): void => {
      clearTimeout(timer);
      resolve();
    };
    asked.then(done, done);
  });
}

/** Settles once the element has decoded its first frame or has failed, or after `waitMs` at most; it never rejects. */
export function firstFrameOf(video: HTMLVideoElement | undefined, waitMs: number): Promise<void> {
  if (!video || video.readyState >= HAVE_CURRENT_DATA || video.error) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('error', done);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    video.addEventListener('loadeddata', done);
    video.addEventListener('error', done);
  });
}
