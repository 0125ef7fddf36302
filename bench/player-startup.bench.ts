// Start-up of the shared player and the light player in Chromium over the browser suite's build at 4x CPU throttling,
// each against its peers in the same run, rounds interleaved: creation to the first decoded frame (`loadeddata`) of the
// same local media, and with autoplay creation to `playing`. The fair peer is a bare page that asks the play-url
// service with `fetch` as the player does and gives a <video> the answer's address: the limit a player can reach. Then
// the heap left behind per create-and-dispose cycle of the shared player against shaka-player alone.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';

// A page per player, each loading only its own script as a page that embeds it does; a peer runs on its player's page.
const PAGES = {
  shared: { path: '/dev/demos/player-bench/index.html', ready: '!!window.zinto' },
  light: { path: '/dev/demos/player-bench/index.html?player=light', ready: '!!window.Orvel' },
} as const;
type BenchPage = keyof typeof PAGES;
const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const PROFILE_RUNS = 5;
const CYCLES = 200;
const HEAP_WARM_CYCLES = 600;
const HEAP_STEP = 50;
const HEAP_SAMPLES = 3;
const ENGINE = '/h5_common/shaka-player.dash-es2021.js';
const PLAY_URL = /\/playurl/;

// Page-side code as text, so that the runner's helpers for named functions never reach the page. Every case takes one
// record and answers the milliseconds from its start to the stage's first `until` event.
const UNTIL = `(type) => new Promise((resolve) => document.getElementById('stage').addEventListener(type, () => resolve(performance.now()), { capture: true, once: true }))`;
const LOAD_ENGINE = `() => new Promise((resolve, reject) => {
  const script = document.createElement('script');
  script.src = '${ENGINE}';
  script.onload = resolve;
  script.onerror = reject;
  document.head.appendChild(script);
})`;
// The peers' element, as the players make theirs: the light player's asks for its media without credentials.
const BARE_ELEMENT = `(autoplay, anonymous, later) => {
  const video = document.createElement('video');
  video.setAttribute('playsinline', '');
  video.preload = 'metadata';
  video.autoplay = autoplay;
  if (anonymous) video.crossOrigin = 'anonymous';
  if (!later) document.getElementById('stage').appendChild(video);
  return video;
}`;
const SHAKA_LOAD = `async (video, mpd) => {
  shaka.polyfill.installAll();
  const player = new shaka.Player();
  player.configure({ abr: { enabled: false } });
  await player.attach(video);
  await player.load(URL.createObjectURL(new Blob([mpd], { type: 'application/dash+xml' })), null, 'application/dash+xml');
}`;

interface CaseInput {
  until: 'loadeddata' | 'playing';
  autoplay: boolean;
  aid?: number;
  cid?: number;
  /** The media address the player got, for a bare <video>. */
  src?: string;
  /** The manifest the shared player built, for shaka-player. */
  mpd?: string;
  /** The play-url request the player made in the same round, for the fair peer. */
  request?: { url: string; accept: string };
  /** Whether the peer's element asks for its media without credentials, as the light player's does. */
  anonymous?: boolean;
}

const CASES = {
  zinto: `async ({ until, autoplay, aid, cid }) => {
    const at = (${UNTIL})(until);
    const t0 = performance.now();
    zinto.createPlayer({ element: document.getElementById('stage'), aid, cid, autoplay }).connect();
    return (await at) - t0;
  }`,
  // A host that knows its videos are DASH asks for the engine as it creates the player.
  zintoPreload: `async ({ until, autoplay, aid, cid }) => {
    const at = (${UNTIL})(until);
    const t0 = performance.now();
    void zinto.preloadDashEngine();
    zinto.createPlayer({ element: document.getElementById('stage'), aid, cid, autoplay }).connect();
    return (await at) - t0;
  }`,
  orvel: `async ({ until, autoplay, aid, cid }) => {
    const at = (${UNTIL})(until);
    const t0 = performance.now();
    new Orvel({ wrap: document.getElementById('stage'), aid, cid, autoplay });
    return (await at) - t0;
  }`,
  bareVideo: `async ({ until, autoplay, src, anonymous }) => {
    const at = (${UNTIL})(until);
    const t0 = performance.now();
    (${BARE_ELEMENT})(autoplay, anonymous).src = src;
    return (await at) - t0;
  }`,
  // The request leaves first; the element goes in while it is out, and takes the answer's first file.
  fairFile: `async ({ until, autoplay, request, anonymous }) => {
    const at = (${UNTIL})(until);
    const t0 = performance.now();
    const answer = fetch(request.url, { credentials: 'include', headers: { accept: request.accept } });
    const video = (${BARE_ELEMENT})(autoplay, anonymous);
    const body = await (await answer).json();
    video.src = body.data.durl[0].url;
    return (await at) - t0;
  }`,
  // The same, its element put in only with the answer's address, as the light player puts in its markup: the page then
  // has nothing to style before the answer, whose turn would otherwise wait for that first styling.
  fairFileLate: `async ({ until, autoplay, request, anonymous }) => {
    const at = (${UNTIL})(until);
    const t0 = performance.now();
    const answer = fetch(request.url, { credentials: 'include', headers: { accept: request.accept } });
    const video = (${BARE_ELEMENT})(autoplay, anonymous, true);
    const body = await (await answer).json();
    video.src = body.data.durl[0].url;
    document.getElementById('stage').appendChild(video);
    return (await at) - t0;
  }`,
  shakaAlone: `async ({ until, autoplay, mpd }) => {
    const at = (${UNTIL})(until);
    const t0 = performance.now();
    await (${LOAD_ENGINE})();
    await (${SHAKA_LOAD})((${BARE_ELEMENT})(autoplay), mpd);
    return (await at) - t0;
  }`,
  // The answer says DASH, so the engine comes then, and then the manifest.
  fairDash: `async ({ until, autoplay, request, mpd }) => {
    const at = (${UNTIL})(until);
    const t0 = performance.now();
    const answer = fetch(request.url, { credentials: 'include', headers: { accept: request.accept } });
    const video = (${BARE_ELEMENT})(autoplay);
    const body = await (await answer).json();
    if (!body.data.dash) throw new Error('not a DASH answer');
    await (${LOAD_ENGINE})();
    await (${SHAKA_LOAD})(video, mpd);
    return (await at) - t0;
  }`,
};
type CaseName = keyof typeof CASES;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The middle half of a sorted copy: its first and last quarter points. */
const spread = (values: number[]): [number, number] => {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[Math.floor((sorted.length - 1) / 4)], sorted[Math.ceil(((sorted.length - 1) * 3) / 4)]];
};

/** How long one visit may take, all its waits included, on a loaded machine at 4x CPU. */
const VISIT_DEADLINE_MS = 180_000;

/** A fresh context per visit: no cached script or media. A start-up runs on a phone-like CPU, once the page is ready. */
async function visit<T>(run: (page: Page, context: BrowserContext) => Promise<T>, init = '', on: BenchPage = 'shared', throttle = false): Promise<T> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.addInitScript(`window.__SIM_PROFILE__ = { preset: 'browser' };\n${init}`);
  const page = await context.newPage();
  await page.goto(urlOf(PAGES[on].path));
  await page.waitForFunction(PAGES[on].ready);
  if (throttle) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A media event that never comes ends the run with a message instead of holding it for ever.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`a visit of ${PAGES[on].path} had no answer within ${VISIT_DEADLINE_MS / 1000} s`)), VISIT_DEADLINE_MS);
  });
  try {
    return await Promise.race([run(page, context), late]);
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

interface Timed {
  ms: number;
  /** The first play-url request of the visit, which the fair peer makes in turn. */
  request: CaseInput['request'];
}

/** One start-up of a case on a fresh page, and the play-url request it made. */
function timed(name: CaseName, input: CaseInput, on: BenchPage, init = '', throttle = true): Promise<Timed> {
  return visit(
    async (page) => {
      let request: Timed['request'];
      page.on('request', (sent) => void (!request && PLAY_URL.test(sent.url()) && (request = { url: sent.url(), accept: sent.headers().accept ?? '*/*' })));
      const ms = (await page.evaluate(`(${CASES[name]})(${JSON.stringify(input)})`)) as number;
      return { ms, request };
    },
    init,
    on,
    throttle,
  );
}

const KEEP_MPD = `{ const make = URL.createObjectURL; URL.createObjectURL = (blob) => { if (blob && blob.type === 'application/dash+xml') window.__MPD__ = blob; return make(blob); }; }`;

// The videos: the shared player's MP4 and DASH fixtures and the light player's clip.
const VIDEOS = {
  mp4: { aid: 1, cid: 2 },
  dash: { aid: 5, cid: 6 },
  light: { aid: 1001, cid: 2001 },
} as const;

/** What the bare peers need of a first run: the media addresses the players got and the manifest the shared player built. */
async function prepare(): Promise<{ mp4: string; light: string; mpd: string }> {
  const srcOf = (on: BenchPage, name: CaseName, ids: { aid: number; cid: number }) =>
    visit(async (page) => {
      await page.evaluate(`(${CASES[name]})(${JSON.stringify({ until: 'loadeddata', autoplay: false, ...ids })})`);
      return (await page.evaluate(`document.querySelector('#stage video').currentSrc`)) as string;
    }, '', on);
  const mp4 = await srcOf('shared', 'zinto', VIDEOS.mp4);
  const light = await srcOf('light', 'orvel', VIDEOS.light);
  return { mp4, light, mpd: await builtManifest() };
}

/** The manifest the shared player builds for the DASH fixture. */
const builtManifest = (): Promise<string> =>
  visit(async (page) => {
    await page.evaluate(`(${CASES.zinto})(${JSON.stringify({ until: 'loadeddata', autoplay: false, ...VIDEOS.dash })})`);
    return page.evaluate(`window.__MPD__.text()`) as Promise<string>;
  }, KEEP_MPD);

// The moment the player hands the element its media address, for the profile.
const MARK_SOURCE = `{ const d = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
  Object.defineProperty(HTMLMediaElement.prototype, 'src', { ...d, set(v) { window.__SRC_AT__ ??= performance.now(); d.set.call(this, v); } }); }`;

/**
 * Where one start-up goes: `start` is page code that creates a player and notes in `marks` when its calls return;
 * then the play-url's round trip, the moment the element gets its address, the first frame and, with autoplay, `playing`.
 */
async function profileOf(start: string, after = '', init = '', on: BenchPage = 'shared', autoplay = false): Promise<Record<string, number>> {
  return visit(
    async (page) => {
      return page.evaluate(`(async () => {
      const stage = document.getElementById('stage');
      const frame = (${UNTIL})('loadeddata');
      const playing = ${autoplay} ? (${UNTIL})('playing') : undefined;
      const t0 = performance.now();
      const marks = {};
      const mark = (name) => (marks[name] = performance.now() - t0);
      ${start}
      const firstFrame = (await frame) - t0;
      if (playing) marks.playing = (await playing) - t0;
      ${after}
      const play = performance.getEntriesByType('resource').find((r) => /\\/playurl/.test(r.name));
      const noted = Object.fromEntries(Object.entries(window.__NOTED__ ?? {}).map(([name, at]) => [name, at - t0]));
      return { ...marks, ...noted, playUrlSent: play.startTime - t0, playUrlAnswered: play.responseEnd - t0, sourceSet: window.__SRC_AT__ - t0, firstFrame };
    })()`) as Promise<Record<string, number>>;
    },
    `${MARK_SOURCE}\n${init}`,
    on,
    true,
  );
}

// When the shared player's second script was asked for and when it was there, once it has been.
const CORE_TIMES = `await new Promise((resolve) => { const wait = () => (performance.getEntriesByName(new URL('/h5_common/zinto-core.js', location.href).href)[0] ? resolve() : setTimeout(wait, 10)); wait(); });
  const core = performance.getEntriesByName(new URL('/h5_common/zinto-core.js', location.href).href)[0];
  marks.coreAsked = core.startTime - t0;
  marks.coreLoaded = core.responseEnd - t0;`;

// When the page called `fetch` for the play-url and when that call returned, which is when the request leaves, when the
// page took the answer's head (the turn after the page's first rendering) and when its body had been read; and when the
// element was first asked to play.
const MARK_PLAY_URL = `{ window.__NOTED__ = {}; const note = (name) => (window.__NOTED__[name] ??= performance.now());
  const send = window.fetch;
  window.fetch = function (input, init) {
    const playUrl = /\\/playurl/.test(String(input));
    if (playUrl) note('fetchCalled');
    const answer = send.call(this, input, init);
    if (!playUrl) return answer;
    note('fetchReturned');
    return answer.then((response) => {
      note('answerTaken');
      const text = response.text;
      response.text = () => text.call(response).then((body) => (note('bodyRead'), body));
      return response;
    });
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () { note('playCalled'); return play.call(this); }; }`;

/** A shared-player MP4 start-up: the synchronous part of `connect`, the play-url's round trip, the media, then the rest of the player. */
const profile = (autoplay: boolean) => () =>
  profileOf(
    `const api = zinto.createPlayer({ element: stage, aid: 1, cid: 2, autoplay: ${autoplay} }); mark('created'); api.connect(); mark('connectReturned');`,
    CORE_TIMES,
    MARK_PLAY_URL,
    'shared',
    autoplay,
  );

/** A light-player start-up: its constructor, the play-url's round trip, the media. */
const lightProfile = () => profileOf(`new Orvel({ wrap: stage, aid: 1001, cid: 2001, autoplay: false }); mark('created');`, '', MARK_PLAY_URL, 'light');

/**
 * The light player's fair peer, marked as the player is: a player's request of a moment ago (its signature holds a few
 * minutes), then its element, then the answer's address.
 */
const fairLightProfile = async (): Promise<Record<string, number>> => {
  const { request } = await timed('orvel', { until: 'loadeddata', autoplay: false, ...VIDEOS.light }, 'light');
  return profileOf(
    `const answer = fetch(${JSON.stringify(request?.url)}, { credentials: 'include', headers: { accept: ${JSON.stringify(request?.accept)} } });
    const video = (${BARE_ELEMENT})(false, true); mark('created');
    void answer.then((response) => response.text()).then((body) => { video.src = JSON.parse(body).data.durl[0].url; });`,
    '',
    MARK_PLAY_URL,
    'light',
  );
};

/** Each mark's median over several start-ups: one start-up's marks move by milliseconds on a busy machine. */
async function medianMarks(take: () => Promise<Record<string, number>>): Promise<Record<string, number>> {
  const runs: Record<string, number>[] = [];
  for (let run = 0; run < PROFILE_RUNS; run++) runs.push(await take());
  return Object.fromEntries(Object.keys(runs[0]).map((name) => [name, median(runs.map((marks) => marks[name]))]));
}

/** A player's start-up and its peers', one entry per interleaved round. */
interface Comparison {
  title: string;
  mine: number[];
  peers: { name: string; times: number[]; aim?: number }[];
}

const figure = (times: number[]): string => {
  const [low, high] = spread(times);
  return `${median(times).toFixed(1).padStart(6)} ms [${low.toFixed(1)}-${high.toFixed(1)}]`;
};

/**
 * The medians with the middle half of the rounds, and each peer's ratio: of the medians, then the middle half of the
 * rounds' own ratios; then the difference of the medians.
 */
function print({ title, mine, peers }: Comparison): void {
  console.log(`${title.padEnd(58)} ${figure(mine)}`);
  for (const peer of peers) {
    const ratios = mine.map((value, round) => value / peer.times[round]);
    const [low, high] = spread(ratios);
    const ratio = `${(median(mine) / median(peer.times)).toFixed(2)}x [${low.toFixed(2)}-${high.toFixed(2)}]`;
    // A ratio alone hides how much of it is the peer's own time, which moves with the machine's load.
    const more = median(mine) - median(peer.times);
    const difference = `${more >= 0 ? '+' : '-'}${Math.abs(more).toFixed(1)} ms`;
    console.log(`  against ${peer.name.padEnd(48)} ${figure(peer.times)}  ${ratio.padStart(18)} ${difference.padStart(10)}${peer.aim ? `  (aim ${peer.aim}x)` : ''}`);
  }
}

async function startUp(): Promise<void> {
  const { mp4, light, mpd } = await prepare();
  const names = ['zintoMp4', 'fairMp4', 'bareMp4', 'zintoDash', 'fairDash', 'shaka', 'zintoPreload', 'orvel', 'fairLight', 'fairLightLate', 'bareLight'] as const;
  const series = () => Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<(typeof names)[number], number[]>;
  const frame = series();
  const playing = series();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [t, until, autoplay] of [[frame, 'loadeddata', false], [playing, 'playing', true]] as const) {
      const base = { until, autoplay };
      const zintoMp4 = await timed('zinto', { ...base, ...VIDEOS.mp4 }, 'shared');
      t.zintoMp4.push(zintoMp4.ms);
      t.fairMp4.push((await timed('fairFile', { ...base, request: zintoMp4.request }, 'shared')).ms);
      t.bareMp4.push((await timed('bareVideo', { ...base, src: `${mp4}${mp4.includes('?') ? '&' : '?'}r=${round}` }, 'shared')).ms);
      const zintoDash = await timed('zinto', { ...base, ...VIDEOS.dash }, 'shared');
      t.zintoDash.push(zintoDash.ms);
      t.fairDash.push((await timed('fairDash', { ...base, request: zintoDash.request, mpd }, 'shared')).ms);
      t.shaka.push((await timed('shakaAlone', { ...base, mpd }, 'shared')).ms);
      t.zintoPreload.push((await timed('zintoPreload', { ...base, ...VIDEOS.dash }, 'shared')).ms);
      const orvel = await timed('orvel', { ...base, ...VIDEOS.light }, 'light');
      t.orvel.push(orvel.ms);
      t.fairLight.push((await timed('fairFile', { ...base, request: orvel.request, anonymous: true }, 'light')).ms);
      t.fairLightLate.push((await timed('fairFileLate', { ...base, request: orvel.request, anonymous: true }, 'light')).ms);
      t.bareLight.push((await timed('bareVideo', { ...base, src: light, anonymous: true }, 'light')).ms);
    }
  }
  console.log(
    `start-up at ${CPU_SLOWDOWN}x CPU throttling, headless Chromium, loopback: median [middle half] of ${ROUNDS} interleaved rounds; ` +
      `each ratio of the medians, then [the middle half of the rounds' own ratios]`,
  );
  const fair = 'the fair peer (play-url by fetch, then <video>)';
  const fairDash = 'the fair peer (play-url by fetch, then shaka-player)';
  const bare = 'a bare <video> given its file';
  const shaka = 'shaka-player alone (its script counted)';
  print({ title: 'zinto, MP4, creation to first frame', mine: frame.zintoMp4, peers: [{ name: fair, times: frame.fairMp4, aim: 1.2 }, { name: bare, times: frame.bareMp4 }] });
  print({ title: 'zinto, DASH, creation to first frame', mine: frame.zintoDash, peers: [{ name: fairDash, times: frame.fairDash }, { name: shaka, times: frame.shaka, aim: 1.0 }] });
  print({ title: 'zinto, DASH, the host preloading the engine', mine: frame.zintoPreload, peers: [{ name: shaka, times: frame.shaka, aim: 1.0 }] });
  const fairLate = 'the fair peer, its element put in with the address';
  print({
    title: 'Orvel light player, creation to first frame',
    mine: frame.orvel,
    peers: [{ name: fair, times: frame.fairLight, aim: 1.1 }, { name: fairLate, times: frame.fairLightLate }, { name: bare, times: frame.bareLight }],
  });
  const auto = (name: string) => `${name}, autoplay set`;
  print({ title: "zinto, MP4, autoplay, creation to 'playing'", mine: playing.zintoMp4, peers: [{ name: auto(fair), times: playing.fairMp4, aim: 1.3 }, { name: auto(bare), times: playing.bareMp4 }] });
  print({ title: "zinto, DASH, autoplay, creation to 'playing'", mine: playing.zintoDash, peers: [{ name: auto(fairDash), times: playing.fairDash, aim: 1.3 }, { name: auto(shaka), times: playing.shaka }] });
  print({ title: "zinto, DASH, autoplay, the host preloading the engine", mine: playing.zintoPreload, peers: [{ name: auto(shaka), times: playing.shaka }] });
  print({
    title: "Orvel light player, autoplay, creation to 'playing'",
    mine: playing.orvel,
    peers: [{ name: auto(fair), times: playing.fairLight }, { name: auto(fairLate), times: playing.fairLightLate }, { name: auto(bare), times: playing.bareLight }],
  });
  const ms = (v: number | undefined): string => (v === undefined ? '-' : `${v.toFixed(1)} ms`);
  for (const autoplay of [false, true]) {
    const p = await medianMarks(profile(autoplay));
    console.log(
      `zinto MP4 start-up${autoplay ? ' with autoplay' : ''}, each mark the median of ${PROFILE_RUNS} runs: created ${ms(p.created)}, the play-url's fetch called at ${ms(p.fetchCalled)}, ` +
        `connect's synchronous part (the play-url's parameters, request and element) until ${ms(p.connectReturned)}; ` +
        `play-url sent at ${ms(p.playUrlSent)}, answered ${ms(p.playUrlAnswered)}, its body read ${ms(p.bodyRead)}; media address set ${ms(p.sourceSet)}; first frame ${ms(p.firstFrame)}; ` +
        (autoplay ? `play asked at ${ms(p.playCalled)}, playing at ${ms(p.playing)}; ` : '') +
        `the player's second script asked for at ${ms(p.coreAsked)}, there at ${ms(p.coreLoaded)}`,
    );
  }
  for (const [name, take] of [['Orvel', lightProfile], ['its fair peer', fairLightProfile]] as const) {
    const l = await medianMarks(take);
    console.log(
      `${name} start-up, each mark the median of ${PROFILE_RUNS} runs: the play-url's fetch called at ${ms(l.fetchCalled)}, returned ${ms(l.fetchReturned)} (sent at ${ms(l.playUrlSent)}); ` +
        `constructor returned ${ms(l.created)}; answered ${ms(l.playUrlAnswered)}, taken by the page ${ms(l.answerTaken)}, its body read ${ms(l.bodyRead)}; media address set ${ms(l.sourceSet)}; first frame ${ms(l.firstFrame)}`,
    );
  }
}

/** What a page of cycles left on the heap: the first cycle, each warm-up cycle after it and each measured one; the DOM the measured ones left. */
interface Growth {
  first: number;
  warmUp: number;
  perCycle: number;
  /** The same slope without compiled code, which the engine's optimiser still adds to after the warm-up. */
  objectsPerCycle: number;
  /** The slope of compiled code alone (bytecode, optimised code and their records), from the same snapshots. */
  codePerCycle: number;
  nodes: number;
  listeners: number;
}

/** Compiled code and the browser's own objects (among them the debugger's record of every request) are no page's data. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic']);

/**
 * Bytes of the page's JavaScript objects and of its compiled code, from a heap snapshot taken after the collections
 * `takeHeapSnapshot` forces.
 */
async function snapshotBytes(cdp: CDPSession): Promise<{ objects: number; code: number }> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  const typeNames = snapshot.meta.node_types[0];
  const bytes = { objects: 0, code: 0 };
  for (let at = 0; at < nodes.length; at += width) {
    const type = typeNames[nodes[at + typeAt]];
    if (type === 'code') bytes.code += nodes[at + sizeAt];
    else if (!NOT_OBJECTS.has(type)) bytes.objects += nodes[at + sizeAt];
  }
  return bytes;
}

/** Least-squares slope of the heap readings against the cycles run: a single late rehash moves it less than two end points. */
function slope(points: Array<[number, number]>): number {
  const mx = points.reduce((sum, [x]) => sum + x, 0) / points.length;
  const my = points.reduce((sum, [, y]) => sum + y, 0) / points.length;
  const sxy = points.reduce((sum, [x, y]) => sum + (x - mx) * (y - my), 0);
  return sxy / points.reduce((sum, [x]) => sum + (x - mx) ** 2, 0);
}

/**
 * One page of create-and-dispose cycles. The first loads what a page loads once (lazy parts, the DASH engine); then
 * the engine's optimiser compiles code for several hundred more, so the heap a cycle leaves is measured once that has
 * settled: `HEAP_WARM_CYCLES` first, then `CYCLES`, with forced collections every `HEAP_STEP` throughout.
 */
function grow(cycle: string): Promise<Growth> {
  return visit(async (page, context) => {
    const cdp = await context.newCDPSession(page);
    // A second pass frees what the first one's finalisers and weak callbacks let go.
    const collect = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
    };
    const used = async (): Promise<number> => (await collect(), ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize);
    const dom = async () => (await collect(), (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number });
    const run = (cycles: number) => page.evaluate(`(async () => { for (let i = 0; i < ${cycles}; i++) await window.__cycle__(); })()`);
    await page.evaluate(`(async () => { window.__cycle__ = await (${cycle})(); })()`);
    const ready = await used();
    await run(1);
    const afterFirst = await used();
    for (let done = 1; done < HEAP_WARM_CYCLES; done += HEAP_STEP) await run(Math.min(HEAP_STEP, HEAP_WARM_CYCLES - done)).then(collect);
    const domBefore = await dom();
    const points: Array<[number, number]> = [[0, await used()]];
    const parts: Array<[number, { objects: number; code: number }]> = [[0, await snapshotBytes(cdp)]];
    for (let done = HEAP_STEP; done <= CYCLES; done += HEAP_STEP) {
      await run(HEAP_STEP);
      points.push([done, await used()]);
      parts.push([done, await snapshotBytes(cdp)]);
    }
    const domAfter = await dom();
    return {
      first: afterFirst - ready,
      warmUp: (points[0][1] - afterFirst) / (HEAP_WARM_CYCLES - 1),
      perCycle: slope(points),
      objectsPerCycle: slope(parts.map(([done, bytes]) => [done, bytes.objects])),
      codePerCycle: slope(parts.map(([done, bytes]) => [done, bytes.code])),
      nodes: domAfter.nodes - domBefore.nodes,
      listeners: domAfter.jsEventListeners - domBefore.jsEventListeners,
    };
  });
}

/** Heap growth per cycle of the shared player against shaka-player alone: the same cycles, a fresh page each, samples interleaved. */
async function memory(mpd: string): Promise<void> {
  // Each cycle source is a function that makes the page ready (the peer's script loaded) and returns the cycle.
  const zintoCycle = (aid: number, cid: number) => `async () => async () => {
    const stage = document.getElementById('stage');
    const api = zinto.createPlayer({ element: stage, aid: ${aid}, cid: ${cid}, autoplay: false });
    await api.connect();
    await api.disconnect();
  }`;
  const shakaCycle = `async () => {
    await new Promise((resolve, reject) => { const s = document.createElement('script'); s.src = '${ENGINE}'; s.onload = resolve; s.onerror = reject; document.head.appendChild(s); });
    shaka.polyfill.installAll();
    const mpd = ${JSON.stringify(mpd)};
    return async () => {
      const video = document.createElement('video');
      document.getElementById('stage').appendChild(video);
      const player = new shaka.Player();
      await player.attach(video);
      const uri = URL.createObjectURL(new Blob([mpd], { type: 'application/dash+xml' }));
      await player.load(uri, null, 'application/dash+xml');
      URL.revokeObjectURL(uri);
      await player.destroy();
      video.remove();
    };
  }`;
  const sides = {
    'zinto, MP4 (connect to first can-play, disconnect)': zintoCycle(1, 2),
    'zinto, DASH (the same)': zintoCycle(5, 6),
    'shaka-player alone, DASH (attach, load, destroy)': shakaCycle,
  };
  const samples = new Map<string, Growth[]>(Object.keys(sides).map((name) => [name, []]));
  for (let sample = 0; sample < HEAP_SAMPLES; sample++) {
    for (const [name, cycle] of Object.entries(sides)) samples.get(name)?.push(await grow(cycle));
  }
  const kB = (bytes: number): string => `${(bytes / 1024).toFixed(2)} kB`;
  const mid = (runs: Growth[], pick: (run: Growth) => number): number => median(runs.map(pick));
  console.log(
    `heap growth per create-and-dispose cycle over ${CYCLES} cycles after ${HEAP_WARM_CYCLES} warm-up cycles, forced collections every ${HEAP_STEP}, ` +
      `median of ${HEAP_SAMPLES} pages (each page's figure in brackets); from heap snapshots, the page's objects and its compiled code apart; then what the first cycle and the warm-up left:`,
  );
  for (const [name, runs] of samples) {
    const each = runs.map((run) => (run.perCycle / 1024).toFixed(2)).join(' ');
    console.log(
      `${name.padEnd(50)} ${kB(mid(runs, (run) => run.perCycle)).padStart(9)} [${each}], objects ${kB(mid(runs, (run) => run.objectsPerCycle))}, compiled code ${kB(mid(runs, (run) => run.codePerCycle))}  first cycle ${kB(mid(runs, (run) => run.first))}, ` +
        `warm-up ${kB(mid(runs, (run) => run.warmUp))} a cycle; DOM nodes ${mid(runs, (run) => run.nodes)}, listeners ${mid(runs, (run) => run.listeners)}`,
    );
  }
}

export default async function playerStartup(): Promise<void> {
  await setup();
  try {
    await startUp();
    await memory(await builtManifest());
  } finally {
    await closeBrowser();
    await teardown();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await playerStartup();
