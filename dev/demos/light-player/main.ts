// Builds the light player from the page query and shows every event it emits, for people and browser tests.
import type { Orvel as OrvelClass, OrvelConfig } from '@h5/light_player/index.ts';

declare global {
  interface Window {
    /** Every event the player emitted in this page, in order. */
    __ORVEL_EVENTS__?: { name: string; payload: unknown; at: number }[];
    __ORVEL__?: InstanceType<typeof OrvelClass>;
  }
}

const query = new URLSearchParams(location.search);
/**
 * An absent parameter stays undefined, unlike an empty one: `?aid=` gives 0, and `?aid=x` gives
 * NaN.
 */
const numberOf = (name: string): number | undefined => (query.has(name) ? Number(query.get(name)) : undefined);
/**
 * Three outcomes: `=1` is true, any other value is false, and an absent flag is undefined, so it
 * can be left out of the config.
 */
const flagOf = (name: string): boolean | undefined => (query.has(name) ? query.get(name) === '1' : undefined);

/**
 * The import above is for types only; the class itself comes from the page global, so the player's
 * script must have run before this module.
 */
const Orvel = window.Orvel as typeof OrvelClass;
const log: NonNullable<Window['__ORVEL_EVENTS__']> = (window.__ORVEL_EVENTS__ = []);
const list = document.querySelector('.events') as HTMLOListElement;
const wrap = document.getElementById('player') as HTMLDivElement;

// A page opened without naming a video plays the mock's plain one, as the shared player's demo does.
const namesVideo = ['aid', 'cid', 'rivk', 'epid', 'readyVideoUrl'].some((name) => query.has(name));
const PLAIN_VIDEO = { aid: 1001, cid: 2001 };

/**
 * With `?cid=7` alone, `cid` is 7 and `aid` stays unset, since a partly named video is not filled
 * up from the plain one. With no video named, the pair is 1001 and 2001.
 */
const config: OrvelConfig = {
  wrap,
  aid: numberOf('aid') ?? (namesVideo ? undefined : PLAIN_VIDEO.aid),
  cid: numberOf('cid') ?? (namesVideo ? undefined : PLAIN_VIDEO.cid),
  rivk: query.get('rivk') ?? undefined,
  epid: numberOf('epid'),
  kind: numberOf('kind'),
  autoplay: flagOf('autoplay') ?? false,
  autoplayMode: (query.get('autoplayMode') ?? '') as OrvelConfig['autoplayMode'],
  muted: flagOf('muted'),
  hasSendbar: flagOf('sendbar'),
  developer: flagOf('developer'),
  debug: flagOf('debug'),
  readyVideoUrl: query.get('readyVideoUrl') ?? undefined,
  callAppMode: flagOf('callApp'),
  test: flagOf('callApp') ? { allCallApp: true } : undefined,
  stats: { spmId: '333.40187.0.0', spmIdFrom: '333.1007', kSource: '' },
};

// A key that holds undefined still overrides a default when objects are merged by spread or
// `Object.assign`, so unset options are removed altogether.
for (const key of Object.keys(config)) if (config[key] === undefined) delete config[key];

// The embedding page's own agent and reporter, as a host page of the player would have them.
const agent = { opened: [] as unknown[], openApp: (record: unknown) => agent.opened.push(record), wxOpenTagDom: () => '' };
// These globals are in place before the player is constructed below.
Object.assign(window, {
  PlayerAgent: agent,
  reportConfig: { msgObjects: 'demoReportMsg' },
  demoReportMsg: {},
  commonReportMsg: { page: 'light-player-demo' },
});

const player = (window.__ORVEL__ = new Orvel(config));

/**
 * Gives text for any payload: what JSON has no form for, such as undefined or a function, becomes
 * an empty string, and what makes it throw, such as a cycle, falls back to `String`.
 */
const show = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
};

for (const name of Object.values(Orvel.events)) {
  player.on(name, (...args: unknown[]) => {
    // A single argument is kept bare and several become an array. With no argument the log holds
    // null.
    const payload = args.length > 1 ? args : args[0];
    log.push({ name, payload: JSON.parse(show(payload ?? null)) as unknown, at: Date.now() });
    // These two events go into the log but not into the visible list.
    if (name === Orvel.events.INFO_LOG || name === Orvel.events.VIDEO_PROGRESS_UPDATE) return;
    const item = document.createElement('li');
    item.dataset.event = name;
    item.textContent = `${name} ${show(payload ?? '')}`;
    list.append(item);
  });
}

const actions: Record<string, () => unknown> = {
  // A refused play, for instance under the browser's autoplay policy, is dropped here so that it
  // does not surface as an unhandled rejection.
  play: () => player.play().catch(() => undefined),
  pause: () => player.pause(),
  unmute: () => player.setVol(true),
  mute: () => player.setVol(false),
  seek: () => player.seek(3),
  reload: () => player.reload({ aid: numberOf('nextAid') ?? 1800, cid: numberOf('nextCid') ?? 2800, muted: true }),
  dispose: () => player.dispose(),
};

// One listener serves all the buttons, including clicks on elements inside them; a button whose
// action is not in the table does nothing.
document.querySelector('.actions')?.addEventListener('click', (event) => {
  const action = (event.target as HTMLElement).closest('button')?.dataset.action;
  if (action) void actions[action]?.();
});
