/** A video element whose media state a test sets by hand; `play` answers as `playAnswer` says. */
export interface FakeVideo extends HTMLVideoElement {
  playAnswer: () => Promise<void>;
  setTime(seconds: number): void;
  setBuffered(ranges: [number, number][]): void;
  fire(type: string): void;
  failWith(code: number): void;
}

export function fakeVideo(duration = 60): FakeVideo {
  const video = document.createElement('video') as FakeVideo;
  let paused = true;
  let time = 0;
  let ranges: [number, number][] = [];
  let error: MediaError | null = null;
  // Own properties on the element hide the accessors of its prototype, so the media state comes
  // from the variables above. `ended` stays false and `readyState` stays 4 whatever a test does.
  Object.defineProperties(video, {
    paused: { get: () => paused },
    ended: { get: () => false },
    duration: { get: () => duration },
    currentTime: { get: () => time, set: (t: number) => (time = t) },
    buffered: { get: () => ({ length: ranges.length, start: (i: number) => ranges[i][0], end: (i: number) => ranges[i][1] }) },
    error: { get: () => error },
    readyState: { get: () => 4 },
    videoWidth: { get: () => 320 },
    videoHeight: { get: () => 180 },
  });
  video.playAnswer = () => Promise.resolve();
  // `paused` changes after `playAnswer` resolves; a rejected answer leaves it as it was and fires
  // no `play`.
  video.play = () =>
    video.playAnswer().then(() => {
      paused = false;
      video.fire('play');
    });
  video.pause = () => {
    paused = true;
    video.fire('pause');
  };
  video.load = () => undefined;
  // Moves the clock without an event; a test that needs `timeupdate` fires it itself.
  video.setTime = (t) => {
    time = t;
  };
  video.setBuffered = (r) => {
    ranges = r;
  };
  video.fire = (type) => video.dispatchEvent(new Event(type));
  video.failWith = (code) => {
    // Set before the event, so a listener already finds the code on the element.
    error = { code, message: 'failed' } as MediaError;
    video.fire('error');
  };
  return video;
}

/**
 * The `name` is written over the inherited "Error", for code that tells refusals apart by name.
 */
export const refusal = (name = 'NotAllowedError'): Promise<never> => Promise.reject(Object.assign(new Error(name), { name }));
