// The feed tab's scroll against a bare list in Chromium over the browser suite's build, 4x CPU throttling: the feed's
// own cards of every kind (the mock's long kinds feed) beside the same cards' captured markup under the page's CSS with
// no script, in interleaved rounds. Each round starts at rest with the cards near its start drawn, scrolls 100 cards at
// 120 px a frame on the tab pane and flings through them at 4000 px/s with the wheel (a synthesized touch gesture
// scrolls nothing in headless Chromium); then the same over the last 100 of 1000 cards, loaded without throttling.
// Every phase has a deadline: one that overruns prints what it measured by then and the run goes on. It starts its own
// build and server, as the suite does.
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { median } from './measure.ts';
import { openFeedTab, SCROLL_DOWN } from './space-feed.bench.ts';

const PAGE = '/author_space/space.html?vmid=4470';
const BARE = '/author_space/bench-bare-feed.html';
const ROUNDS = 5;
const SPAN = 100;
const LONG = 1000;
const STEP_PX = 120;
const FLING_PX_PER_S = 4000;
// A frame later than this missed a vsync at 60 Hz.
const LATE_MS = 20;
/** How long one phase (a page's set-up, or the rounds of one way of scrolling) may take on a loaded machine. */
const PHASE_MS = 8 * 60_000;
/** How long the cards of a round's start may take to be drawn. */
const SETTLE_MS = 30_000;
/** How long past its deadline a script of the page may go on before the bench stops waiting for it. */
const GRACE_MS = 60_000;

// Texts, so that the runner's helpers for named functions never reach the page.

// Walks the cards one by one, keeps each card's markup as drawn, and returns the page without its scripts, its styles
// inlined, its list made of `copies` times the first `cards` cards' markup.
const CAPTURE = `(async ({ cards, copies }) => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  const items = [...document.querySelectorAll('.dynamic-item')];
  const drawn = new Map();
  for (const item of items.slice(0, cards)) {
    wrap.scrollTop += item.getBoundingClientRect().top - wrap.getBoundingClientRect().top;
    await new Promise((r) => setTimeout(r, 150));
    for (const seen of document.querySelectorAll('.dynamic-item')) if (seen.querySelector('.dynamic-item__content')) drawn.set(seen.dataset.dynId, seen.outerHTML);
  }
  const sheets = [...document.styleSheets];
  const readable = (sheet) => { try { return !!sheet.cssRules; } catch { return false; } };
  const css = sheets.filter(readable).map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\\n')).join('\\n');
  // A sheet of another host stays a link to it.
  const links = sheets.filter((sheet) => !readable(sheet) && sheet.href).map((sheet) => '<link rel="stylesheet" href="' + sheet.href + '">').join('');
  const copy = document.documentElement.cloneNode(true);
  copy.querySelectorAll('script, link, style').forEach((node) => node.remove());
  // The cards sit in blocks of the feed's own size: the copies are cut into blocks of that size too.
  const list = [...copy.querySelectorAll('.dynamic-item')];
  const blocks = [...copy.querySelectorAll('.user-dynamic__block')];
  const first = blocks[0] ?? list[0];
  const parent = first.parentNode;
  const after = (blocks.at(-1) ?? list.at(-1)).nextSibling;
  const size = Math.max(1, blocks[0]?.children.length ?? 0);
  [...blocks, ...list].forEach((node) => node.remove());
  const markup = Array.from({ length: copies }, () => items.slice(0, cards).map((item) => drawn.get(item.dataset.dynId) ?? item.outerHTML)).flat();
  const holder = document.createElement('template');
  if (!blocks[0]) holder.innerHTML = markup.join('');
  for (let at = 0; blocks[0] && at < markup.length; at += size) {
    const block = blocks[0].cloneNode(false);
    block.innerHTML = markup.slice(at, at + size).join('');
    holder.content.append(block);
  }
  parent.insertBefore(holder.content, after);
  const style = document.createElement('style');
  style.textContent = css;
  copy.querySelector('head').append(style);
  copy.querySelector('head').insertAdjacentHTML('beforeend', links);
  return { html: '<!doctype html>' + copy.outerHTML, drawn: drawn.size };
})`;

// Waits until as many cards hold their modules for three seconds running (those near drawn ahead, those far dropped),
// or the budget is spent; returns the time and that number.
const SETTLE = `(async (budget) => {
  const drawn = () => document.querySelectorAll('.dynamic-item__content').length;
  const begin = performance.now();
  let count = drawn();
  let since = begin;
  while (performance.now() - since < 3000 && performance.now() - begin < budget) {
    await new Promise((r) => setTimeout(r, 250));
    const now = drawn();
    if (now !== count) since = performance.now();
    count = now;
  }
  return { ms: performance.now() - begin, drawn: count };
})`;

// Puts card \`from\` at the top of the pane and returns the distance to card \`from + cards\` (or to the end).
const PLACE = `(async ({ from, cards }) => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  const items = document.querySelectorAll('.dynamic-item');
  const offset = (element) => element.getBoundingClientRect().top - wrap.getBoundingClientRect().top + wrap.scrollTop;
  wrap.scrollTop = offset(items[from]);
  await new Promise((r) => setTimeout(r, 800));
  const start = offset(items[from]);
  wrap.scrollTop = start;
  const end = Math.min(wrap.scrollHeight - wrap.clientHeight, from + cards < items.length ? offset(items[from + cards]) : Infinity);
  return { start: wrap.scrollTop, distance: end - wrap.scrollTop, cards: items.length };
})`;

// Scrolls the distance at a fixed step a frame and times every frame, until the pane is there, can go no further (its
// end came nearer as cards were drawn at their own height) or the budget is spent.
const STEPS = `(async ({ distance, step, budget }) => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  await frame();
  const end = wrap.scrollTop + distance;
  const gaps = [];
  const begin = performance.now();
  let last = begin;
  while (wrap.scrollTop < end - 1 && last - begin < budget) {
    const before = wrap.scrollTop;
    wrap.scrollTop = Math.min(end, before + step);
    if (wrap.scrollTop === before) break;
    await frame();
    const now = performance.now();
    gaps.push(now - last);
    last = now;
  }
  return { gaps, ms: last - begin, overran: last - begin >= budget };
})`;

// Times every frame from now until \`window.__benchStop\`; the frames of the gesture are those that moved the pane.
const RECORD = `(() => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  window.__benchStop = false;
  window.__benchFrames = [];
  const tick = (now) => {
    window.__benchFrames.push([now, wrap.scrollTop]);
    if (!window.__benchStop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const RECORDED = `(() => {
  window.__benchStop = true;
  const frames = window.__benchFrames;
  const first = frames.findIndex(([, top], i) => i > 0 && top !== frames[i - 1][1]) - 1;
  if (first < 0) return { gaps: [], ms: 0 };
  let lastMove = first;
  for (let i = first + 1; i < frames.length; i++) if (frames[i][1] !== frames[i - 1][1]) lastMove = i;
  const moving = frames.slice(Math.max(0, first), lastMove + 1);
  const gaps = moving.slice(1).map(([now], i) => now - moving[i][0]);
  return { gaps, ms: moving.at(-1)[0] - moving[0][0], moved: moving.at(-1)[1] - moving[0][1] };
})()`;

const percent = (n: number): string => `${n.toFixed(1)} %`;
const seconds = (n: number): string => `${(n / 1000).toFixed(2)} s`;
const millis = (n: number): string => `${n.toFixed(1)} ms`;
const minutes = (ms: number): string => `${(ms / 60_000).toFixed(1)} min`;

interface Run {
  late: number;
  ms: number;
  frame: number;
}

interface Frames {
  gaps: number[];
  ms: number;
  overran?: boolean;
}

/** A run that spent its phase's budget before its distance was scrolled, with what it measured by then. */
class Overrun extends Error {}

function runOf({ gaps, ms, overran }: Frames): Run {
  const run = { late: (100 * gaps.filter((gap) => gap > LATE_MS).length) / Math.max(1, gaps.length), ms, frame: gaps.length ? median(gaps) : 0 };
  if (!gaps.length) throw new Overrun('the pane did not move');
  if (overran) throw new Overrun(`a round overran after ${gaps.length} frames in ${seconds(ms)}, ${percent(run.late)} of them late`);
  return run;
}

interface Side {
  page: Page;
  cdp: CDPSession;
  from: number;
}

/** The page's own work, given up on once the phase's deadline and the grace after it have passed. */
async function within<T>(deadline: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Overrun('the page did not answer by its deadline')), Math.max(0, deadline + GRACE_MS - Date.now()));
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

const left = (deadline: number): number => Math.max(0, deadline - Date.now());

async function evaluate<T>(side: Side, script: string, deadline: number): Promise<T> {
  return (await within(deadline, side.page.evaluate(script))) as T;
}

/**
 * Puts the side's first card at the top and lets the cards near it be drawn, as for a reader who stopped there; then
 * puts it there again, since cards drawn above it move it, and returns the distance to scroll.
 */
async function place(side: Side, deadline: number): Promise<number> {
  await side.page.bringToFront();
  const placing = `${PLACE}(${JSON.stringify({ from: side.from, cards: SPAN })})`;
  await evaluate(side, placing, deadline);
  await evaluate(side, `${SETTLE}(${Math.min(SETTLE_MS, left(deadline))})`, deadline);
  return (await evaluate<{ distance: number }>(side, placing, deadline)).distance;
}

async function stepped(side: Side, deadline: number): Promise<Run> {
  const distance = await place(side, deadline);
  return runOf(await evaluate<Frames>(side, `${STEPS}(${JSON.stringify({ distance, step: STEP_PX, budget: left(deadline) })})`, deadline));
}

async function flung(side: Side, deadline: number): Promise<Run> {
  const distance = await place(side, deadline);
  await evaluate(side, RECORD, deadline);
  await within(deadline, side.cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 560, yDistance: -Math.round(distance), speed: FLING_PX_PER_S, gestureSourceType: 'mouse' }));
  await side.page.waitForTimeout(300);
  return runOf(await evaluate<Frames>(side, RECORDED, deadline));
}

const figure = (values: number[], unit: (n: number) => string): string => {
  if (!values.length) return 'none';
  const sorted = [...values].sort((a, b) => a - b);
  return `${unit(median(values))} (${unit(sorted[0])}-${unit(sorted.at(-1) ?? 0)})`;
};

/**
 * Interleaved rounds of one way of scrolling on both sides, until the rounds are done or the phase's deadline has
 * passed; prints medians, spreads and the feed against the bare list over the rounds that finished.
 */
async function compare(title: string, feed: Side, bare: Side, scroll: (side: Side, deadline: number) => Promise<Run>): Promise<Run | undefined> {
  const deadline = Date.now() + PHASE_MS;
  const mine: Run[] = [];
  const theirs: Run[] = [];
  let overran = '';
  let running = 'feed tab';
  try {
    for (let round = 0; round < ROUNDS && Date.now() < deadline; round++) {
      // Each side goes first in every other round, so that neither gets the quieter moments.
      const sides: [Side, Run[], string][] = [
        [feed, mine, 'feed tab'],
        [bare, theirs, 'bare list'],
      ];
      if (round % 2) sides.reverse();
      for (const [side, runs, name] of sides) {
        running = name;
        runs.push(await scroll(side, deadline));
      }
    }
  } catch (error) {
    if (!(error instanceof Overrun)) throw error;
    overran = `${running}: ${error.message}`;
  }
  const rounds = Math.min(mine.length, theirs.length);
  const of = (runs: Run[], key: keyof Run) => runs.slice(0, rounds).map((run) => run[key]);
  const row = (name: string, key: keyof Run, unit: (n: number) => string, compared: string): void =>
    console.log(`${name.padEnd(30)} ${figure(of(mine, key), unit).padEnd(30)} ${figure(of(theirs, key), unit).padEnd(30)} ${compared}`);
  console.log(`\n## ${title}: median (min-max) of ${rounds} interleaved rounds, 4x CPU`);
  if (rounds < ROUNDS) console.log(`OVERRAN its ${minutes(PHASE_MS)} deadline after ${rounds} of ${ROUNDS} rounds${overran ? ` (${overran})` : ''}`);
  if (!rounds) return undefined;
  console.log(`${''.padEnd(30)} ${'feed tab'.padEnd(30)} ${'bare list'.padEnd(30)} feed against bare`);
  const late = median(of(mine, 'late')) - median(of(theirs, 'late'));
  row(`frames later than ${LATE_MS} ms`, 'late', percent, `${late >= 0 ? '+' : ''}${late.toFixed(1)} points`);
  row('time for the distance', 'ms', seconds, `${(median(of(mine, 'ms')) / median(of(theirs, 'ms'))).toFixed(2)}x`);
  row('median frame', 'frame', millis, `${(median(of(mine, 'frame')) / median(of(theirs, 'frame'))).toFixed(2)}x`);
  return { late: median(of(mine, 'late')), ms: median(of(mine, 'ms')), frame: median(of(mine, 'frame')) };
}

/** Elements in the cards and the JS heap after a full collection. */
async function weight(side: Side): Promise<string> {
  await side.cdp.send('HeapProfiler.collectGarbage');
  return side.page.evaluate(() => `${document.querySelectorAll('.dynamic-item *').length}, JS heap ${((performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize / 1048576).toFixed(0)} MiB`);
}

const against = (long: Run | undefined, short: Run | undefined): string =>
  long && short
    ? `median frame ${millis(long.frame)} against ${millis(short.frame)} (${(long.frame / short.frame).toFixed(2)}x), late frames ${percent(long.late)} against ${percent(short.late)}`
    : 'not compared: a phase overran before its first round';

export default async function spaceFeedScroll(): Promise<void> {
  await setup();
  try {
    const { context, page } = await openFeedTab(PAGE);
    const feed: Side = { page, cdp: await context.newCDPSession(page), from: 0 };
    const throttle = (rate: number) => feed.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const setUp = Date.now() + PHASE_MS;
    // A fifth of a page more than the span, so that no page loads while the span scrolls.
    await evaluate(feed, `${SCROLL_DOWN}(${SPAN + 20}, ${left(setUp)})`, setUp);
    const short = await evaluate<{ html: string; drawn: number }>(feed, `${CAPTURE}(${JSON.stringify({ cards: SPAN + 20, copies: 1 })})`, setUp);
    const long = await evaluate<{ html: string; drawn: number }>(feed, `${CAPTURE}(${JSON.stringify({ cards: SPAN, copies: LONG / SPAN })})`, setUp);
    let html = short.html;
    await context.route(urlOf(BARE), (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
    const barePage = await context.newPage();
    await barePage.goto(urlOf(BARE));
    const bare: Side = { page: barePage, cdp: await context.newCDPSession(barePage), from: 0 };
    await bare.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    console.log(`cards captured with their modules: ${short.drawn} of ${SPAN + 20}`);

    console.log(`elements in the cards, feed of ${SPAN + 20}: ${await weight(feed)}; bare list: ${await weight(bare)}`);
    const steppedShort = await compare(`scroll through ${SPAN} cards at ${STEP_PX} px a frame`, feed, bare, stepped);
    const flungShort = await compare(`fling through ${SPAN} cards at ${FLING_PX_PER_S} px/s (wheel scroll gesture)`, feed, bare, flung);

    // Loading fifty pages is not what is timed: the feed loads them and draws ahead at full speed, then is throttled again.
    const loadLong = Date.now() + PHASE_MS;
    // In front, so that its frames and observers run while it loads.
    await page.bringToFront();
    await throttle(1);
    try {
      await evaluate(feed, `${SCROLL_DOWN}(${LONG}, ${left(loadLong)})`, loadLong);
      const settled = await evaluate<{ ms: number; drawn: number }>(feed, `${SETTLE}(${left(loadLong)})`, loadLong);
      console.log(`\ncards holding their modules at rest after the last page, unthrottled: ${settled.drawn}, settled in ${seconds(settled.ms)}`);
    } catch (error) {
      if (!(error instanceof Overrun)) throw error;
      console.log(`\nOVERRAN the ${minutes(PHASE_MS)} deadline of loading ${LONG} cards (${error.message})`);
    }
    await throttle(4);
    const cards = await page.evaluate(() => document.querySelectorAll('.dynamic-item').length);
    if (cards < LONG - SPAN) console.log(`OVERRAN the ${minutes(PHASE_MS)} deadline of loading ${LONG} cards: ${cards} loaded`);
    html = long.html;
    await barePage.goto(urlOf(BARE));
    feed.from = Math.max(0, cards - SPAN);
    bare.from = LONG - SPAN;
    console.log(`feed of ${cards} cards (elements in the cards: ${await weight(feed)}); bare list of ${LONG} (${await weight(bare)})`);
    const steppedLong = await compare(`scroll through the last ${SPAN} of ${cards} cards at ${STEP_PX} px a frame`, feed, bare, stepped);
    const flungLong = await compare(`fling through the last ${SPAN} of ${cards} cards at ${FLING_PX_PER_S} px/s`, feed, bare, flung);

    console.log(`\n## the feed at ${cards} cards against the feed at ${SPAN + 20}`);
    console.log(`scroll: ${against(steppedLong, steppedShort)}`);
    console.log(`fling: ${against(flungLong, flungShort)}`);
    await context.close();
  } finally {
    await closeBrowser();
    await teardown();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await spaceFeedScroll();
