// A stand-in for the shared player's script, for the browser suite: it counts what the page asks of it, plays a
// coloured box on timers (so page.clock drives it) and calls the page's view reporters at the stages they name.
// Tests steer it through `window.__ZINTO_FAKE__` before the script loads or between plays.

interface FakeConfig {
  /** The clip's length in seconds. */
  duration: number;
  /** How long `connect` takes. */
  connectMs: number;
  /**
   * Time between two updates and also the step of the clip's clock: 250 moves it by 0.25 seconds.
   */
  tickMs: number;
}

interface FakeRecord {
  config: FakeConfig;
  created: number;
  disconnected: number;
  options: Record<string, unknown>[];
  /**
   * Players whose timer is running now, not a running total.
   */
  playing: number;
  events: string[];
}

type Listener = (...args: unknown[]) => void;
type Reporter = { reportVV?: (fields: Record<string, unknown>) => unknown; reportVT?: (fields: Record<string, unknown>) => unknown; stages?: Iterable<string> };

const host = window as unknown as { zinto?: unknown; __ZINTO_FAKE__?: Partial<FakeRecord> };
/**
 * `config` is merged separately after the preset, so a partial one keeps the other defaults: `{
 * duration: 5 }` still connects after 50 ms.
 */
const record: FakeRecord = {
  created: 0,
  disconnected: 0,
  options: [],
  playing: 0,
  events: [],
  ...host.__ZINTO_FAKE__,
  config: { duration: 20, connectMs: 50, tickMs: 250, ...host.__ZINTO_FAKE__?.config },
};
// Players read the config from this object as they run: `duration` on each tick, `tickMs` when a
// play starts.
host.__ZINTO_FAKE__ = record;

/**
 * The prototype check turns away arrays, class instances and objects without a prototype.
 */
const plain = (options: unknown): options is Record<string, unknown> => !!options && typeof options === 'object' && Object.getPrototypeOf(options) === Object.prototype;

/**
 * Nothing is visible until `connect`, whose timer adds the box and starts the play.
 */
function createPlayer(input: unknown) {
  if (!plain(input)) throw new Error('1 argument required and MUST be a plain object');
  const options = input;
  record.created += 1;
  // Leaves out the element and the reporters, and turns the sets into arrays, because a Set loses
  // its content in JSON.
  record.options.push({ ...options, element: undefined, vvReport: undefined, vtReport: undefined, controlsList: [...((options.controlsList as Set<string>) ?? [])], featureList: [...((options.featureList as Set<string>) ?? [])] });
  const element = options.element as HTMLElement;
  const listeners = new Map<string, Set<Listener>>();
  const emit = (event: string): void => {
    record.events.push(event);
    for (const listener of listeners.get(event) ?? []) listener();
  };
  const vt = (options.vtReport ?? {}) as Reporter;
  const vv = (options.vvReport ?? {}) as Reporter;
  const stages = new Set(vt.stages ?? ['start', 'pause', 'resume', 'ended']);
  // Reads `time`, which is declared further down, so it must not be called before the setup below
  // has run. The time is cut to whole seconds: 7.75 is reported as 7.
  const report = (stage: string): void => {
    if (stages.has(stage)) void vt.reportVT?.({ aid: options.aid, cid: options.cid, session: options.session, stage, played_time: Math.floor(time) });
  };
  let time = 0;
  let muted = options.muted === true;
  let timer: ReturnType<typeof setInterval> | undefined;
  let connecting: { reject: (error: Error) => void } | null = null;
  let box: HTMLElement | null = null;
  let started = false;

  const stopTimer = (): void => {
    // Lowers the count only if a timer was running, so stopping twice is harmless.
    if (timer) record.playing -= 1;
    clearInterval(timer);
    timer = undefined;
  };
  function play(): void {
    // Does nothing while already playing, before the box exists or after a disconnect.
    if (timer || !box) return;
    // A play after the end starts from zero, and as `started` was cleared there, it reports a new
    // view.
    if (time >= record.config.duration) time = 0;
    record.playing += 1;
    if (!started) {
      started = true;
      void vv.reportVV?.({ aid: options.aid, cid: options.cid, session: options.session, auto_play: 1 });
      report('start');
    }
    emit('Player_Play');
    timer = setInterval(() => {
      // Capped at the duration; 20 seconds at 250 ms per tick end on the 80th tick.
      time = Math.min(record.config.duration, time + record.config.tickMs / 1000);
      box?.setAttribute('data-time', time.toFixed(2));
      emit('Player_TimeUpdate');
      if (time >= record.config.duration) {
        // The timer and `started` are cleared before `Player_Ended`, so a listener can call `play`
        // to loop.
        stopTimer();
        report('ended');
        started = false;
        emit('Player_Ended');
      }
    }, record.config.tickMs);
  }

  const api = {
    on: (event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
    },
    connect: () =>
      new Promise<boolean>((resolve, reject) => {
        connecting = { reject };
        setTimeout(() => {
          // A disconnect during the wait has cleared `connecting`, so the late timer must not add
          // a box.
          if (!connecting) return;
          connecting = null;
          box = document.createElement('div');
          box.className = 'zinto-fake';
          box.style.cssText = 'position:absolute;inset:0;background:linear-gradient(135deg,#234,#468)';
          element.append(box);
          resolve(true);
          play();
        }, record.config.connectMs);
      }),
    disconnect: async () => {
      record.disconnected += 1;
      // Rejects only a connect that is still waiting; after it has resolved, `connecting` is null.
      connecting?.reject(new Error('Interrupted by "Player_Dispose" event'));
      connecting = null;
      stopTimer();
      box?.remove();
      box = null;
      listeners.clear();
    },
    play,
    pause: () => {
      // Must come before `stopTimer`, which clears the timer this test relies on.
      if (timer) report('pause');
      stopTimer();
    },
    getCurrentTime: () => time,
    getDuration: () => record.config.duration,
    getMuted: () => muted,
    setMuted: (value: boolean) => {
      muted = value;
    },
  };
  return api;
}

// A player script that is already present keeps its place.
if (host.zinto) console.info('zinto already exists');
else host.zinto = { createPlayer, EventType: { Player_Play: 'Player_Play', Player_Ended: 'Player_Ended', Player_TimeUpdate: 'Player_TimeUpdate' } };
